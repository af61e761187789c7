/*
 * Exercises closing an order, above all when the answer to an earlier closing was lost, against an
 * in-memory back-end. Bff holds the open cart, the closed carts, the orders and one shared call
 * log, and the provider fakes turn the repository's calls into operations on it. phone() joins
 * them to the cache and session classes the application uses, and summary() brings a reseller to
 * the point just before closing, with the log emptied. The cases then script the answers, close,
 * and compare the logged calls, the cached cart and the stored closing record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResellerSessions, SessionEnded } from '@velkor/platform/session';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { CurrentDateImpl } from '@velkor/utils';
import { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import { UnableToCloseBankSlipOrder, UnableToGetCart, UnableToSetPaymentPlan } from '../../domain/exceptions/cart_exceptions.ts';
import { Cache } from '../cache/cache.ts';
import { CartProviderCacheImpl, closingRecordKey } from '../cache/cart_provider_cache.ts';
import { CartResponse } from '../checkout/models/cart_response.ts';
import { PaymentPlanResponseV2 } from '../checkout/models/payment_plan_response.ts';
import { GetCartProvider } from '../providers/get_cart_provider.ts';
import { GetPaymentPlansProvider } from '../providers/get_payment_plans_provider.ts';
import type { GetPaymentStatusProvider } from '../providers/get_payment_status_provider.ts';
import type { PlaceOrderProvider } from '../providers/place_order_provider.ts';
import { PlacedOrdersProvider } from '../providers/placed_orders_provider.ts';
import type { SetCouponProvider } from '../providers/set_coupon_provider.ts';
import type { SetCreditCardProvider } from '../providers/set_credit_card_provider.ts';
import { SetPaymentPlanProvider } from '../providers/set_payment_plan_provider.ts';
import type { UpdateCartProvider } from '../providers/update_cart_provider.ts';
import { CartRepositoryImpl } from './cart_repository_impl.ts';
import { OrderAlreadyPlaced } from './order_already_placed.ts';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';

// The closing's decision against a back-end that does not honour the idempotency key: every
// closing it takes places an order. What it holds is scripted; every call is logged in order.

const HELENA = '1515151515';
const CART = 'CO-2405-000115';
/**
 * The number her open cart takes after a closing. Its difference from CART is what tells the
 * repository that the order was placed.
 */
const NEXT_CART = 'CO-2405-000115-2';

/**
 * The extra fields are spread last, so a case can add a state or a closing answer. Without them
 * the JSON has none of the fields the repository takes as proof of a closing.
 */
const cartOf = (id: string, extra: Record<string, unknown> = {}) =>
  CartResponse.fromJson({
    id,
    minimumOrder: {},
    cartPriceSpecification: { shipping: 0, collectionFee: 0, total: 190000, subTotal: 190000, checkingAccountValue: 0 },
    deliveryAddress: 'Calle 1',
    ...extra,
  });

/**
 * The two plans differ in mode and code; close() picks the closing answer by the code, and the
 * code also appears in the logged POST.
 */
const nit = (cartId: string) => new PaymentPlanRequest({ orderNumber: cartId, installmentsQuantity: 1, paymentModeId: 7, paymentPlanCode: 101, paymentDescription: 'Pago de contado' });
const credit = (cartId: string) => new PaymentPlanRequest({ orderNumber: cartId, installmentsQuantity: 1, paymentModeId: 8, paymentPlanCode: 102, paymentDescription: 'Crédito 21 días' });
const NIT_TEXT = 'Paga en cualquier punto con el código 7788-1234';

/** lost: taken, then the answer lost; dropped: lost before the back-end took it; hangs: never answered. */
type Answer = 'lost' | 'dropped' | 'answered' | 'refused' | 'hangs';

