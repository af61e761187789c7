import { serviceKey } from '@velkor/velkor_injections';
import type { CartController } from '../presentation/cart/cart_controller.ts';

// The keys the start-up code looks the cart's services up by; the implementations come with the
// first page and are registered under these keys too.

/** The one cart controller of the application. */
export const CartControllerKey = serviceKey<CartController>('CartController');
