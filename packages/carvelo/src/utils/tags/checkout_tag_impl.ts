import type { Product } from '@velkor/entities';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { CheckoutTag } from './checkout_tag.ts';

/** A price as the shortest decimal text, always with a fractional part ("12.0", "12.5"). */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

export class CheckoutTagImpl extends CheckoutTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  addInCart(product: Product, listName: string, index: number): Promise<void> {
    return this.analytics.sendEvent('add_to_cart', {
      item_name: FormatterHelper.toAnalitycsFormat(product.name),
      item_id: product.sku,
      price: product.resellerPrice,
      quantity: (product.newQuantity ?? 0) - product.quantity,
      item_list_name: FormatterHelper.toAnalitycsFormat(listName),
      index,
      ...(product.listType === undefined ? {} : { item_list_id: product.listType }),
    });
  }

  removeFromCart(product: Product, listName: string, index: number): Promise<void> {
    return this.analytics.sendEvent('remove_from_cart', {
      item_name: FormatterHelper.toAnalitycsFormat(product.name),
      item_id: product.sku,
      price: priceText(product.resellerPrice),
      quantity: product.quantity - (product.newQuantity ?? 0),
      item_list_name: FormatterHelper.toAnalitycsFormat(listName),
      index,
    });
  }
}