/** The BFF as the fakes share it: her open cart, the closed carts by number, the orders placed. */
class Bff {
  openCart = cartOf(CART);
  readonly closed = new Map<string, CartResponse>();
  /**
   * Gets one entry per closing taken, with no check for duplicates, so a closing placed twice
   * would show as two entries.
   */
  readonly orders: string[] = [];
  readonly log: string[] = [];
  /** How each closing sent is answered, in order (then answered). */
  answers: Answer[] = [];
  /** How the reads fail or what they say instead of the truth. */
  failOpenRead = false;
  failHistory = false;
  /**
   * How many of the coming reads answer "processing"; each such read lowers it by one.
   */
  processingReads = 0;
  /** The open cart read keeps its number after the closing (a back-end that does not start a new cart). */
  keepsNumber = false;
  /** The closed cart read keeps no closing answer. */
  forgetsAnswer = false;
  /**
   * Filled by the cases alone: close() does not add to it, so an order it places stays unlisted
   * until a case lists it.
   */
  readonly history = new Set<string>();
  /** Reads wait for the test to let them through. */
  holdReads = false;
  readonly heldReads: (() => void)[] = [];

  read(orderNumber: string | undefined): CartResponse {
    // Logged before anything can fail, so a failed read is counted as well.
    this.log.push(`GET cart ${orderNumber ?? '(hers)'}`);
    if (orderNumber === undefined && this.failOpenRead) throw new UnableToGetCart();
    // The open cart is tried before the closed ones. When it keeps its number after a closing, a
    // read by that number therefore gives the open cart, not the entry in closed.
    const cart = orderNumber === undefined || orderNumber === this.openCart.id ? this.openCart : this.closed.get(orderNumber);
    if (cart === undefined) throw new UnableToGetCart();
    if (this.processingReads > 0) {
      this.processingReads -= 1;
      // A fresh cart with the same number but no closing answer, so a processing read cannot pass
      // for proof of a placed order.
      return cartOf(cart.id, { state: 'processing' });
    }
    return cart;
  }

  /**
   * Refused, dropped and hanging closings return before the order is recorded. Answered and lost
   * ones both place it and differ only in what the caller gets to hear.
   */
  close(request: PaymentPlanRequest, key: string | undefined): Promise<CartResponse> {
    const cartId = request.orderNumber ?? this.openCart.id;
    // The key is part of the line, so two equal POST lines prove that the same cart, plan and key
    // were sent.
    this.log.push(`POST ${cartId} ${request.paymentPlanCode} ${key ?? ''}`);
    const answer = this.answers.shift() ?? 'answered';
    // The argument is the outcomeUnknown flag: false for a refusal, which lets the repository drop
    // its record, and true when the answer was lost.
    if (answer === 'refused') return Promise.reject(new UnableToSetPaymentPlan(false));
    if (answer === 'dropped') return Promise.reject(new UnableToSetPaymentPlan(true));
    if (answer === 'hangs') return new Promise(() => undefined);
    this.orders.push(cartId);
    // Code 101 answers the cash-network text and another code a credit amount; the repository
    // accepts either as a closing answer.
    const closedCart = cartOf(cartId, request.paymentPlanCode === 101 ? { messageNIT: NIT_TEXT } : { creditAvailable: 1500000.5 });
    // Forgetting touches only later reads: the closing itself still answers with the full closed
    // cart.
    this.closed.set(cartId, this.forgetsAnswer ? cartOf(cartId) : closedCart);
    // By default a new cart opens. With keepsNumber the open cart is the closed one with its
    // answer, and with forgetsAnswer as well it is left untouched, so it reads exactly as before
    // the closing.
    if (!this.keepsNumber) this.openCart = cartOf(NEXT_CART);
    else if (!this.forgetsAnswer) this.openCart = closedCart;
    return answer === 'lost' ? Promise.reject(new UnableToSetPaymentPlan(true)) : Promise.resolve(closedCart);
  }
}

