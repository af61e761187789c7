import type { PaginatedList } from '../bff/paginated_list.ts';
import type { Product } from './product.ts';

/** One named section of the product list by tag; compared by identity. */
export class ProductSection {
  readonly name: string;
  readonly products: PaginatedList<Product>;

  constructor(fields: { name: string; products: PaginatedList<Product> }) {
    this.name = fields.name;
    this.products = fields.products;
  }
}
