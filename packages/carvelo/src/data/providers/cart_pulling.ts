import type { GetCartProvider } from './get_cart_provider.ts';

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

/** The poller of the carts the BFF answers while it is still processing them. */
export class CartPulling {
  constructor(
    readonly getCartPullingParametersProvider: GetCartPullingParametersProvider,
    readonly getCartProvider: GetCartProvider,
  ) {}
}
