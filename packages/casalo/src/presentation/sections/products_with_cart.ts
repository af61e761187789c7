import { type Product, ProductItem, ProductKit } from '@velkor/entities';

function takeCartValues(product: Product, from: Product): Product {
  const changes = { isOutOfStock: from.isOutOfStock, quantity: from.quantity };
  if (product instanceof ProductItem || product instanceof ProductKit) return product.copyWith(from.newQuantity, changes);
  return product;
}

/**
 * What a carousel's product takes its cart values from: its cart line, else its unavailable entry,
 * if any (a product in both takes the cart line's values).
 */
export function cartEntryOf(sku: string, cartProducts: readonly Product[], outOfStock: readonly Product[]): Product | undefined {
  return cartProducts.find((line) => line.sku === sku) ?? outOfStock.find((entry) => entry.sku === sku);
}

/** The product with the asked-for quantity, availability and quantity of its entry; as it came without one. */
export function withCartValues(product: Product, entry: Product | undefined): Product {
  return entry ? takeCartValues(product, entry) : product;
}

