import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CartPulling } from './cart_pulling.ts';

/** Applies or removes the cart's coupon on the BFF. */
export abstract class SetCouponProvider {}

export class SetCouponProviderImpl extends SetCouponProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly cartPulling: CartPulling,
  ) {
    super();
  }
}