class BffReads extends GetCartProvider {
  constructor(private readonly bff: Bff) {
    super();
  }
  getCart(orderNumber?: string): Promise<CartResponse> {
    // The back-end throws synchronously; the catch turns that into a rejected promise, as a real
    // provider would fail.
    const read = () => {
      try {
        return Promise.resolve(this.bff.read(orderNumber));
      } catch (error) {
        return Promise.reject(error);
      }
    };
    if (!this.bff.holdReads) return read();
    // The read runs only when released, so until then it is neither logged nor evaluated, and it
    // sees the back-end as it is at release.
    return new Promise((resolve, reject) => this.bff.heldReads.push(() => void read().then(resolve, reject)));
  }
}

class BffClosings extends SetPaymentPlanProvider {
  constructor(private readonly bff: Bff) {
    super();
  }
  setPaymentPlan(request: PaymentPlanRequest, idempotencyKey?: string): Promise<CartResponse> {
    return this.bff.close(request, idempotencyKey);
  }
}

class BffHistory extends PlacedOrdersProvider {
  constructor(private readonly bff: Bff) {
    super();
  }
  hasOrder(orderNumber: string): Promise<boolean> {
    this.bff.log.push('GET history');
    return this.bff.failHistory ? Promise.reject(new Error('500')) : Promise.resolve(this.bff.history.has(orderNumber));
  }
}

class BffPlans extends GetPaymentPlansProvider {
  constructor(private readonly bff: Bff) {
    super();
  }
  getPaymentPlans(orderNumber: string): Promise<PaymentPlanResponseV2> {
    this.bff.log.push(`GET plans ${orderNumber}`);
    return Promise.resolve(
      PaymentPlanResponseV2.fromJson({ bankSlip: { paymentPlanType: 'bankSlip', name: 'Efecty', paymentInfo: [{ name: 'Pago de contado', code: 101, installments: 1, paymentModeId: 7, administrateTax: 0 }] } }),
    );
  }
}

/** A dependency these cases never reach. */
const unused = <T extends object>(): T => new Proxy({} as T, { get: () => () => Promise.reject(new Error('not expected here')) });

/** The phone: its store and sessions outlive the repository, which a restart builds anew. */
function phone() {
  const bff = new Bff();
  const storage = new MemoryStorage();
  const sessions = new ResellerSessions();
  // The user is asked for through a function, so a log-in or log-out after this line changes whose
  // entries the cache handles.
  const cache = new CartProviderCacheImpl(new Cache(storage, new CurrentDateImpl()), () => Promise.resolve(sessions.current.userId));
  // Each call gives a repository with its own request counters over the same store, sessions and
  // back-end, which is what a restart loses and keeps.
  const start = () =>
    new CartRepositoryImpl(
      new BffReads(bff),
      cache,
      unused<UpdateCartProvider>(),
      new BffPlans(bff),
      new BffClosings(bff),
      unused<PlaceOrderProvider>(),
      unused<SetCreditCardProvider>(),
      unused<GetPaymentStatusProvider>(),
      new NoneCrashlyticsService(),
      unused<SetCouponProvider>(),
      sessions,
      new BffHistory(bff),
    );
  return { bff, storage, sessions, cache, start };
}

/** Helena's summary of her cart with the plan kept; the log starts empty. */
async function summary(plan = nit) {
  const device = phone();
  device.sessions.begin(HELENA);
  const repository = device.start();
  // This read fills the cache, so keeping the plan and the closing that follows find the cart
  // there. That is why a closing's first logged call can be its POST.
  await repository.getCart();
  await repository.setPaymentPlan(plan(CART));
  device.bff.log.length = 0;
  return { ...device, repository };
}

const posts = (bff: Bff) => bff.log.filter((line) => line.startsWith('POST'));
/**
 * Reads the raw store instead of asking the cache, so the owner's user_id can be checked and the
 * record is visible whoever is logged in.
 */
const record = (storage: MemoryStorage) => {
  const text = storage.values.get(closingRecordKey);
  return text === undefined ? undefined : (JSON.parse(text) as { data: Record<string, unknown>; user_id?: string });
};

