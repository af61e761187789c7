import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';

/** Reads the reseller's cart from the BFF. */
export abstract class GetCartProvider {}

export class GetCartProviderImpl extends GetCartProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }
}
