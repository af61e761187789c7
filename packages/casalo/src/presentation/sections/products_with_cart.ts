import { type Product, ProductItem, ProductKit } from '@velkor/entities';

function takeCartValues(product: Product, from: Product): Product {
  const changes = { isOutOfStock: from.isOutOfStock, quantity: from.quantity };
  if (product instanceof ProductItem || product instanceof ProductKit) return product.copyWith(from.newQuantity, changes);
  return product;
}

/**
 * A carousel's products as the reseller must see them: each one found by sku among the cart's
 * lines, then among the unavailable products, takes that product's asked-for quantity,
 * availability and quantity; the others stay as they came. A product both in the cart and in
 * the unavailable list takes the cart line's values.
 */
export function updateWithProductsFromCart(products: readonly Product[], cartProducts: readonly Product[], outOfStock: readonly Product[]): Product[] {
  const known = [...cartProducts, ...outOfStock];
  return products.map((product) => {
    const found = known.find((candidate) => candidate.sku === product.sku);
    return found ? takeCartValues(product, found) : product;
  });
}