describe('closing after a closing whose answer was lost', () => {
  it.each([
    ['the same plan', async (_: ReturnType<typeof phone>, repository: CartRepositoryImpl) => repository],
    [
      'the other plan',
      async (_: ReturnType<typeof phone>, repository: CartRepositoryImpl) => {
        // The kept plan is now the credit one, yet the case still expects the cash-network text,
        // because the order was placed by the first closing with the first plan.
        await repository.setPaymentPlan(credit(CART));
        return repository;
      },
    ],
    ['a restart of the application first', async (device: ReturnType<typeof phone>) => device.start()],
  ] as const)('then %s: her open cart has another number, so nothing is sent again and the closed cart is the answer', async (_case, next) => {
    const device = await summary();
    const { bff, storage, cache } = device;
    // The back-end takes the closing, places the order and opens NEXT_CART, but the repository
    // only sees a failure of unknown outcome.
    bff.answers = ['lost'];
    await expect(device.repository.closeBankSlipOrder()).rejects.toMatchObject({ outcomeUnknown: true });
    expect(record(storage)).toMatchObject({ data: { cartId: CART, placed: false }, user_id: HELENA });

    const repository = await next(device, device.repository);
    await repository.closeBankSlipOrder();
    expect(posts(bff)).toHaveLength(1);
    expect(bff.orders).toEqual([CART]);
    // The slice skips the first POST. The open cart's new number shows the order placed, and the
    // second read, by the old number, fetches the closing answer.
    expect(bff.log.slice(1)).toEqual(['GET cart (hers)', `GET cart ${CART}`]);
    // The page's final page follows the closed cart, which carries its closing answer.
    expect((await cache.getCartWithPayment())?.messageNIT).toBe(NIT_TEXT);
    expect(record(storage)?.data).toMatchObject({ cartId: CART, placed: true, answer: { messageNIT: NIT_TEXT } });
  });

  it('written down before the closing is sent: a closing cut off by the end of the application is found out after the restart', async () => {
    const device = await summary();
    device.bff.answers = ['hangs'];
    // This promise never settles, so it is not awaited. The POST in the log is the sign to go on,
    // since the repository stores its record before it sends.
    void device.repository.closeBankSlipOrder();
    await vi.waitFor(() => expect(posts(device.bff)).toHaveLength(1));
    // A hanging closing returns before it places anything, so the case itself puts the back-end in
    // the state of an order placed while the application was gone.
    device.bff.orders.push(CART);
    device.bff.closed.set(CART, cartOf(CART, { messageNIT: NIT_TEXT }));
    device.bff.openCart = cartOf(NEXT_CART);

    // The new repository shares no memory with the one left hanging; only the stored record tells
    // it that a closing is in doubt.
    await device.start().closeBankSlipOrder();
    expect(posts(device.bff)).toHaveLength(1);
    expect(device.bff.log.slice(1)).toEqual(['GET cart (hers)', `GET cart ${CART}`]);
  });

  it.each([
    { shows: 'her open cart has another number', before: () => undefined, answer: 'lost', outcome: 'placed', messageNIT: NIT_TEXT },
    {
      shows: 'her open cart keeps its number but carries the closing answer',
      // The number alone would suggest a cart still open; the messageNIT it now carries settles
      // the matter without asking the history.
      before: (bff: Bff) => {
        bff.keepsNumber = true;
      },
      answer: 'lost',
      outcome: 'placed',
      messageNIT: NIT_TEXT,
    },
    {
      shows: 'her open cart reads as before, and her order history lists it',
      // Number and content both read as before, so the history is the only evidence left. It
      // brings no closing answer, so the cached cart is forgotten and messageNIT is expected
      // undefined.
      before: (bff: Bff) => {
        bff.keepsNumber = true;
        bff.forgetsAnswer = true;
        bff.history.add(CART);
      },
      answer: 'lost',
      outcome: 'placed',
      messageNIT: undefined,
    },
    { shows: 'her open cart reads as before and the history does not list it (the closing never arrived)', before: () => undefined, answer: 'dropped', outcome: 'sent again', messageNIT: NIT_TEXT },
    {
      shows: 'her open cart cannot be read',
      before: (bff: Bff) => {
        bff.failOpenRead = true;
      },
      answer: 'lost',
      outcome: 'in doubt',
      messageNIT: undefined,
    },
    {
      shows: 'her order history cannot be read',
      // The closing was dropped, so the open cart still has its number and no answer. The decision
      // then rests on the history, and its failure leaves the closing in doubt.
      before: (bff: Bff) => {
        bff.failHistory = true;
      },
      answer: 'dropped',
      outcome: 'in doubt',
      messageNIT: undefined,
    },
  ] as const)('when $shows: $outcome', async ({ before, answer, outcome, messageNIT }) => {
    const { bff, storage, cache, repository } = await summary();
    // Applied only after summary(), whose own read needs a working back-end; the closings start
    // from the cached cart, so the first one still goes out.
    before(bff);
    bff.answers = [answer];
    await expect(repository.closeBankSlipOrder()).rejects.toMatchObject({ outcomeUnknown: true });
    const retry = repository.closeBankSlipOrder();
    if (outcome === 'in doubt') {
      await expect(retry).rejects.toMatchObject({ outcomeUnknown: true });
      expect(posts(bff)).toHaveLength(1);
      // The record stays exactly as it was, so a further attempt has to find out the outcome again
      // before it may send.
      expect(record(storage)?.data).toEqual({ cartId: CART, placed: false });
      return;
    }
    await retry;
    const sent = posts(bff);
    // One order in both outcomes: a dropped closing placed none, so the second send places the
    // first, and a lost one had placed it already.
    expect(bff.orders).toEqual([CART]);
    if (outcome === 'sent again') {
      // Read first, then the same closing under the same key.
      expect(bff.log.slice(1)).toEqual(['GET cart (hers)', 'GET history', sent[0]]);
      expect(sent).toEqual([sent[0], sent[0]]);
    } else {
      expect(sent).toHaveLength(1);
      expect(bff.log[1]).toBe('GET cart (hers)');
    }
    expect((await cache.getCartWithPayment())?.messageNIT).toBe(messageNIT);
    expect(record(storage)?.data).toMatchObject({ cartId: CART, placed: true });
  });

  describe('with the clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('while her cart reads "processing" nothing is sent; still processing after the five waits, the closing stays in doubt', async () => {
      const { bff, repository } = await summary();
      bff.answers = ['lost'];
      await expect(repository.closeBankSlipOrder()).rejects.toMatchObject({ outcomeUnknown: true });
      // Far more than the poller will read, so the cart never settles during this case.
      bff.processingReads = 100;
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler on it.
      const retry = expect(repository.closeBankSlipOrder()).rejects.toMatchObject({ outcomeUnknown: true });
      // The two steps stop on either side of 15 seconds, where the five waits end: at 14.9 s five
      // reads are logged, and by 15.1 s the retry has failed.
      await vi.advanceTimersByTimeAsync(14_900);
      expect(bff.log.filter((line) => line.startsWith('GET'))).toHaveLength(5);
      await vi.advanceTimersByTimeAsync(200);
      await retry;
      expect(posts(bff)).toHaveLength(1);
    });
  });

  it("is the reseller's: her log-out while it is found out writes nothing; the next reseller on the phone never inherits it", async () => {
    const { bff, storage, sessions, repository } = await summary();
    bff.answers = ['lost'];
    await expect(repository.closeBankSlipOrder()).rejects.toMatchObject({ outcomeUnknown: true });
    // Holds the read that would find out the outcome, so that the log-out falls in the middle of
    // the check.
    bff.holdReads = true;
    const hanging = repository.closeBankSlipOrder();
    await vi.waitFor(() => expect(bff.heldReads).toHaveLength(1));
    sessions.end();
    await expect(hanging).rejects.toBeInstanceOf(SessionEnded);
    // The answers arrive after the log-out. One turn of the timer queue then lets whatever follows
    // them run, so the unchanged record shows that nothing was written.
    bff.heldReads.forEach((release) => release());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posts(bff)).toHaveLength(1);
    expect(record(storage)).toMatchObject({ data: { cartId: CART, placed: false }, user_id: HELENA });

    // Another reseller's closing is sent at once, without reading anything of Helena's.
    bff.holdReads = false;
    sessions.begin('1010101010');
    // The lost closing had already moved the open cart to NEXT_CART; this gives the second
    // reseller a cart of her own.
    bff.openCart = cartOf('CO-2405-000101');
    await repository.getCart();
    await repository.setPaymentPlan(nit('CO-2405-000101'));
    bff.log.length = 0;
    await repository.closeBankSlipOrder();
    expect(bff.log[0]).toMatch(/^POST CO-2405-000101/);
    // The store keeps one closing record under a single key, so her settled closing takes the
    // place of the earlier one.
    expect(record(storage)).toMatchObject({ data: { cartId: 'CO-2405-000101', placed: true }, user_id: '1010101010' });
  });
});

