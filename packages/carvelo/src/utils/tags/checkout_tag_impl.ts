/*
 * Turns cart and checkout actions into analytics events and screen names. Each method builds its
 * parameters from the product or cart it is given and returns the promise of the analytics
 * service, keeping no state between calls. Product and list names go through the shared formatter,
 * and the two cart-wide events use the same item mapping, so their item records have the same
 * shape.
 */
import type { Cart, Product } from '@velkor/entities';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { CheckoutTag } from './checkout_tag.ts';

/** A price as the shortest decimal text, always with a fractional part ("12.0", "12.5"). */
export function priceText(price: number): string {
  // String(12) would give "12", so whole numbers take the fixed form to get "12.0".
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

const CURRENCY = 'COP';

/** The item records of the commerce events, one per product in list order. */
export function mapCartItens(products: readonly Product[]): Record<string, unknown>[] {
  // The index is the place in the cart, counted from 0.
  return products.map((product, index) => ({
    item_name: FormatterHelper.toAnalitycsFormat(product.name),
    quantity: product.quantity,
    item_id: product.sku,
    price: product.resellerPrice,
    index,
  }));
}

export class CheckoutTagImpl extends CheckoutTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  /**
   * Expects newQuantity to be the raised amount: from 3 to 5 sends 2. A missing one counts as 0,
   * which would make the result negative. Without a list type the key is left out altogether.
   */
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

  /**
   * The subtraction is reversed to keep the units positive, and the price goes out as text where
   * addInCart sends a number.
   */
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

  /**
   * Quantity here is the number of lines, whereas purchase sends the cart's total of units.
   */
  beginCheckout(cart: Cart): Promise<void> {
    return this.analytics.sendEvent('begin_checkout', {
      value: cart.subTotal,
      quantity: cart.products.length,
      currency: CURRENCY,
      items: mapCartItens(cart.products),
    });
  }

  checkoutProgress(step: string): Promise<void> {
    return this.analytics.sendEvent('checkout_progress', { step });
  }

  /**
   * The program name is sent as coupon only for a cashback above 0.
   */
  purchase(cart: Cart): Promise<void> {
    return this.analytics.sendEvent('purchase', {
      shipping: cart.shipping,
      currency: CURRENCY,
      value: cart.subTotal,
      quantity: cart.totalOfProducts,
      cd_shipping_type: 'morada principal',
      cd_split_payment: '-',
      cd_payment_type: cart.paymentDescription,
      transaction_id: cart.id,
      items: mapCartItens(cart.products),
      ...(cart.cashback !== undefined && cart.cashback > 0 ? { coupon: cart.programName } : {}),
    });
  }

  onCheckoutScreenDisplayed(name: string): Promise<void> {
    return this.analytics.setCurrentScreen(`/app-rev/checkout/${FormatterHelper.toAnalitycsFormat(name)}`);
  }

  /**
   * Only the text is formatted; the screen is appended as given.
   */
  onCheckoutButtonClicked(text: string, screen: string): Promise<void> {
    return this.analytics.sendEvent('event', {
      eventCategory: 'app-rev:checkout',
      eventAction: 'clique:botao',
      eventLabel: `${FormatterHelper.toAnalitycsFormat(text)}:${screen}`,
    });
  }

  addItemButtonPressed(name: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: 'app-rev:brindes', eventAction: 'clique:botao', eventLabel: this.addItemEventLabel(name) });
  }

  /**
   * Uses the plain hyphenating helper: "Labial Rojo +2" becomes "adicionar:labial-rojo-+2".
   */
  addItemEventLabel(name: string): string {
    return `adicionar:${FormatterHelper.toLowerHyphenated(name)}`;
  }
}
