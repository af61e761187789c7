import type { Product } from '@velkor/entities';

/** Commerce analytics of the cart and checkout. */
export abstract class CheckoutTag {
  /** A change that raised the product's line. */
  abstract addInCart(product: Product, listName: string, index: number): Promise<void>;
  /** Any other successful change of the product's line. */
  abstract removeFromCart(product: Product, listName: string, index: number): Promise<void>;
}
