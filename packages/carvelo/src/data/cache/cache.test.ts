/*
 * Checks the stored form and lifetime of cache entries, then the cart cache built on them: the
 * cart number, the merge of the chosen payment plan, removal, and ownership by user. Each case
 * builds its own memory storage and a clock that moves only when the test moves it, so ages are
 * exact and no case waits. Some cases read the storage directly, because an expired or foreign
 * entry and an absent one look alike through the cart cache.
 */
import { describe, expect, it } from 'vitest';
import { CurrentDate } from '@velkor/utils';
import { Cache, CacheDataExpiredException, CacheNotFoundException } from './cache.ts';
import { CartResponse } from '../checkout/models/cart_response.ts';
import { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import { CartProviderCacheImpl } from './cart_provider_cache.ts';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';

class MovableClock extends CurrentDate {
  /**
   * Months count from 0 in Date.UTC, so this is noon on 10 May. Tests add milliseconds to it.
   */
  time = Date.UTC(2024, 4, 10, 12);
  now(): Date {
    return new Date(this.time);
  }
}

/**
 * Hands out the storage and the clock beside the cache, so a case can inspect or spoil an entry
 * and let time pass.
 */
function build() {
  const storage = new MemoryStorage();
  const clock = new MovableClock();
  return { storage, clock, cache: new Cache(storage, clock) };
}

describe('Cache', () => {
  it('writes the envelope with the time of writing, the record and its lifetime', async () => {
    const { storage, clock, cache } = build();
    await expect(cache.save('cartKey', { id: 'A1' }, 3600)).resolves.toBe(true);
    // Compared as text, so the order of the keys counts too. `created_at` is in milliseconds and
    // `expires_time` in seconds.
    expect(storage.values.get('cartKey')).toBe(JSON.stringify({ created_at: clock.time, data: { id: 'A1' }, expires_time: 3600 }));
  });

  // The age is cut to whole seconds and must exceed the lifetime to expire: 3,600,999 ms counts as
  // 3600 and is valid against 3600, while 3,601,000 ms counts as 3601 and is not. Lifetime 0
  // switches the check off, shown with an age of 400 days.
  it.each([
    { name: 'an entry exactly as old as its lifetime is valid', lifetime: 3600, ageMs: 3600_000, expired: false },
    { name: 'an entry a second older expires', lifetime: 3600, ageMs: 3601_000, expired: true },
    { name: 'fractions of a second do not count', lifetime: 3600, ageMs: 3600_999, expired: false },
    { name: 'lifetime 0 never expires', lifetime: 0, ageMs: 400 * 86_400_000, expired: false },
  ])('$name', async ({ lifetime, ageMs, expired }) => {
    const { clock, cache } = build();
    await cache.save('k', { v: 1 }, lifetime);
    // Moved after the save, so the entry keeps its earlier time of writing and `ageMs` is exactly
    // its age.
    clock.time += ageMs;
    if (expired) await expect(cache.get('k')).rejects.toBeInstanceOf(CacheDataExpiredException);
    else await expect(cache.get('k')).resolves.toEqual({ v: 1 });
  });

  it('fails a missing entry and forgets a removed one', async () => {
    const { cache } = build();
    await expect(cache.get('k')).rejects.toBeInstanceOf(CacheNotFoundException);
    await cache.save('k', { v: 1 }, 0);
    await expect(cache.remove('k')).resolves.toBe(true);
    await expect(cache.get('k')).rejects.toBeInstanceOf(CacheNotFoundException);
  });
});

describe('CartProviderCacheImpl cart number', () => {
  it('reads back the saved number, and none when it is missing or unreadable', async () => {
    const { storage, cache } = build();
    const cartCache = new CartProviderCacheImpl(cache);
    await expect(cartCache.getCartId()).resolves.toBeUndefined();
    await cartCache.saveCacheId('A1');
    await expect(cartCache.getCartId()).resolves.toBe('A1');
    // Written past the cache, in place of the valid envelope; the unparsable text must read as no
    // number instead of failing the caller.
    storage.values.set('cartIdKey', 'not json');
    await expect(cartCache.getCartId()).resolves.toBeUndefined();
  });
});

/**
 * `changes` is spread last, so a case can override any field. The description differs from the
 * plan's, which lets the merge test tell whose text was kept.
 */
const cart = (changes: Record<string, unknown> = {}) =>
  CartResponse.fromJson({
    id: 'A1',
    minimumOrder: {},
    cartPriceSpecification: { shipping: 0, collectionFee: 0, total: 0, subTotal: 0, checkingAccountValue: 0 },
    deliveryAddress: '',
    paymentDescription: 'del carrito',
    ...changes,
  });
const plan = new PaymentPlanRequest({ installmentsQuantity: 1, paymentModeId: 7, paymentPlanCode: 2, paymentDescription: 'Efecty' });

describe('CartProviderCacheImpl cart', () => {
  it('merges the selected plan into the cached cart, and answers none without a cart', async () => {
    const { cache } = build();
    const cartCache = new CartProviderCacheImpl(cache);
    // The plan is saved before any cart exists: a plan alone must not produce a cart, yet it must
    // still be there once the cart arrives.
    await cartCache.saveSelectedPayment(plan);
    await expect(cartCache.getCartWithPayment()).resolves.toBeUndefined();
    await cartCache.saveCart(cart());
    const read = await cartCache.getCartWithPayment();
    // The plan's description replaces the cart's 'del carrito', and the plan itself is attached.
    expect([read?.paymentDescription, read?.paymentPlanRequest]).toEqual(['Efecty', plan]);
  });

  it('forgets the cart an hour after writing it', async () => {
    const { clock, cache } = build();
    const cartCache = new CartProviderCacheImpl(cache);
    await cartCache.saveCart(cart());
    // One second past the hour, the first whole second at which a lifetime of 3600 is exceeded.
    clock.time += 3601_000;
    await expect(cartCache.getCartWithPayment()).resolves.toBeUndefined();
    // The test never saves the number itself: saveCart stored it, and it outlives the cart.
    await expect(cartCache.getCartId()).resolves.toBe('A1');
  });

  it('removes the cart, the plan and the plans, in this order, and keeps the number', async () => {
    const { storage, cache } = build();
    const removed: string[] = [];
    // Bound to the storage before the method is replaced, so the wrapper can note the key and
    // still perform the real removal with the right `this`.
    const remove = storage.remove.bind(storage);
    storage.remove = (key) => (removed.push(key), remove(key));
    const cartCache = new CartProviderCacheImpl(cache);
    await cartCache.saveCart(cart());
    await cartCache.removeCart();
    expect(removed).toEqual(['cartKey', 'selectedPaymentPlanKey', 'paymentPlansKey']);
    await expect(cartCache.getCartId()).resolves.toBe('A1');
  });

  it("belongs to the reseller who wrote it: another one's entries read as none and are removed", async () => {
    const { storage, cache } = build();
    let user: string | undefined = 'ana';
    // The function reads `user` anew at each call, so assigning the variable switches the reseller
    // without building another cache.
    const cartCache = new CartProviderCacheImpl(cache, () => Promise.resolve(user));
    await cartCache.saveCart(cart());
    await Promise.resolve();
    // With no known user the cart reads as none but stays in storage, so the reseller finds the
    // entries again afterwards.
    user = undefined;
    await expect(cartCache.getCartWithPayment()).resolves.toBeUndefined();
    expect(storage.values.has('cartKey')).toBe(true);
    user = 'ana';
    await expect(cartCache.getCartId()).resolves.toBe('A1');
    // A different known user is the case that deletes: both reads answer none, and afterwards
    // neither the cart nor the number remains in storage.
    user = 'beatriz';
    await expect(cartCache.getCartWithPayment()).resolves.toBeUndefined();
    await expect(cartCache.getCartId()).resolves.toBeUndefined();
    expect([storage.values.has('cartKey'), storage.values.has('cartIdKey')]).toEqual([false, false]);
  });
});
