import type { Cart } from '@velkor/entities';
import { CartRepository } from './cart_repository.ts';

/** A test repository of the cart alone: its checkout operations are not used and fail. */
export abstract class CartOnlyRepository extends CartRepository {
  getPaymentPlans(): Promise<Cart> {
    return Promise.reject(new Error('not used'));
  }
  setPaymentPlan(): Promise<Cart> {
    return Promise.reject(new Error('not used'));
  }
  getOrderResume(): Promise<Cart> {
    return Promise.reject(new Error('not used'));
  }
  closeBankSlipOrder(): Promise<void> {
    return Promise.reject(new Error('not used'));
  }
  closeCreditCardOrder(): Promise<void> {
    return Promise.reject(new Error('not used'));
  }
}