describe('a closing that was answered', () => {
  it('is settled: the same cart closed again (back on its summary) sends nothing and ends on its answer; after a refusal, the next closing is sent at once', async () => {
    const { bff, cache, repository } = await summary();
    await repository.closeBankSlipOrder();
    // The first closing left a record marked placed for this cart number, so the second returns
    // from that record without reading or sending.
    await repository.closeBankSlipOrder();
    expect(posts(bff)).toHaveLength(1);
    expect((await cache.getCartWithPayment())?.messageNIT).toBe(NIT_TEXT);

    const other = await summary();
    other.bff.answers = ['refused'];
    // A refusal proves that no order was placed, so the repository removes its record; the next
    // closing then finds nothing to settle and makes no read.
    await expect(other.repository.closeBankSlipOrder()).rejects.toMatchObject({ outcomeUnknown: false });
    await other.repository.closeBankSlipOrder();
    expect(other.bff.log.filter((line) => !line.startsWith('POST'))).toEqual([]);
    expect(posts(other.bff)).toHaveLength(2);
  });
});

describe('the payment step after a closing whose answer was lost', () => {
  it('offers no plan for a cart whose order is placed: it ends on the closed cart; a cart still open gets its plans after the check', async () => {
    const placed = await summary();
    placed.bff.answers = ['lost'];
    await expect(placed.repository.closeBankSlipOrder()).rejects.toBeInstanceOf(UnableToCloseBankSlipOrder);
    // The catch turns the rejection into a value so that its closing answer can be examined too;
    // had plans come back, the cart would fail the instance check.
    const failure = await placed.repository.getPaymentPlans().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OrderAlreadyPlaced);
    expect((failure as OrderAlreadyPlaced).closingAnswer?.messageNIT).toBe(NIT_TEXT);
    // The closing is settled before plans are requested, so a placed order never gets as far as
    // that call.
    expect(placed.bff.log.filter((line) => line.startsWith('GET plans'))).toEqual([]);

    const open = await summary();
    open.bff.answers = ['dropped'];
    await expect(open.repository.closeBankSlipOrder()).rejects.toBeInstanceOf(UnableToCloseBankSlipOrder);
    const cart = await open.repository.getPaymentPlans();
    expect(cart.paymentPlans).toHaveLength(1);
    expect(open.bff.log.slice(1)).toEqual(['GET cart (hers)', 'GET history', `GET plans ${CART}`]);
    // Finding the order not placed removes the record, so a later closing of this cart goes out
    // without a new check.
    expect(record(open.storage)).toBeUndefined();
  });
});
