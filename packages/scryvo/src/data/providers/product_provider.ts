import type { PaginatedList, ProductSection } from '@velkor/entities';

/** The BFF's product lists. */
export abstract class ProductProvider {
  abstract getProductListByTag(tag: string, page: number, pageSize: number, cycleId: string): Promise<PaginatedList<ProductSection>>;
}
