/*
 * Sets or removes the coupon of a cart and hands back the cart once it is no longer processing.
 * The post runs once as the poller's first request; after that the poller only re-reads the cart,
 * so the coupon change is not sent again.
 */
import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToSetCoupon } from '../../domain/exceptions/cart_exceptions.ts';
import type { CartResponse } from '../checkout/models/cart_response.ts';
import { readBffCart } from './bff_cart_answer.ts';
import type { CartPulling } from './cart_pulling.ts';

/** Applies or removes the cart's coupon on the BFF. */
export abstract class SetCouponProvider {
  /** Without a code the coupon is removed. */
  abstract setCoupon(orderNumber: string, code?: string): Promise<CartResponse>;
}

export class SetCouponProviderImpl extends SetCouponProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly cartPulling: CartPulling,
  ) {
    super();
  }

  setCoupon(orderNumber: string, code?: string): Promise<CartResponse> {
    return this.cartPulling.cartPulling(
      () => this.setCouponFromApi(orderNumber, code),
      () => new UnableToSetCoupon(),
    );
  }

  setCouponFromApi(orderNumber: string, code?: string): Promise<CartResponse> {
    return readBffCart({
      send: () => this.client.post(`${this.baseUrl}cart/setDiscount/`, {}, { query: { orderNumber, couponNumber: code } }),
      // The cause passed in is ignored, so a refusal by the BFF, a failed request and exhausted
      // polling look alike to the caller.
      failure: () => new UnableToSetCoupon(),
      crashlytics: this.crashlytics,
      reason: 'CouponProviderImpl',
    });
  }
}
