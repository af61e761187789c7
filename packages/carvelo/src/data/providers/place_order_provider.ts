import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CartPulling } from './cart_pulling.ts';

/** Closes the order of the cart. */
export abstract class PlaceOrderProvider {}

export class PlaceOrderProviderImpl extends PlaceOrderProvider {
  constructor(
    readonly client: HttpClient,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly cartPulling: CartPulling,
    readonly baseUrl: string,
  ) {
    super();
  }
}
