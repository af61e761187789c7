import type { Cart, Product } from '@velkor/entities';

/** The reseller's one cart: read it, change one of its lines, apply or remove its coupon. */
export abstract class CartRepository {
  abstract getCart(options?: { useCache?: boolean }): Promise<Cart>;
  /** Sends the product's line with its `newQuantity` and answers the new cart. */
  abstract updateCart(product: Product): Promise<Cart>;
  /** Applies the code; without one, removes the coupon. Fails with `UnableToSetCoupon`. */
  abstract setCoupon(code?: string): Promise<Cart>;
}
