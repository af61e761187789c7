/*
 * Places an order by posting the cart number, then polls until the cart is no longer processing.
 * The post is the poller's first request, so it is sent once per call and later rounds only read
 * the cart. The resulting cart is discarded.
 */
import type { HttpClient } from '@velkor/platform/http';
import { logger } from '@velkor/platform/logger';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToPlaceOrder } from '../../domain/exceptions/cart_exceptions.ts';
import type { CartResponse } from '../checkout/models/cart_response.ts';
import { readBffCart } from './bff_cart_answer.ts';
import type { CartPulling } from './cart_pulling.ts';

/** Places the order of the cart. */
export abstract class PlaceOrderProvider {
  /** Never fails: a failure goes to the developer log. */
  abstract placeOrder(orderNumber: string): Promise<void>;
}

export class PlaceOrderProviderImpl extends PlaceOrderProvider {
  constructor(
    readonly client: HttpClient,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly cartPulling: CartPulling,
    readonly baseUrl: string,
  ) {
    super();
  }

  async placeOrder(orderNumber: string): Promise<void> {
    try {
      await this.cartPulling.cartPulling(
        () => this.placeOrderFromApi(orderNumber),
        () => new UnableToPlaceOrder(),
      );
    } catch (error) {
      // A refusal, a failed re-read, exhausted polling and the end of the session all stop here,
      // so a resolved promise does not prove that the order was placed.
      logger.debug('placeorder failed', String(error));
    }
  }

  placeOrderFromApi(orderNumber: string): Promise<CartResponse> {
    return readBffCart({
      send: () => this.client.post(`${this.baseUrl}cart/placeorder`, {}, { query: { orderNumber } }),
      failure: () => new UnableToPlaceOrder(),
      crashlytics: this.crashlytics,
      reason: 'PlaceOrderProviderImpl',
    });
  }
}
