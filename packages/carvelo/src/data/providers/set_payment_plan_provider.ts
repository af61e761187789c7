import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import { UnableToSetPaymentPlan } from '../../domain/exceptions/cart_exceptions.ts';
import type { CartResponse } from '../checkout/models/cart_response.ts';
import { CART_REQUEST_TIMEOUT_MS, isDefiniteRefusal, readBffCart, withTimeout } from './bff_cart_answer.ts';
import type { CartPulling } from './cart_pulling.ts';

/** The header that lets the back-end recognise a re-sent closing of the same cart and plan. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Submits the payment plan chosen for the cart, closing the order. */
export abstract class SetPaymentPlanProvider {
  /**
   * Fails with `UnableToSetPaymentPlan`, whose `outcomeUnknown` says the back-end may have
   * applied it. Every re-send of one closing carries the same `idempotencyKey`.
   */
  abstract setPaymentPlan(request: PaymentPlanRequest, idempotencyKey?: string): Promise<CartResponse>;
}

/** The plan body, keys in order; the brand only for a card plan. */
export function paymentPlanBody(request: PaymentPlanRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    installments: request.installmentsQuantity,
    paymentMode: String(request.paymentModeId),
    paymentCode: request.paymentPlanCode,
    closeOrder: true,
  };
  if (request.creditCardType !== undefined) body.creditCardSchema = request.creditCardType;
  return body;
}

export class SetPaymentPlanProviderImpl extends SetPaymentPlanProvider {
  constructor(
    readonly client: HttpClient,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly cartPulling: CartPulling,
    readonly baseUrl: string,
  ) {
    super();
  }

  setPaymentPlan(request: PaymentPlanRequest, idempotencyKey?: string): Promise<CartResponse> {
    return this.cartPulling.cartPulling(
      () => this.setPaymentPlanFromApi(request, idempotencyKey),
      () => new UnableToSetPaymentPlan(true),
    );
  }

  setPaymentPlanFromApi(request: PaymentPlanRequest, idempotencyKey?: string): Promise<CartResponse> {
    return readBffCart({
      send: () =>
        withTimeout(CART_REQUEST_TIMEOUT_MS, (signal) =>
          this.client.post(`${this.baseUrl}cart/paymentplans`, paymentPlanBody(request), {
            // Without an order number the query still names orderNumber, as the bare name.
            query: { orderNumber: request.orderNumber ?? null },
            headers: idempotencyKey === undefined ? undefined : { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
            signal,
          }),
        ),
      failure: (requestFailure) => new UnableToSetPaymentPlan(requestFailure !== undefined && !isDefiniteRefusal(requestFailure)),
      crashlytics: this.crashlytics,
      reason: 'SetPaymentPlanProviderV2Impl',
    });
  }
}
