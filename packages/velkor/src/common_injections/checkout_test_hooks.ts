import { VexaStorage } from '@velkor/vexa_storage';
import { globalInjection } from '@velkor/velkor_injections';

/** A test build's view of the checkout's cache entries. */
export interface CheckoutTestHooks {
  /** The entry's envelope as stored (`created_at`, `data`, `expires_time`, `user_id`), or null. */
  cacheEntry(key: string): Promise<Record<string, unknown> | null>;
}

declare global {
  interface Window {
    __velkorCheckout?: CheckoutTestHooks;
  }
}

export function installCheckoutTestHooks(): void {
  window.__velkorCheckout = {
    async cacheEntry(key) {
      const text = await globalInjection.get(VexaStorage).getString(key);
      return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
    },
  };
}
