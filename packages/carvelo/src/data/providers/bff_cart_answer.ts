import { asJsonMap, BffResponse } from '@velkor/entities';
import { HttpClientError, type HttpResponse } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { reportFailure } from '../../utils/report_failure.ts';
import { CartResponse } from '../checkout/models/cart_response.ts';

/** An answer's body as the BFF envelope of a cart; a cart that cannot be read leaves `data` absent. */
export function readCartAnswer(response: HttpResponse): BffResponse<CartResponse> {
  return BffResponse.fromJson(asJsonMap(response.data, 'the cart answer'), (data) => CartResponse.fromJson(data));
}

/** How long a cart call may take before its outcome counts as unknown. */
export const CART_REQUEST_TIMEOUT_MS = 30_000;

/** Runs the request with a signal that aborts it after `ms` (on the page's clock). */
export async function withTimeout<T>(ms: number, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** The back-end answered and refused: a status below 500 (the change was not applied). */
export function isDefiniteRefusal(error: unknown): boolean {
  const status = error instanceof HttpClientError ? error.response?.status : undefined;
  return status !== undefined && status < 500;
}

/** A failure of the transport itself (no answer, or an answer with a refused status), not of reading it. */
export function isTransportError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError && error.kind !== 'generic';
}

/** A BFF answer without `success` or without a cart: not the provider's exception, the repository reports it. */
export class MissingCartAnswer extends Error {
  constructor() {
    super('The BFF answer has no success or no cart');
    this.name = 'MissingCartAnswer';
  }
}

/**
 * The answer rule of the cart-changing calls: `success` false and a failed request raise the
 * provider's exception (a failed request without a crash record); a missing `success` or cart
 * passes as `MissingCartAnswer`; anything else is recorded under `reason` and becomes the
 * provider's exception.
 */
export async function readBffCart(call: {
  send: () => Promise<HttpResponse>;
  /** The provider's exception; given the failure of the request when the request failed. */
  failure: (requestFailure?: unknown) => Error;
  crashlytics: RastrelCrashlyticsService;
  reason: string;
}): Promise<CartResponse> {
  let answer: BffResponse<CartResponse>;
  try {
    answer = readCartAnswer(await call.send());
  } catch (error) {
    if (!isTransportError(error)) await reportFailure(call.crashlytics, error, call.reason);
    throw call.failure(error);
  }
  if (answer.success === false) throw call.failure();
  if (answer.success === undefined || answer.data === undefined) throw new MissingCartAnswer();
  return answer.data;
}
