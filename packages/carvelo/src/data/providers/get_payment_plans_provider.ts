/*
 * Fetches the payment plans offered for one cart and unwraps them from the BFF envelope. Callers
 * see a single exception whatever went wrong; the cause survives only in the crash record, which
 * is written for failures other than those of the transport.
 */
import { asJsonMap, BffResponse } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetPaymentPlans } from '../../domain/exceptions/cart_exceptions.ts';
import { reportFailure } from '../../utils/report_failure.ts';
import { PaymentPlanResponseV2 } from '../checkout/models/payment_plan_response.ts';
import { isTransportError } from './bff_cart_answer.ts';

/** Reads the payment plans offered for the cart. */
export abstract class GetPaymentPlansProvider {
  /** Fails with `UnableToGetPaymentPlans`. */
  abstract getPaymentPlans(orderNumber: string): Promise<PaymentPlanResponseV2>;
}

export class GetPaymentPlansProviderImpl extends GetPaymentPlansProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  async getPaymentPlans(orderNumber: string): Promise<PaymentPlanResponseV2> {
    try {
      const response = await this.client.get(`${this.baseUrl}cart/paymentplans`, { query: { orderNumber } });
      const answer = BffResponse.fromJson(asJsonMap(response.data, 'the payment plans answer'), (data) => PaymentPlanResponseV2.fromJson(data));
      // An absent `success` fails here just as false does. The throw lands in the catch below and,
      // being a plain Error, is recorded before it is replaced.
      if (answer.success !== true || answer.data === undefined) throw new Error('The BFF did not answer the payment plans');
      return answer.data;
    } catch (error) {
      if (!isTransportError(error)) await reportFailure(this.crashlytics, error, 'GetPaymentPlansProviderV2Impl getPaymentPlans()');
      throw new UnableToGetPaymentPlans();
    }
  }
}
