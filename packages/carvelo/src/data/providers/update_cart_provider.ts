import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CartPulling } from './cart_pulling.ts';

/** Changes one line of the cart on the BFF. */
export abstract class UpdateCartProvider {}

export class UpdateCartProviderImpl extends UpdateCartProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly cartPulling: CartPulling,
  ) {
    super();
  }
}
