import type { Cache } from './cache.ts';

const cartIdKey = 'cartIdKey';
const cartIdLifetimeSeconds = 9999999;

/** The local cart cache: the cart number of the last cart read. */
export abstract class CartProviderCache {
  abstract saveCacheId(id: string): Promise<void>;
  /** The cached cart number; none when it is missing, expired or unreadable. */
  abstract getCartId(): Promise<string | undefined>;
}

export class CartProviderCacheImpl extends CartProviderCache {
  constructor(private readonly cache: Cache) {
    super();
  }

  async saveCacheId(id: string): Promise<void> {
    await this.cache.save(cartIdKey, { [cartIdKey]: id }, cartIdLifetimeSeconds);
  }

  async getCartId(): Promise<string | undefined> {
    try {
      const id = (await this.cache.get(cartIdKey))[cartIdKey];
      return typeof id === 'string' ? id : undefined;
    } catch {
      return undefined;
    }
  }
}
