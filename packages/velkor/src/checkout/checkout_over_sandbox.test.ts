// @vitest-environment node
import {
  Cache,
  CartPulling,
  CartProviderCacheImpl,
  CartRepositoryImpl,
  CreditCardPayment,
  GetCartProviderImpl,
  GetCartPullingParametersProviderImpl,
  GetPaymentPlansProviderImpl,
  GetPaymentStatusProviderImpl,
  Installment,
  PaymentNotApproved,
  PaymentPlanRequest,
  PaymentWaiting,
  PlaceOrderProviderImpl,
  SetCouponProviderImpl,
  SetCreditCardContractZorvan,
  SetCreditCardProviderImpl,
  SetPaymentPlanProviderImpl,
  UnableToCloseBankSlipOrder,
  UnableToGetOrderResume,
  UpdateCartProviderImpl,
} from '@velkor/carvelo';
import { HttpClient } from '@velkor/platform/http';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { createSandbox, type Sandbox } from '@velkor/sandbox';
import { CurrentDateImpl } from '@velkor/utils';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The checkout operations of the cart repository against the sandbox's BFF, answered in-process.

const ORIGIN = 'http://127.0.0.1:8787';
const BFF = `${ORIGIN}/col/legacy/v1/international/bff/`;
/**
 * Only the payment-status provider is given this base; the cart operations use the one under
 * `/col`.
 */
const ENV_BFF = `${ORIGIN}/bff/legacy/v1/international/bff/`;
const PAYMENT = `${ORIGIN}/payment/`;
const env = import.meta.env as Record<string, string>;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** The BFF session headers of the reseller, and the payment API's sub-token Bearer. */
async function signIn(sandbox: Sandbox, login: string): Promise<{ bff: Record<string, string>; payment: Record<string, string> }> {
  // The gateway token comes first because the login call must carry it as its Bearer; only the
  // login's answer holds the user's own token and id.
  const form = new URLSearchParams({ client_id: env.VITE_GATEWAY_CLIENT_ID, client_secret: env.VITE_GATEWAY_CLIENT_SECRET });
  const gateway = await sandbox.app.request('/col/global/v1/jwt-token/token?grant_type=client_credentials', { method: 'POST', headers: FORM, body: form.toString() });
  const { access_token: gatewayToken } = (await gateway.json()) as { access_token: string };
  const answer = await sandbox.app.request('/col/legacy/v1/international/bff/login', {
    method: 'POST',
    headers: { ...FORM, Authorization: `Bearer ${gatewayToken}`, application: 'co-test' },
    body: new URLSearchParams({ tokenUser: login, tokenPass: 'Clave2024' }).toString(),
  });
  const { data } = (await answer.json()) as { data: { access_token: string; user_id: string } };
  // The BFF headers join the gateway's Bearer with the user's token and id. The payment Bearer is
  // that same gateway token without its last 15 characters, and it goes without user headers.
  return {
    bff: { Authorization: `Bearer ${gatewayToken}`, 'token-user': data.access_token, 'token-user-id': data.user_id },
    payment: { Authorization: `Bearer ${gatewayToken.slice(0, -15)}` },
  };
}

/**
 * The client's requests are handed to the sandbox in the same process, so no port is opened. The
 * given headers go onto each request just before it is handed over.
 */
function clientWith(sandbox: Sandbox, headers: Record<string, string>): HttpClient {
  return new HttpClient({
    fetch: async (input, init) => {
      const request = new Request(input, init);
      // `set` replaces a header of the same name that the client may have put there, so the
      // session's value wins.
      for (const [name, value] of Object.entries(headers)) request.headers.set(name, value);
      return sandbox.app.fetch(request);
    },
    timeout: 30_000,
  });
}

/**
 * Wires a real cart repository to a new sandbox, with its own storage and crash recorder. Two
 * calls share no state, which lets one test compare two closings side by side.
 */
