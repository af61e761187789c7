import type { ProductKit } from '@velkor/entities';

/** The combos of the reseller's current cart. */
export abstract class ProductKitDetailRepository {
  /** Fails with `UnableToGetProductKitDetail` or `ProductKitOutOfStockException`. */
  abstract getProductKitDetail(sku: string): Promise<ProductKit>;
}
