import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetCart } from '../../domain/exceptions/cart_exceptions.ts';
import { reportFailure } from '../../utils/report_failure.ts';
import type { CartResponse } from '../checkout/models/cart_response.ts';
import { CART_REQUEST_TIMEOUT_MS, isTransportError, readCartAnswer, withTimeout } from './bff_cart_answer.ts';

/** Reads the reseller's cart from the BFF. */
export abstract class GetCartProvider {
  /** Without a number the BFF answers the reseller's current cart. Fails with `UnableToGetCart`. */
  abstract getCart(orderNumber?: string): Promise<CartResponse>;
}

export class GetCartProviderImpl extends GetCartProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  async getCart(orderNumber?: string): Promise<CartResponse> {
    try {
      // Without a number the query still names orderNumber, as the bare name.
      const response = await withTimeout(CART_REQUEST_TIMEOUT_MS, (signal) =>
        this.client.get(`${this.baseUrl}cart/`, { query: { orderNumber: orderNumber ?? null }, signal }),
      );
      const answer = readCartAnswer(response);
      if (answer.success !== true || answer.data === undefined) throw new Error('The BFF did not answer a cart');
      return answer.data;
    } catch (error) {
      if (!isTransportError(error)) await reportFailure(this.crashlytics, error, 'GetCartProviderImpl');
      throw new UnableToGetCart();
    }
  }
}
