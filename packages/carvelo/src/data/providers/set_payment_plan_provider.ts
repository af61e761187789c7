import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CartPulling } from './cart_pulling.ts';

/** Submits the payment plan chosen for the cart. */
export abstract class SetPaymentPlanProvider {}

export class SetPaymentPlanProviderImpl extends SetPaymentPlanProvider {
  constructor(
    readonly client: HttpClient,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly cartPulling: CartPulling,
    readonly baseUrl: string,
  ) {
    super();
  }
}
