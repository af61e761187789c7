import type { PaginatedList, Product, ProductSection } from '@velkor/entities';

/** The BFF's product lists. */
export abstract class ProductProvider {
  abstract getProductListByTag(tag: string, cycle: string, page: number, pageSize: number): Promise<PaginatedList<ProductSection>>;
  /** One page of 20 products. */
  abstract getProductListByTerm(term: string, cycle: string, page: number): Promise<PaginatedList<Product>>;
}
