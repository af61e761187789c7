import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';

/** Reads the payment plans offered for the cart. */
export abstract class GetPaymentPlansProvider {}

export class GetPaymentPlansProviderImpl extends GetPaymentPlansProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }
}
