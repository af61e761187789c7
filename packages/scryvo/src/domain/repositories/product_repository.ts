import type { PaginatedList, ProductSection } from '@velkor/entities';

export abstract class ProductRepository {
  abstract getProductListByTag(tag: string, page: number, pageSize: number, cycleId: string): Promise<PaginatedList<ProductSection>>;
}
