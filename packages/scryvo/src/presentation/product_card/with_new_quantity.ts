import { type Product, ProductItem, ProductKit } from '@velkor/entities';

/** A copy of the product, of its own kind, asking for `newQuantity` units. */
export function withNewQuantity(product: Product, newQuantity: number): Product {
  if (product instanceof ProductKit || product instanceof ProductItem) return product.copyWith(newQuantity);
  throw new TypeError(`A product of an unknown kind: ${product.sku}`);
}
