import { ValueObject } from '../value_object.ts';
import type { Product } from './product.ts';

/** What the product detail page is opened with. */
export class ProductDetailsInfo extends ValueObject {
  readonly product: Product;
  /** The name of the list or section the product was tapped in. */
  readonly listName: string;
  /** The product's position in that list; absent where the list gives none (the search results). */
  readonly key?: number;

  constructor(fields: { product: Product; listName: string; key?: number }) {
    super();
    this.product = fields.product;
    this.listName = fields.listName;
    this.key = fields.key;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.product, this.listName, this.key];
  }
}
