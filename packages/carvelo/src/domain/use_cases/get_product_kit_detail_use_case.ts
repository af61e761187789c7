import type { ProductKit } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { reportFailure } from '../../utils/report_failure.ts';
import { ProductKitOutOfStockException, UnableToGetProductKitDetail } from '../exceptions/product_kit_detail_exceptions.ts';
import type { ProductKitDetailRepository } from '../repositories/product_kit_detail_repository.ts';

/**
 * Why a combo cannot be assembled, in the order tested: the combo itself, no choice at all, a
 * mandatory item, a choice without any available item (an empty choice included); undefined
 * when it can be.
 */
export function outOfStockReason(kit: ProductKit): string | undefined {
  if (kit.isOutOfStock) return 'the combo is unavailable';
  if (kit.choices.length === 0) return 'the combo has no choice';
  if (kit.items.some((item) => item.isOutOfStock)) return 'a mandatory item is unavailable';
  if (kit.choices.some((choice) => choice.items.every((item) => item.isOutOfStock))) return 'a choice has no available item';
  return undefined;
}

/** The combo of the cart when it can be assembled. */
export class GetProductKitDetailUseCase {
  constructor(
    private readonly repository: ProductKitDetailRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  async call(sku: string): Promise<ProductKit> {
    try {
      const kit = await this.repository.getProductKitDetail(sku);
      if (outOfStockReason(kit) !== undefined) throw new ProductKitOutOfStockException();
      return kit;
    } catch (error) {
      if (error instanceof ProductKitOutOfStockException) throw error;
      await reportFailure(this.crashlytics, error, 'GetProductKitDetailUseCase');
      throw new UnableToGetProductKitDetail();
    }
  }
}
