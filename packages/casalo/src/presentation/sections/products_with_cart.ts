import { type Product, ProductItem, ProductKit } from '@velkor/entities';

function takeCartValues(product: Product, from: Product): Product {
  const changes = { isOutOfStock: from.isOutOfStock, quantity: from.quantity };
  if (product instanceof ProductItem || product instanceof ProductKit) return product.copyWith(from.newQuantity, changes);
  return product;
}

/** What a carousel's product takes its cart values from: its cart line, else its unavailable entry, if any. */
export function cartEntryOf(sku: string, cartProducts: readonly Product[], outOfStock: readonly Product[]): Product | undefined {
  return cartProducts.find((line) => line.sku === sku) ?? outOfStock.find((entry) => entry.sku === sku);
}

/** The product with the asked-for quantity, availability and quantity of its entry; as it came without one. */
export function withCartValues(product: Product, entry: Product | undefined): Product {
  return entry ? takeCartValues(product, entry) : product;
}

/**
 * A carousel's products as the reseller must see them: each one found by sku among the cart's
 * lines, then among the unavailable products, takes that product's asked-for quantity,
 * availability and quantity; the others stay as they came. A product both in the cart and in
 * the unavailable list takes the cart line's values.
 */
export function updateWithProductsFromCart(products: readonly Product[], cartProducts: readonly Product[], outOfStock: readonly Product[]): Product[] {
  return products.map((product) => withCartValues(product, cartEntryOf(product.sku, cartProducts, outOfStock)));
}
