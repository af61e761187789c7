import type { Cart } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CreditCardPayment } from '../entity/credit_card_payment.ts';
import type { PaymentPlanRequest } from '../entity/payment_plan_request.ts';
import {
  CloseCreditCardOrderException,
  UnableToCloseBankSlipOrder,
  UnableToCloseCreditCardOrder,
  UnableToGetOrderResume,
  UnableToGetPaymentPlans,
  UnableToSetCoupon,
  UnableToSetPaymentPlan,
} from '../exceptions/cart_exceptions.ts';
import type { CartRepository } from '../repositories/cart_repository.ts';
import { runCheckoutCall } from './checkout_use_case.ts';

/** Applies a coupon code to the cart; without a code, removes the coupon. */
export class SetCouponUseCase {
  constructor(
    private readonly repository: CartRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(code?: string): Promise<Cart> {
    return runCheckoutCall(this.crashlytics, 'SetCouponUseCase', UnableToSetCoupon, () => new UnableToSetCoupon(), () => this.repository.setCoupon(code));
  }
}

/** The cart with the kept plan's collection fee, for the order summary. */
export class GetOrderResumeUseCase {
  constructor(
    private readonly repository: CartRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(): Promise<Cart> {
    return runCheckoutCall(this.crashlytics, 'GetOrderResumeUseCase', UnableToGetOrderResume, () => new UnableToGetOrderResume(), () =>
      this.repository.getOrderResume(),
    );
  }
}

/** Closes the order with the kept plan (every plan kind is closed this way). */
export class CloseBankSlipOrderUseCase {
  constructor(
    private readonly repository: CartRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(): Promise<void> {
    return runCheckoutCall(this.crashlytics, 'CloseBankSlipOrderUseCase', UnableToCloseBankSlipOrder, () => new UnableToCloseBankSlipOrder(), () =>
      this.repository.closeBankSlipOrder(),
    );
  }
}

/** Keeps the chosen plan for the order (nothing is sent). */
export class SetPaymentPlanUseCase {
  constructor(
    private readonly repository: CartRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(request: PaymentPlanRequest): Promise<Cart> {
    return runCheckoutCall(this.crashlytics, 'SetPaymentPlanUseCaseV2', UnableToSetPaymentPlan, () => new UnableToSetPaymentPlan(), () =>
      this.repository.setPaymentPlan(request),
    );
  }
}

/** Closes the order and pays it with the card directly on the payment API. */
export class CloseCreditCardOrderUseCase {
  constructor(
    private readonly repository: CartRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(payment: CreditCardPayment): Promise<void> {
    return runCheckoutCall(
      this.crashlytics,
      'CloseCreditCardOrderUseCase',
      CloseCreditCardOrderException,
      () => new UnableToCloseCreditCardOrder(),
      () => this.repository.closeCreditCardOrder(payment),
    );
  }
}

/** The cart with its payment plans: bank-slip plans first, then at most one card plan. */
export class GetPaymentPlansUseCase {
  constructor(
    private readonly repository: CartRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(): Promise<Cart> {
    return runCheckoutCall(this.crashlytics, 'GetPaymentPlansUseCaseV2', UnableToGetPaymentPlans, () => new UnableToGetPaymentPlans(), () =>
      this.repository.getPaymentPlans(),
    );
  }
}
