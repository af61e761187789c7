/*
 * Declares the two paged reads the use cases depend on; the caller supplies the cycle id already
 * resolved.
 */
import type { PaginatedList, Product, ProductSection } from '@velkor/entities';

export abstract class ProductRepository {
  abstract getProductListByTag(tag: string, cycle: string, page: number, pageSize: number): Promise<PaginatedList<ProductSection>>;
  abstract getProductListByTerm(term: string, cycle: string, page: number): Promise<PaginatedList<Product>>;
}
