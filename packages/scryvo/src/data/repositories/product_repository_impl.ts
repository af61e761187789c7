import type { PaginatedList, ProductSection } from '@velkor/entities';
import type { ProductProvider } from '../providers/product_provider.ts';
import { ProductRepository } from '../../domain/repositories/product_repository.ts';

export class ProductRepositoryImpl extends ProductRepository {
  constructor(private readonly provider: ProductProvider) {
    super();
  }

  getProductListByTag(tag: string, page: number, pageSize: number, cycleId: string): Promise<PaginatedList<ProductSection>> {
    return this.provider.getProductListByTag(tag, page, pageSize, cycleId);
  }
}