async function build(login = '1010101010') {
  const sandbox = createSandbox();
  const session = await signIn(sandbox, login);
  const client = clientWith(sandbox, session.bff);
  const crashReasons: string[] = [];
  // Keeps just the reason of each record, in order, so a test can tell which operation reported a
  // failure.
  const crash = new (class extends NoneCrashlyticsService {
    override logError(_error: unknown, _stack?: unknown, reason = ''): Promise<void> {
      crashReasons.push(reason);
      return Promise.resolve();
    }
  })();
  const storage = new MemoryStorage();
  const getCart = new GetCartProviderImpl(client, BFF, crash);
  // A function, so that each provider gets its own polling object, while all of them re-read
  // through the one cart provider. With 5 and 3 a closing that stays in processing fails after
  // four re-reads and 15 s; changing either number shifts the timings the tests below rely on.
  const pulling = () => new CartPulling(new GetCartPullingParametersProviderImpl(5, 3), getCart);
  const cache = new CartProviderCacheImpl(new Cache(storage, new CurrentDateImpl()));
  // Card payments need the other Bearer, hence a second client; the card provider below takes it
  // from this object, so both use the same one.
  const card = new SetCreditCardContractZorvan(clientWith(sandbox, session.payment), PAYMENT);
  const repository = new CartRepositoryImpl(
    getCart,
    cache,
    new UpdateCartProviderImpl(client, BFF, crash, pulling()),
    new GetPaymentPlansProviderImpl(client, BFF, crash),
    new SetPaymentPlanProviderImpl(client, crash, pulling(), BFF),
    new PlaceOrderProviderImpl(client, crash, pulling(), BFF),
    new SetCreditCardProviderImpl(card.client, crash, card),
    new GetPaymentStatusProviderImpl(client, ENV_BFF),
    crash,
    new SetCouponProviderImpl(client, BFF, crash, pulling()),
  );
  // Matching the end of the path keeps cart reads apart: `/cart/` does not count
  // `/cart/paymentplans`, and the query is held separately in `search`.
  const requests = (path: string) => sandbox.state.requests.filter((r) => r.path.endsWith(path));
  const control = (path: string, body: unknown) => sandbox.app.request(`/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
  // Asks the sandbox itself, so the number of orders does not depend on what the repository
  // believes.
  const orders = async () => (await (await sandbox.app.request('/__sandbox/checkout/orders')).json()) as { orderNumber: string; placeOrders: number }[];
  return { sandbox, repository, storage, requests, control, orders, crashReasons };
}

/**
 * Without a card type, so the body sent has no card key. The tax is left undefined unless a test
 * is about the fee.
 */
const bankSlip = (orderNumber: string | undefined, administrateTax?: number) =>
  new PaymentPlanRequest({ orderNumber, installmentsQuantity: 1, paymentModeId: 7, paymentPlanCode: 101, paymentDescription: 'Pago de contado', administrateTax });
/**
 * The order number is left out on purpose: the tests show what each way of closing sends in its
 * place.
 */
const cardPlan = () =>
  new PaymentPlanRequest({ orderNumber: undefined, installmentsQuantity: 3, paymentModeId: 4, paymentPlanCode: 301, creditCardType: 1, paymentDescription: 'Visa 3 cuotas' });
/**
 * The installment repeats the figures of `cardPlan`: plan code 301, payment mode 4, 3 installments
 * and card type 1. Keep the two in step when changing either.
 */
const payment = () =>
  new CreditCardPayment('4111111111111111', '123', '12345678901', '09/27', 'Ana Pérez', '3001234567', 143220, new Installment(301, 'Visa 3 cuotas', 4, 3, 'visa', 1, 0), 4);

const ANA = 'CO-2405-000101';

// Only the two timeout functions are faked. `setImmediate` must stay real, or the wait inside
// `runFor` would not end.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/** Lets the in-process answers through while the fake clock moves, one 100 ms step at a time. */
async function runFor(ms: number): Promise<void> {
  // A real turn of the event loop comes before each step, so that an answer can arrive and set its
  // next timer at about the right fake time. One big jump would move the clock before that timer
  // exists. 14,900 ms takes 149 steps.
  for (let t = 0; t < ms; t += 100) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(100);
  }
}

describe('closing an order against the sandbox', () => {
  it('sends a bank-slip plan with exactly its four keys, a card plan with its brand and the bare order number, under one key each', async () => {
    const slip = await build();
    // The order of these calls matters: the cart is read and cached, then a plan is kept, and the
    // closing works from both.
    await slip.repository.getCart();
    await slip.repository.setPaymentPlan(bankSlip(ANA));
    await slip.repository.closeBankSlipOrder();
    const [sent] = slip.requests('/cart/paymentplans');
    expect(sent.search).toBe(`?orderNumber=${ANA}`);
    // Comparing the list of keys fixes their order as well, which the comparison of the whole body
    // below would not notice.
    expect(Object.keys(sent.body as object)).toEqual(['installments', 'paymentMode', 'paymentCode', 'closeOrder']);
    // The mode was given as the number 7 and goes out as the text '7', while the plan code stays a
    // number.
    expect(sent.body).toEqual({ installments: 1, paymentMode: '7', paymentCode: 101, closeOrder: true });
    expect(sent.headers['idempotency-key']).toMatch(/^close-[0-9a-f]{16}$/);

    const card = await build();
    await card.repository.getCart();
    await card.repository.setPaymentPlan(cardPlan());
    await card.repository.closeBankSlipOrder();
    const [cardSent] = card.requests('/cart/paymentplans');
    // A plan without an order number leaves the bare name in the query, with neither a value nor
    // an equals sign.
    expect(cardSent.search).toBe('?orderNumber');
    // The plan's card type 1 becomes the fifth key, `creditCardSchema`; a bank slip goes without
    // it.
    expect(cardSent.body).toEqual({ installments: 3, paymentMode: '4', paymentCode: 301, closeOrder: true, creditCardSchema: 1 });
    expect(cardSent.headers['idempotency-key']).not.toBe(sent.headers['idempotency-key']);
    // The sandbox closed the right order although the query named none.
    expect(await card.orders()).toMatchObject([{ orderNumber: ANA }]);
  });

  it('fails a closing that stays "processing" after one request, four re-reads and 15 s', async () => {
    const { repository, requests, control } = await build();
    await repository.getCart();
    await repository.setPaymentPlan(bankSlip(ANA));
    // 100 is far more than the reads this closing makes, so the cart does not leave processing
    // during the test.
    await control('cart/processing', { count: 100 });
    const closing = repository.closeBankSlipOrder();
    // The expectation is attached before the clock moves; otherwise the rejection would occur
    // inside `runFor` with no handler and be reported as unhandled.
    const failure = expect(closing).rejects.toBeInstanceOf(UnableToCloseBankSlipOrder);
    await runFor(14_900);
    // One read by `getCart` and four by the polling, just short of the 15 s limit. The next 200 ms
    // cross it.
    expect(requests('/cart/').length).toBe(1 + 4);
    await runFor(200);
    await failure;
    // Waiting repeats the reading alone; the closing itself is posted once.
    expect(requests('/cart/paymentplans')).toHaveLength(1);
  });

  it('after a closing whose answer was lost, a retry posts nothing while the cart reads "processing", then, her cart having a new number, posts nothing at all: the closed cart is the answer, one order', async () => {
    const { repository, requests, control, orders, storage } = await build();
    await repository.getCart();
    await repository.setPaymentPlan(bankSlip(ANA));
    // The sandbox handles the next closing but its answer is lost, so the order exists while the
    // repository cannot know it.
    await control('checkout/drop', { count: 1 });
    await expect(repository.closeBankSlipOrder()).rejects.toMatchObject({ outcomeUnknown: true });
    // Taken as a baseline, because the reads made so far are not part of the retry.
    const reads = requests('/cart/').length;

    await control('cart/processing', { count: 2 });
    const retry = repository.closeBankSlipOrder();
    // The retry is in its polling here: 5.9 s cover the two reads that answer processing, and the
    // further 3.1 s bring the read that finds the cart closed.
    await runFor(5_900);
    // Two re-reads that still say processing, nothing posted meanwhile.
    expect(requests('/cart/').length - reads).toBe(2);
    expect(requests('/cart/paymentplans')).toHaveLength(1);
    await runFor(3_100);
    await retry;
    expect(requests('/cart/paymentplans')).toHaveLength(1);
    // The last read names the closed order explicitly, which still finds it after the customer's
    // current cart has got a new number.
    expect(requests('/cart/').at(-1)?.search).toBe(`?orderNumber=${ANA}`);
    // The closed cart ends up in the cache under its old number, so a page reading the cache sees
    // the order that was placed.
    expect(JSON.parse(storage.values.get('cartKey') ?? '{}').data).toMatchObject({ id: ANA, messageNIT: expect.any(String) });
    // One post and one order: the lost answer did not lead to a second closing.
    expect(await orders()).toHaveLength(1);
  });

  it('fails the summary and the closing without a kept plan, after a crash record each', async () => {
    const { repository, crashReasons } = await build();
    // The cart is present, so the missing plan is the one cause of both failures.
    await repository.getCart();
    await expect(repository.getOrderResume()).rejects.toBeInstanceOf(UnableToGetOrderResume);
    await expect(repository.closeBankSlipOrder()).rejects.toBeInstanceOf(UnableToCloseBankSlipOrder);
    expect(crashReasons).toEqual(['CartRepositoryImpl getOrderResume', 'CartRepositoryImpl closeBankSlipOrder']);
  });

  it('answers the summary with the plan tax as the fee: 0 keeps the cart\'s own fee, 2500.0 is the fee', async () => {
    const { repository } = await build();
    await repository.getCart();
    await repository.setPaymentPlan(bankSlip(ANA, 0));
    expect((await repository.getOrderResume()).collectionFee).toBe(0);
    // Setting a plan again replaces the kept one, and the next summary follows it without the cart
    // being read anew.
    await repository.setPaymentPlan(bankSlip(ANA, 2500.0));
    expect((await repository.getOrderResume()).collectionFee).toBe(2500);
  });
});

describe('the direct card closing against the sandbox', () => {
  // Sorted, so that the expectations do not depend on the order in which the keys were stored.
  const keys = (storage: MemoryStorage) => [...storage.values.keys()].sort();

  it('places the order and clears the cart, plan and plans after a refused single payment, then fails with PaymentNotApproved', async () => {
    const { repository, storage, requests, control, orders } = await build();
    await repository.getCart();
    await repository.setPaymentPlan(cardPlan());
    // No payment plans are requested in this test, so an entry is planted by hand; otherwise its
    // removal could not be seen.
    await storage.setString('paymentPlansKey', '{}');
    await control('checkout/single-payment', { status: 402 });
    await expect(repository.closeCreditCardOrder(payment())).rejects.toBeInstanceOf(PaymentNotApproved);
    // The plan has no order number here either, but this way of closing fills in the cart's own,
    // unlike the bare query of the closing above.
    expect(requests('/cart/paymentplans')[0].search).toBe(`?orderNumber=${ANA}`);
    // The expiry '09/27' is split at the slash and the year is completed to four digits: '09' and
    // '2027'.
    expect(requests('/SinglePayment')[0].body).toMatchObject({ card: { expirationMonth: '09', expirationYear: '2027', cardType: 1 }, paymentMode: 4, amount: 143220 });
    expect(requests('/cart/placeorder')[0].search).toBe(`?orderNumber=${ANA}`);
    // The cart's id survives while the cart, the plan and the plans are gone.
    expect(keys(storage)).toEqual(['cartIdKey']);
    // The refusal reaches the caller only after the order was placed, and it was placed once.
    expect(await orders()).toMatchObject([{ orderNumber: ANA, placeOrders: 1 }]);
  });

  it('neither places the order nor clears the cache when the plan submission fails', async () => {
    const { sandbox, repository, storage, requests } = await build();
    await repository.getCart();
    await repository.setPaymentPlan(cardPlan());
    // The sandbox answers this path with status 400, so the closing stops at its first step,
    // before any payment.
    sandbox.state.failures.push({ path: '/col/legacy/v1/international/bff/cart/paymentplans', status: 400 });
    await expect(repository.closeCreditCardOrder(payment())).rejects.toThrow();
    expect(requests('/cart/placeorder')).toHaveLength(0);
    // All three entries remain, so the customer can try again with the same cart and plan.
    expect(keys(storage)).toEqual(['cartIdKey', 'cartKey', 'selectedPaymentPlanKey']);
  });

  // Approval needs the exact text 'APPROVED' together with success. Lower case, or success false,
  // counts as still waiting, and 'DENIED' as not approved.
  it.each([
    ['APPROVED', true, undefined],
    ['DENIED', true, PaymentNotApproved],
    ['WAITING', true, PaymentWaiting],
    ['approved', true, PaymentWaiting],
    ['APPROVED', false, PaymentWaiting],
  ] as const)('reads the payment status %s (success %s) as its outcome', async (status, success, failure) => {
    const { repository, control } = await build();
    await repository.getCart();
    await repository.setPaymentPlan(cardPlan());
    await control('checkout/payment-status', { status, success });
    const closing = repository.closeCreditCardOrder(payment());
    // An undefined failure in the table stands for a closing that resolves without a value.
    if (failure === undefined) await expect(closing).resolves.toBeUndefined();
    else await expect(closing).rejects.toBeInstanceOf(failure);
  });
});
