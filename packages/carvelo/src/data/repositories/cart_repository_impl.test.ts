/*
 * Checks which answer the repository leaves in its cart cache, and for whom, using reads and line
 * changes that the test answers by hand. HeldCalls keeps the arguments and the resolver of each
 * call, so a case can answer late, out of order or after a log-out. build() joins these fakes to a
 * cache over memory storage and to sessions the case controls. Between steps settle() lets the
 * repository run on to its next call, which has to happen before that call can be looked up by
 * index.
 */
import { describe, expect, it } from 'vitest';
import { ProductItem } from '@velkor/entities';
import { ResellerSessions, SessionEnded } from '@velkor/platform/session';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { CurrentDateImpl } from '@velkor/utils';
import { Cache } from '../cache/cache.ts';
import { CartProviderCacheImpl } from '../cache/cart_provider_cache.ts';
import { CartResponse } from '../checkout/models/cart_response.ts';
import { GetCartProvider } from '../providers/get_cart_provider.ts';
import { UpdateCartProvider } from '../providers/update_cart_provider.ts';
import type { GetPaymentPlansProvider } from '../providers/get_payment_plans_provider.ts';
import type { GetPaymentStatusProvider } from '../providers/get_payment_status_provider.ts';
import type { PlaceOrderProvider } from '../providers/place_order_provider.ts';
import type { SetCouponProvider } from '../providers/set_coupon_provider.ts';
import type { SetCreditCardProvider } from '../providers/set_credit_card_provider.ts';
import type { SetPaymentPlanProvider } from '../providers/set_payment_plan_provider.ts';
import { CartRepositoryImpl } from './cart_repository_impl.ts';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';

const cart = (id: string, total: number) =>
  CartResponse.fromJson({
    id,
    minimumOrder: {},
    cartPriceSpecification: { shipping: 0, collectionFee: 0, total, subTotal: total, checkingAccountValue: 0 },
    deliveryAddress: '',
  });

/** Each call waits for the test to answer it. */
class HeldCalls<T> {
  /**
   * In the order the calls were made. An answered call is not removed, so its index stays valid
   * for the rest of the case.
   */
  readonly calls: { args: unknown[]; answer: (value: T) => void }[] = [];
  call(...args: unknown[]): Promise<T> {
    return new Promise((resolve) => this.calls.push({ args, answer: resolve }));
  }
}

class HeldReads extends GetCartProvider {
  readonly held = new HeldCalls<CartResponse>();
  getCart(orderNumber?: string): Promise<CartResponse> {
    return this.held.call(orderNumber);
  }
}

class HeldChanges extends UpdateCartProvider {
  readonly held = new HeldCalls<CartResponse>();
  /**
   * Takes only the order number, so the product does not appear in the recorded arguments.
   */
  updateCart(orderNumber: string): Promise<CartResponse> {
    return this.held.call(orderNumber);
  }
}

/** A dependency these cases never reach. */
const unused = <T extends object>(): T => new Proxy({} as T, { get: () => () => Promise.reject(new Error('not expected here')) });

function build() {
  const sessions = new ResellerSessions();
  const reads = new HeldReads();
  const changes = new HeldChanges();
  // The user is looked up through the current session, so after a new log-in the cache works for
  // the new reseller.
  const cache = new CartProviderCacheImpl(new Cache(new MemoryStorage(), new CurrentDateImpl()), () => Promise.resolve(sessions.current.userId));
  const repository = new CartRepositoryImpl(
    reads,
    cache,
    changes,
    unused<GetPaymentPlansProvider>(),
    unused<SetPaymentPlanProvider>(),
    unused<PlaceOrderProvider>(),
    unused<SetCreditCardProvider>(),
    unused<GetPaymentStatusProvider>(),
    new NoneCrashlyticsService(),
    unused<SetCouponProvider>(),
    sessions,
  );
  return { sessions, reads, changes, cache, repository };
}

const line = () => new ProductItem({ sku: '7', name: 'Labial', consumerPrice: 30, resellerPrice: 20, resellerProfit: 10, images: [], thumbnail: '', badges: [], isOutOfStock: false, quantity: 0, newQuantity: 1 });

/** Lets every pending answer and cache write run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CartRepositoryImpl and the cache', () => {
  it('keeps the cart of a line change when a read sent before it answers later', async () => {
    const { sessions, reads, changes, cache, repository } = build();
    sessions.begin('1010101010');
    // First request sent, and the last to be answered.
    const slowRead = repository.getCart({ useCache: false });
    await settle();
    // Nothing is cached yet, so the change first sends a read of its own, the second request, and
    // learns the cart number from it; the change itself is the third.
    const change = repository.updateCart(line());
    await settle();
    reads.held.calls[1].answer(cart('CO-1', 143220));
    await settle();
    changes.held.calls[0].answer(cart('CO-1', 233520));
    await change;
    // Request 1 is older than the cached request 3, so this answer is not stored, and getCart
    // answers what it reads back from the cache: 233520 instead of 143220.
    reads.held.calls[0].answer(cart('CO-1', 143220));
    // The late read answers the newer cart, and the cache keeps it for the checkout.
    expect((await slowRead).total).toBe(233520);
    expect((await cache.getCartWithPayment())?.cartPriceSpecification.total).toBe(233520);
  });

  it('writes nothing of a change answered after the log-out, and the next reseller changes her own cart', async () => {
    const { sessions, reads, changes, cache, repository } = build();
    sessions.begin('1010101010');
    const first = repository.getCart({ useCache: false });
    await settle();
    reads.held.calls[0].answer(cart('CO-2405-000101', 143220));
    await first;
    // The cart is cached by now, so the change goes out without a read, under the cached number.
    const anasChange = repository.updateCart(line());
    await settle();
    expect(changes.held.calls[0].args).toEqual(['CO-2405-000101']);

    // Both happen before the change is answered. The operation holds the session it began in, so
    // the new log-in does not make the late answer acceptable.
    sessions.end();
    sessions.begin('5151515151');
    changes.held.calls[0].answer(cart('CO-2405-000101', 233520));
    await expect(anasChange).rejects.toBeInstanceOf(SessionEnded);
    // Neither the cart cached earlier nor the late answer reaches the reseller now logged in.
    expect(await cache.getCartWithPayment()).toBeUndefined();

    const own = repository.updateCart(line());
    await settle();
    // Nothing of Ana's is cached for her: her cart is read anew, by no number, and changed by its own.
    expect(reads.held.calls[1].args).toEqual([undefined]);
    // The total of 0 here and 30000 from the change below tell the two answers apart, so the last
    // check proves that the result comes from the change.
    reads.held.calls[1].answer(cart('CO-2405-000515', 0));
    await settle();
    expect(changes.held.calls[1].args).toEqual(['CO-2405-000515']);
    changes.held.calls[1].answer(cart('CO-2405-000515', 30000));
    expect((await own).total).toBe(30000);
  });
});
