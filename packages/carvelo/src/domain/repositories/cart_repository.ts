import type { Cart, Product } from '@velkor/entities';

/** The reseller's one cart: read it, change one of its lines. */
export abstract class CartRepository {
  abstract getCart(options?: { useCache?: boolean }): Promise<Cart>;
  /** Sends the product's line with its `newQuantity` and answers the new cart. */
  abstract updateCart(product: Product): Promise<Cart>;
}
