import type { Cart } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetCart, UnableToUpdateCart } from '../../domain/exceptions/cart_exceptions.ts';
import { CartRepository } from '../../domain/repositories/cart_repository.ts';
import type { CartProviderCache } from '../cache/cart_provider_cache.ts';
import type { GetCartProvider } from '../providers/get_cart_provider.ts';
import type { GetPaymentPlansProvider } from '../providers/get_payment_plans_provider.ts';
import type { GetPaymentStatusProvider } from '../providers/get_payment_status_provider.ts';
import type { PlaceOrderProvider } from '../providers/place_order_provider.ts';
import type { SetCouponProvider } from '../providers/set_coupon_provider.ts';
import type { SetCreditCardProvider } from '../providers/set_credit_card_provider.ts';
import type { SetPaymentPlanProvider } from '../providers/set_payment_plan_provider.ts';
import type { UpdateCartProvider } from '../providers/update_cart_provider.ts';

/**
 * The cart over the BFF providers and the local cache. The BFF's cart answers are not read yet,
 * so the cart cannot be read and a line cannot be changed: both fail with their own exceptions,
 * which the cart controller turns into its error state and banner.
 */
export class CartRepositoryImpl extends CartRepository {
  constructor(
    readonly getCartProvider: GetCartProvider,
    readonly cartProviderCache: CartProviderCache,
    readonly updateCartProvider: UpdateCartProvider,
    readonly getPaymentPlansProvider: GetPaymentPlansProvider,
    readonly setPaymentPlanProvider: SetPaymentPlanProvider,
    readonly placeOrderProvider: PlaceOrderProvider,
    readonly setCreditCardProvider: SetCreditCardProvider,
    readonly getPaymentStatusProvider: GetPaymentStatusProvider,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly setCouponProvider: SetCouponProvider,
  ) {
    super();
  }

  getCart(): Promise<Cart> {
    return Promise.reject(new UnableToGetCart());
  }

  updateCart(): Promise<Cart> {
    return Promise.reject(new UnableToUpdateCart('Unable to get cart when trying to update it'));
  }
}
