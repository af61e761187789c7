import type { Cart, Product } from '@velkor/entities';

/** Commerce analytics of the cart and checkout. Callers never wait for them. */
export abstract class CheckoutTag {
  /** A change that raised the product's line. */
  abstract addInCart(product: Product, listName: string, index: number): Promise<void>;
  /** Any other successful change of the product's line. */
  abstract removeFromCart(product: Product, listName: string, index: number): Promise<void>;
  /** The filled cart page was shown. */
  abstract beginCheckout(cart: Cart): Promise<void>;
  abstract checkoutProgress(step: string): Promise<void>;
  /** The order was closed. */
  abstract purchase(cart: Cart): Promise<void>;
  abstract onCheckoutScreenDisplayed(name: string): Promise<void>;
  abstract onCheckoutButtonClicked(text: string, screen: string): Promise<void>;
  /** A promotion item was added in the gift step. */
  abstract addItemButtonPressed(name: string): Promise<void>;
  abstract addItemEventLabel(name: string): string;
}
