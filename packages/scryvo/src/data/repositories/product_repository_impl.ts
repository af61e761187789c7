/*
 * Hands both product-list reads straight to the given provider, with no caching, mapping or error
 * handling of its own, so the provider's result or exception reaches the use case unchanged.
 */
import type { PaginatedList, Product, ProductSection } from '@velkor/entities';
import type { ProductProvider } from '../providers/product_provider.ts';
import { ProductRepository } from '../../domain/repositories/product_repository.ts';

export class ProductRepositoryImpl extends ProductRepository {
  constructor(private readonly provider: ProductProvider) {
    super();
  }

  getProductListByTag(tag: string, cycle: string, page: number, pageSize: number): Promise<PaginatedList<ProductSection>> {
    return this.provider.getProductListByTag(tag, cycle, page, pageSize);
  }

  getProductListByTerm(term: string, cycle: string, page: number): Promise<PaginatedList<Product>> {
    return this.provider.getProductListByTerm(term, cycle, page);
  }
}
