/*
 * Turns a sku into a combo in two dependent steps, since the combo request needs the id of the
 * cart read just before. Both steps share one try block, so their failures go through the same
 * sorting into domain exceptions.
 */
import type { ProductKit } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetCart } from '../../domain/exceptions/cart_exceptions.ts';
import { ProductKitOutOfStockException, UnableToGetProductKitDetail } from '../../domain/exceptions/product_kit_detail_exceptions.ts';
import type { CartRepository } from '../../domain/repositories/cart_repository.ts';
import { ProductKitDetailRepository } from '../../domain/repositories/product_kit_detail_repository.ts';
import { reportFailure } from '../../utils/report_failure.ts';
import type { ProductKitDetailProvider } from '../providers/product_kit_detail_provider.ts';

/** Reads the cart afresh (which also refreshes its cache), then the combo under that cart's number. */
export class ProductKitDetailRepositoryImpl extends ProductKitDetailRepository {
  constructor(
    readonly provider: ProductKitDetailProvider,
    readonly cartRepository: CartRepository,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  async getProductKitDetail(sku: string): Promise<ProductKit> {
    try {
      const cart = await this.cartRepository.getCart({ useCache: false });
      // The await keeps a rejection inside this try; returning the bare promise would let it skip
      // the catch below.
      return await this.provider.getProductKitDetail(cart.id, sku);
    } catch (error) {
      // A failed cart read becomes the combo failure, without a report from here.
      if (error instanceof UnableToGetCart) throw new UnableToGetProductKitDetail();
      // These already tell the caller what happened, so their message and type are kept.
      if (error instanceof UnableToGetProductKitDetail || error instanceof ProductKitOutOfStockException) throw error;
      await reportFailure(this.crashlytics, error, 'ProductKitDetailRepositoryImpl getProductKitDetail.');
      throw new UnableToGetProductKitDetail();
    }
  }
}
