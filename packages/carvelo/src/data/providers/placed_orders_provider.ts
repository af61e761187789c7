import { asJsonMap } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import { carveloApiBaseUrl, carveloApiClient } from '../../utils/carvelo_globals.ts';
import { CART_REQUEST_TIMEOUT_MS, withTimeout } from './bff_cart_answer.ts';

/** Tells whether the reseller's order history holds the order of a cart. */
export abstract class PlacedOrdersProvider {
  /** True when an order of the history carries the cart's number; fails when the history cannot be read. */
  abstract hasOrder(orderNumber: string): Promise<boolean>;
}

/**
 * The first page of her order history, of every status, newest first (GET
 * "reseller/list/orders" on the BFF client of the micro-app): an order placed a moment ago is on
 * it, under its number as code (or id).
 */
export class PlacedOrdersProviderImpl extends PlacedOrdersProvider {
  constructor(
    private readonly client: () => HttpClient = carveloApiClient,
    private readonly baseUrl: () => string = carveloApiBaseUrl,
  ) {
    super();
  }

  async hasOrder(orderNumber: string): Promise<boolean> {
    const response = await withTimeout(CART_REQUEST_TIMEOUT_MS, (signal) =>
      this.client().get(`${this.baseUrl()}reseller/list/orders`, { query: { page: '1', limit: '50', statusCode: '0' }, signal }),
    );
    const body = asJsonMap(response.data, 'the order history');
    if (body.success !== true || !Array.isArray(body.data)) throw new Error('The BFF did not answer the order history');
    return body.data.some((order: unknown) => {
      if (order === null || typeof order !== 'object') return false;
      const { code, id } = order as Record<string, unknown>;
      return code === orderNumber || id === orderNumber;
    });
  }
}
