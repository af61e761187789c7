import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import type { CartResponse } from '../checkout/models/cart_response.ts';
import type { GetCartProvider } from './get_cart_provider.ts';

/** Every poller of the program reads a processing cart at most this often, this many seconds apart. */
export const CART_PULLING_ATTEMPTS = 5;
export const CART_PULLING_SECONDS = 3;

/** How often a cart still being processed is read again, and how long to wait between reads. */
export class CartPullingParameters {
  constructor(
    readonly numberOfAttempts: number,
    /** Seconds. */
    readonly timeBetweenAttempts: number,
  ) {}

  toJson(): { numberOfAttempts: number; timeBetweenAttempts: number } {
    return { numberOfAttempts: this.numberOfAttempts, timeBetweenAttempts: this.timeBetweenAttempts };
  }

  equals(other: unknown): boolean {
    return other instanceof CartPullingParameters && other.numberOfAttempts === this.numberOfAttempts && other.timeBetweenAttempts === this.timeBetweenAttempts;
  }
}

export abstract class GetCartPullingParametersProvider {
  abstract getCartPullingParameters(): CartPullingParameters;
}

export class GetCartPullingParametersProviderImpl extends GetCartPullingParametersProvider {
  constructor(
    private readonly numberOfAttempts: number,
    private readonly timeBetweenAttempts: number,
  ) {
    super();
  }

  getCartPullingParameters(): CartPullingParameters {
    return new CartPullingParameters(this.numberOfAttempts, this.timeBetweenAttempts);
  }
}

/**
 * The poller of the carts the BFF answers while it is still processing them. A poll belongs to the
 * reseller session it started in: her log-out stops it (no further read is sent).
 */
export class CartPulling {
  constructor(
    readonly getCartPullingParametersProvider: GetCartPullingParametersProvider,
    readonly getCartProvider: GetCartProvider,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {}

  /**
   * Runs the request, then, while the cart answered is still processing, waits and reads it again
   * by its number; after the last wait it raises `exception`. A failure of the request or of a
   * re-read ends the polling with that failure; the end of the session ends it with `SessionEnded`.
   */
  async cartPulling(request: () => Promise<CartResponse>, exception: () => Error): Promise<CartResponse> {
    const session = this.sessions.current;
    const { numberOfAttempts, timeBetweenAttempts } = this.getCartPullingParametersProvider.getCartPullingParameters();
    let waits = 0;
    let answer = await session.keep(request());
    for (;;) {
      if (CartPulling.isCartResponseCompleted(answer)) return answer;
      await session.sleep(timeBetweenAttempts * 1000);
      waits += 1;
      if (waits >= numberOfAttempts) throw exception();
      answer = await session.keep(this.getCartProvider.getCart(answer.id));
    }
  }

  static isCartResponseCompleted(answer: CartResponse): boolean {
    return !answer.isProcessing;
  }
}
