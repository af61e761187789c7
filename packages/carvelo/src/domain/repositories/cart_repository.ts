import type { Cart, Product } from '@velkor/entities';
import type { CreditCardPayment } from '../entity/credit_card_payment.ts';
import type { PaymentPlanRequest } from '../entity/payment_plan_request.ts';

/** The reseller's one cart: read it, change its lines and coupon, keep its plan, close its order. */
export abstract class CartRepository {
  abstract getCart(options?: { useCache?: boolean }): Promise<Cart>;
  /** Sends the product's line with its `newQuantity` and answers the new cart. */
  abstract updateCart(product: Product): Promise<Cart>;
  /** Applies the code; without one, removes the coupon. Fails with `UnableToSetCoupon`. */
  abstract setCoupon(code?: string): Promise<Cart>;
  /** The cart with the plans offered for it. Fails with `UnableToGetPaymentPlans`. */
  abstract getPaymentPlans(): Promise<Cart>;
  /** Keeps the plan for the order (nothing is sent). Fails with `UnableToSetPaymentPlan`. */
  abstract setPaymentPlan(request: PaymentPlanRequest): Promise<Cart>;
  /** The cached cart with the kept plan's collection fee. Fails with `UnableToGetOrderResume`. */
  abstract getOrderResume(): Promise<Cart>;
  /** Closes the order with the kept plan. Fails with `UnableToCloseBankSlipOrder`. */
  abstract closeBankSlipOrder(): Promise<void>;
  /** Closes the order and pays it with the card on the payment API. */
  abstract closeCreditCardOrder(payment: CreditCardPayment): Promise<void>;
}
