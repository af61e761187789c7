import type { Cart } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetCart } from '../exceptions/cart_exceptions.ts';
import type { CartRepository } from '../repositories/cart_repository.ts';

/** The cart read from the back-end, never from the cache; fails only with `UnableToGetCart`. */
export class GetCartUseCase {
  constructor(
    private readonly repository: CartRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  async call(): Promise<Cart> {
    try {
      return await this.repository.getCart({ useCache: false });
    } catch (error) {
      if (error instanceof UnableToGetCart) throw error;
      await this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, 'GetCartUseCase');
      throw new UnableToGetCart();
    }
  }
}
