import type { Cart, Product } from '@velkor/entities';

/** Named after its class, with an empty message unless one is given. */
abstract class NamedException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
}

/** Base of the cart read failures. */
export class GetCartException extends NamedException {}

/** Reading the cart failed. */
export class UnableToGetCart extends GetCartException {}

/** Base of the failures of a line change in the repository. */
export class UpdateCartException extends NamedException {}

/** What is known of a failed line change besides the failure. */
export interface LineChangeOutcome {
  /** The back-end may have applied the change (no answer, a time-out, a server error, still processing). */
  readonly outcomeUnknown?: boolean;
  /** The cart read again after an unknown outcome: what the back-end holds now. */
  readonly cartAfterFailure?: Cart;
}

/** The repository failed to complete a line change. */
export class UnableToUpdateCart extends UpdateCartException {
  constructor(message = '', readonly outcome: LineChangeOutcome = {}) {
    super(message);
  }
}

/** Base of the back-end's refusals of a line change. */
export class BasketException extends NamedException {}

/** The back-end refused or failed a line change. */
export class UnableToUpdateProductQuantity extends BasketException {
  constructor(message = '', readonly outcome: LineChangeOutcome = {}) {
    super(message);
  }
}

/** The back-end answered a line change with `success` false and no unavailable lines. */
export class UnableToUpdateProductSuccessFalse extends BasketException {}

/** The reseller may not order; carries the back-end's message. */
export class RessellerBlockedException extends Error {
  constructor(readonly blockedMessage?: string) {
    super(blockedMessage ?? 'Reseller blocked');
    this.name = 'RessellerBlockedException';
  }
}

/** The change failed because of stock; carries the products reported unavailable. */
export class OrderOutOfStockException extends Error {
  constructor(readonly products: readonly Product[]) {
    super('Order out of stock');
    this.name = 'OrderOutOfStockException';
  }
}

/** Base of the coupon failures. */
export class SetCouponException extends NamedException {}

/** The coupon request or its polling failed. */
export class UnableToSetCoupon extends SetCouponException {}

/** Base of the failures of reading the order summary. */
export class GetOrderResumeException extends NamedException {}

/** Reading the summary failed. */
export class UnableToGetOrderResume extends GetOrderResumeException {}

/** Base of the failures of closing an order. */
export class CloseBankSlipOrderException extends NamedException {}

/** Closing the order failed; `outcomeUnknown` when the back-end may have closed it. */
export class UnableToCloseBankSlipOrder extends CloseBankSlipOrderException {
  constructor(readonly outcomeUnknown = false) {
    super();
  }
}

/** Base of the failures of keeping or submitting a payment plan. */
export class SetPaymentPlanException extends NamedException {}

/**
 * Keeping or submitting the plan failed. `outcomeUnknown`: the submission may have been applied
 * (no answer, a time-out, a server error, still processing when the polling gave up).
 */
export class UnableToSetPaymentPlan extends SetPaymentPlanException {
  constructor(readonly outcomeUnknown = false) {
    super();
  }
}

/** Base of the failures of placing an order. */
export class PlaceOrderException extends NamedException {}

/** Placing the order failed (it never leaves its provider). */
export class UnableToPlaceOrder extends PlaceOrderException {}

/** Base of the failures of the direct card closing. */
export class CloseCreditCardOrderException extends NamedException {}

/** The single card payment failed, or its status is denied. */
export class PaymentNotApproved extends CloseCreditCardOrderException {}

/** The payment status is not final, or it could not be read. */
export class PaymentWaiting extends CloseCreditCardOrderException {}

/** Any other failure of the direct card closing. */
export class UnableToCloseCreditCardOrder extends CloseCreditCardOrderException {}

/** Base of the failures of reading the payment plans. */
export class GetPaymentPlansException extends NamedException {}

/** Reading the payment plans failed. */
export class UnableToGetPaymentPlans extends GetPaymentPlansException {}
