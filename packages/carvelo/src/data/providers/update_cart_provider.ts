/*
 * Sends the change of one cart line to the BFF and hands back the cart that comes with the answer.
 * The public method runs the request through the cart poller, while updateCartFromApi makes the
 * single POST under a timeout and sorts what comes back into a cart, an out-of-stock failure, a
 * blocked reseller or a failed change. A failed change can also say that its outcome is unknown,
 * which makes the repository read the cart again.
 */
import { isJsonMap, type Product, ProductKit } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import {
  OrderOutOfStockException,
  RessellerBlockedException,
  UnableToUpdateProductQuantity,
  UnableToUpdateProductSuccessFalse,
} from '../../domain/exceptions/cart_exceptions.ts';
import { reportFailure } from '../../utils/report_failure.ts';
import { MapFromCartResponse } from '../checkout/mappers/map_from_cart_response.ts';
import type { CartResponse } from '../checkout/models/cart_response.ts';
import { CART_REQUEST_TIMEOUT_MS, isDefiniteRefusal, isTransportError, readCartAnswer, withTimeout } from './bff_cart_answer.ts';
import type { CartPulling } from './cart_pulling.ts';

/** Changes one line of the cart on the BFF. */
export abstract class UpdateCartProvider {
  /** Sends the product's line with its `newQuantity`; answers the cart once the BFF has computed it. */
  abstract updateCart(orderNumber: string, product: Product): Promise<CartResponse>;
}

/** A code written as a decimal integer, as its number; anything else as null. */
function decimalOrNull(code: string): number | null {
  // Requires at least one digit and nothing else, so "007" gives 7 while "-3", "1.5" and "A12"
  // give null rather than NaN; the empty text gives null too, where Number alone would give 0.
  return /^\d+$/.test(code) ? Number(code) : null;
}

/** The body of a line change: the sku, the quantity wanted and, for a combo, the items chosen. */
export function updateCartBody(product: Product): Record<string, unknown> {
  // An undefined quantity becomes null so that its key survives JSON serialisation; 0 stays 0,
  // since ?? replaces only null and undefined.
  const body: Record<string, unknown> = { sku: product.sku, quantity: product.newQuantity ?? null };
  if (product instanceof ProductKit) {
    // Flattens the choices into one list in which every item repeats the structureCode of its
    // choice: two choices with two chosen items each give four entries.
    body.productsKitChoice = product.choices.flatMap((choice) =>
      choice.items
        .filter((item) => item.quantity >= 1)
        .map((item) => ({ sku: decimalOrNull(item.sku), structureCode: decimalOrNull(choice.structureCode), quantity: item.quantity })),
    );
  }
  return body;
}

/** The message of a 403 refusal whose body carries `message` (a text or null); otherwise no refusal. */
function blockedMessage(error: unknown): { message?: string } | undefined {
  if (!isTransportError(error) || error.response?.status !== 403) return undefined;
  const body = error.response.data;
  if (!isJsonMap(body) || !('message' in body)) return undefined;
  const { message } = body;
  // The empty object is truthy, so the caller still treats a null message as a blocked reseller,
  // only without a text.
  if (message === null) return {};
  return typeof message === 'string' ? { message } : undefined;
}

export class UpdateCartProviderImpl extends UpdateCartProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly cartPulling: CartPulling,
  ) {
    super();
  }

  updateCart(orderNumber: string, product: Product): Promise<CartResponse> {
    return this.cartPulling.cartPulling(
      () => this.updateCartFromApi(orderNumber, product),
      () => new UnableToUpdateProductQuantity('', { outcomeUnknown: true }),
    );
  }

  async updateCartFromApi(orderNumber: string, product: Product): Promise<CartResponse> {
    try {
      const response = await withTimeout(CART_REQUEST_TIMEOUT_MS, (signal) =>
        this.client.post(`${this.baseUrl}cart/item`, updateCartBody(product), { query: { orderNumber }, signal }),
      );
      const answer = readCartAnswer(response);
      if (answer.success === true && answer.data !== undefined) return answer.data;
      if (answer.success === false) {
        // Missing data or a missing list counts as 0 items and falls through to the logged
        // refusal; a length above 0 proves that data is there for the mapper.
        if ((answer.data?.unavailableItems?.length ?? 0) > 0) throw new OrderOutOfStockException(MapFromCartResponse.toOutOfStockList(answer.data!));
        await this.crashlytics.logError(JSON.stringify(response.data), undefined, 'UpdateCartProviderImpl_SuccessFalse');
        throw new UnableToUpdateProductSuccessFalse();
      }
      // Reached when success is true without a cart, or is neither true nor false; the catch below
      // turns it into a failed change.
      throw new Error('The BFF answered a line change without a cart');
    } catch (error) {
      // The catch also receives what the try block itself throws: the stock failure passes
      // unchanged, and the success-false one, already logged above, becomes a failed change
      // without being reported twice.
      if (error instanceof OrderOutOfStockException) throw error;
      if (error instanceof UnableToUpdateProductSuccessFalse) throw new UnableToUpdateProductQuantity();
      const blocked = blockedMessage(error);
      if (blocked) throw new RessellerBlockedException(blocked.message);
      if (!isTransportError(error)) await reportFailure(this.crashlytics, error, 'UpdateCartProviderImpl');
      // Anything short of a definite refusal may have been applied by the back-end, so it is
      // marked unknown.
      throw new UnableToUpdateProductQuantity('', { outcomeUnknown: !isDefiniteRefusal(error) });
    }
  }
}
