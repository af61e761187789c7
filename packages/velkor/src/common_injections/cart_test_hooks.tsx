import { createRoot } from 'react-dom/client';
import { CartController } from '@velkor/carvelo';
import { ProductItem, ProductKit } from '@velkor/entities';
import { globalInjection } from '@velkor/velkor_injections';
import type { CommonInjections } from './common_injections.tsx';

/** A line change as a product card asks for it. */
export interface CartChange {
  readonly sku: string;
  readonly newQuantity: number;
  /** The quantity the card shows now; the cart's own line when left out. */
  readonly quantity?: number;
  readonly name?: string;
  readonly resellerPrice?: number;
  readonly kit?: boolean;
}

export interface CartSnapshot {
  readonly id: string;
  readonly state: string;
  readonly updateState: string;
  readonly units: number;
  readonly subTotal: number;
  readonly lines: readonly { sku: string; quantity: number }[];
}

/** A test build's handle on the one cart, through the cross-micro-app operations. */
export interface CartTestHooks {
  read(): Promise<void>;
  change(change: CartChange, listName: string, index: number): Promise<void>;
  snapshot(): CartSnapshot;
  /** Shows the cart tool-tip at the bottom of the window, as the home and search pages place it. */
  showToolTip(): void;
}

declare global {
  interface Window {
    __velkorCart?: CartTestHooks;
  }
}

export function installCartTestHooks(common: CommonInjections): void {
  window.__velkorCart = {
    // Like a page, the hooks wait for the services that come with the first page.
    read: async () => {
      await globalInjection.loadDeferred();
      await common.getInitialCart();
    },
    async change({ sku, newQuantity, quantity, name, resellerPrice, kit }, listName, index) {
      await globalInjection.loadDeferred();
      const line = common.getCart().peek().products.find((product) => product.sku === sku);
      const fields = {
        sku,
        name: name ?? line?.name ?? sku,
        consumerPrice: line?.consumerPrice ?? 0,
        resellerPrice: resellerPrice ?? line?.resellerPrice ?? 0,
        resellerProfit: line?.resellerProfit ?? 0,
        images: [],
        thumbnail: line?.thumbnail ?? '',
        badges: [],
        isOutOfStock: false,
        quantity: quantity ?? line?.quantity ?? 0,
        newQuantity,
      };
      const product = kit ? new ProductKit({ ...fields, bannerImage: '', items: [], choices: [] }) : new ProductItem(fields);
      return common.updateCart(product, listName, index);
    },
    snapshot() {
      const controller = globalInjection.get(CartController);
      const cart = controller.cart.peek();
      return {
        id: cart.id,
        state: controller.cart.peekState(),
        updateState: controller.cartUpdateState.peek(),
        units: controller.cartItemCount.peek(),
        subTotal: cart.subTotal,
        lines: cart.products.map(({ sku, quantity }) => ({ sku, quantity })),
      };
    },
    showToolTip() {
      const host = document.createElement('div');
      host.dataset.testid = 'cart-tool-tip-host';
      Object.assign(host.style, { position: 'fixed', left: '16px', right: '16px', bottom: '72px', zIndex: '10' });
      document.body.append(host);
      createRoot(host).render(common.getCartTooltip());
    },
  };
}
