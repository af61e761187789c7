import type { Cart } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { reportFailure } from '../../utils/report_failure.ts';
import { UnableToGetCart } from '../exceptions/cart_exceptions.ts';
import type { CartRepository } from '../repositories/cart_repository.ts';
import { SetCouponUseCase } from './checkout_use_cases.ts';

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
      await reportFailure(this.crashlytics, error, 'GetCartUseCase');
      throw new UnableToGetCart();
    }
  }

  /** Applies the code, or without one removes the coupon; fails only with `UnableToSetCoupon`. */
  setCoupon(code?: string): Promise<Cart> {
    return new SetCouponUseCase(this.repository, this.crashlytics).call(code);
  }
}
