import type { HttpClient } from '@velkor/platform/http';

/** Reads the status of a card payment. */
export abstract class GetPaymentStatusProvider {}

export class GetPaymentStatusProviderImpl extends GetPaymentStatusProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {
    super();
  }
}
