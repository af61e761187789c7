import type { Product } from '@velkor/entities';

/** Analytics of the product page. */
export abstract class ProductDetailsTag {
  /** "view_item", once per page creation. */
  abstract viewProduct(product: Product, listName: string, position?: number): Promise<void>;
  /** A section of the page was opened. */
  abstract onExpansionDisplayed(sectionTitle: string): Promise<void>;
}
