import { ProductItem } from '@velkor/entities';
import { installCartTestHooks } from './cart_test_hooks.tsx';
import { installCheckoutTestHooks } from './checkout_test_hooks.ts';
import type { CommonInjections } from './common_injections.tsx';

/** A test build's handle on the cross-micro-app operations, as a page of a micro-app calls them. */
export interface CommonInjectionsTestHooks {
  getUserId(): Promise<string | null>;
  getCycleId(): Promise<string | null>;
  getResellerFullName(): Promise<string | null>;
  openCart(): Promise<void>;
  /** Loads the reseller's user information, as the home does when it starts. */
  loadUserInfoState(): Promise<void>;
  /** Asks for the details page of a product of that code and name, tapped at `key` of `listName`. */
  goToProductDetailsPage(product: { sku: string; name: string }, listName: string, key: number): void;
}

declare global {
  interface Window {
    __velkorCommon?: CommonInjectionsTestHooks;
  }
}

/** Installed only when the build setting VITE_TEST_HOOKS is "true". */
export function installCommonInjectionsTestHooks(common: CommonInjections): void {
  installCartTestHooks(common);
  installCheckoutTestHooks();
  window.__velkorCommon = {
    getUserId: async () => (await common.getUserId()) ?? null,
    getCycleId: async () => (await common.getCycleId()) ?? null,
    getResellerFullName: async () => (await common.getResellerFullName()) ?? null,
    openCart: () => common.openCart(),
    loadUserInfoState: () => common.loadUserInfoState(),
    goToProductDetailsPage({ sku, name }, listName, key) {
      const product = new ProductItem({
        sku,
        name,
        consumerPrice: 0,
        resellerPrice: 0,
        resellerProfit: 0,
        images: [],
        thumbnail: '',
        badges: [],
        isOutOfStock: false,
        quantity: 0,
      });
      common.goToProductDetailsPage(product, listName, key);
    },
  };
}
