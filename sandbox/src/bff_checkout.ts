import type { Context, Hono } from 'hono';
import { onBothBffBases } from './bff.ts';
import { type CartBook, cartJson, dropConnection, origin, type SeedCart } from './bff_cart.ts';
import { readSeed, sandboxOrigin } from './seed.ts';
import { jsonBody, type SessionUser } from './session.ts';

/**
 * The BFF's checkout over the carts of `bff_cart.ts`: the coupon (POST "cart/setDiscount/"), the
 * closing plan submission (POST "cart/paymentplans"), placeorder, the payment status, and the
 * payment API's single card payment (POST "/payment/api/Orders/:n/SinglePayment", sub-token
 * Bearer). The carts' "processing" control applies to all their answers.
 *
 * Closing: the cart is closed and becomes an order; it stays readable by its number and the
 * reseller starts a new empty cart. A re-send with the same `Idempotency-Key` answers the same
 * closing without a second order; a closed cart takes no other closing (400).
 *
 * Test routes:
 * - GET  /__sandbox/checkout/orders: the orders placed, in order;
 * - POST /__sandbox/checkout/drop {"count": n, "applied": bool}: the next n closings are applied
 *   (not applied with "applied" false), then the connection is dropped without an answer;
 * - POST /__sandbox/checkout/ignore-idempotency {"on": bool}: from then on (until the reset) the
 *   closing is answered as by a back-end that does not know the `Idempotency-Key`: the header is
 *   ignored and every closing received places an order, a second one for a cart already closed
 *   too (a bank-slip closing names that cart; a card closing, without a number, closes her new cart);
 * - POST /__sandbox/checkout/payment-status {"status": "…", "success": bool}: the status answer;
 * - POST /__sandbox/checkout/single-payment {"status": n}: the single payment answers n (200 by default);
 * - POST /__sandbox/checkout/card-closing {"urlMercadoPago": "…" | null}: the card closing's
 *   payment address from then on (null leaves the key out); the sandbox page by default;
 * - GET  /checkout-page/:orderNumber: the page standing for the external payment page.
 *
 * Gifts (seed `checkout_gifts.json`): POST "cart/process" answers the cart's gifts and
 * choose-promotions, which the cart's own answers also carry as rewards; POST "cart/promotion"
 * takes one promotion's choice ("quantity" as text) and answers the cart. Refusals are forced
 * with POST /__sandbox/fail (a status and a body).
 */

interface CheckoutSeed {
  readonly coupons: Readonly<Record<string, number>>;
  readonly paymentPlans: { readonly default: unknown; readonly byUser: Readonly<Record<string, unknown>> };
  readonly cartTotals: Readonly<Record<string, { shipping?: number; collectionFee?: number; checkingAccountValue?: number }>>;
  readonly bankSlipClosings: Readonly<Record<string, Record<string, unknown>>>;
  readonly cardClosing: Readonly<Record<string, unknown>>;
  readonly paymentStatus: string;
}

export interface PlacedOrder {
  readonly orderNumber: string;
  readonly userId: string;
  readonly idempotencyKey: string | null;
  readonly body: Record<string, unknown>;
  placeOrders: number;
}

interface CheckoutState {
  seed: CheckoutSeed;
  orders: PlacedOrder[];
  /** The cart number each closing key closed. */
  closingsByKey: Map<string, string>;
  dropsLeft: number;
  /** Whether the dropped closings are applied before the connection goes. */
  dropApplied: boolean;
  /** The closing ignores the `Idempotency-Key` and places an order at every send. */
  ignoreIdempotencyKey: boolean;
  paymentStatus: { status: string; success: boolean };
  singlePaymentStatus: number;
  /** The card closing's address: the sandbox page when undefined, none when null. */
  cardAddress: string | null | undefined;
}

function freshState(): CheckoutState {
  const seed = readSeed<CheckoutSeed>('checkout.json');
  return {
    seed,
    orders: [],
    closingsByKey: new Map(),
    dropsLeft: 0,
    dropApplied: true,
    ignoreIdempotencyKey: false,
    paymentStatus: { status: seed.paymentStatus, success: true },
    singlePaymentStatus: 200,
    cardAddress: undefined,
  };
}

const count = (body: Record<string, unknown>) => (typeof body.count === 'number' && Number.isInteger(body.count) && body.count >= 0 ? body.count : 1);

/** A closing body: "installments" and "paymentCode" ints, "paymentMode" a text, "closeOrder" true. */
function validClosing(body: Record<string, unknown>): boolean {
  const int = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
  return (
    int(body.installments) &&
    typeof body.paymentMode === 'string' &&
    int(body.paymentCode) &&
    body.closeOrder === true &&
    (body.creditCardSchema === undefined || int(body.creditCardSchema))
  );
}

/** The seeded gifts, promotions and totals go into the carts of their resellers. */
function seedCarts(carts: CartBook, seed: CheckoutSeed): void {
  for (const [userId, totals] of Object.entries(seed.cartTotals)) {
    const cart = carts.state.carts.get(userId);
    if (cart) Object.assign(cart, totals);
  }
  const text = JSON.stringify(readSeed<{ byUser: Record<string, unknown> }>('checkout_gifts.json').byUser).replaceAll('{{origin}}', sandboxOrigin());
  const byUser = JSON.parse(text) as Record<string, Record<string, unknown>>;
  for (const [userId, rewards] of Object.entries(byUser)) {
    const cart = carts.state.carts.get(userId);
    if (cart) cart.rewards = { gifts: [], choose: [], ...rewards };
  }
}

/** A promotion choice: the numbers and each chosen item's "quantity" as decimal text. */
function validChoice(body: Record<string, unknown>): boolean {
  const int = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
  return (
    int(body.giftNumber) &&
    int(body.giftItemNumber) &&
    int(body.promotionCode) &&
    Array.isArray(body.rewards) &&
    body.rewards.every((entry: unknown) => {
      const item = entry as Record<string, unknown> | null;
      return typeof item?.sku === 'string' && typeof item.quantity === 'string' && /^\d+$/.test(item.quantity);
    })
  );
}

export function registerCheckout(app: Hono, sessionUser: SessionUser, carts: CartBook): void {
  let state = freshState();
  seedCarts(carts, state.seed);
  app.use('/__sandbox/reset', async (_c, next) => {
    state = freshState();
    seedCarts(carts, state.seed);
    await next();
  });
  app.get('/__sandbox/checkout/orders', (c) => c.json(state.orders));
  app.post('/__sandbox/checkout/drop', async (c) => {
    const body = await jsonBody(c);
    state.dropsLeft = count(body);
    state.dropApplied = body.applied !== false;
    return c.json({ dropsLeft: state.dropsLeft, applied: state.dropApplied });
  });
  app.post('/__sandbox/checkout/ignore-idempotency', async (c) => {
    state.ignoreIdempotencyKey = (await jsonBody(c)).on !== false;
    return c.json({ ignoreIdempotencyKey: state.ignoreIdempotencyKey });
  });
  app.post('/__sandbox/checkout/payment-status', async (c) => {
    const body = await jsonBody(c);
    state.paymentStatus = { status: typeof body.status === 'string' ? body.status : state.seed.paymentStatus, success: body.success !== false };
    return c.json(state.paymentStatus);
  });
  app.post('/__sandbox/checkout/single-payment', async (c) => {
    const body = await jsonBody(c);
    state.singlePaymentStatus = typeof body.status === 'number' ? body.status : 200;
    return c.json({ status: state.singlePaymentStatus });
  });
  app.post('/__sandbox/checkout/card-closing', async (c) => {
    const body = await jsonBody(c);
    state.cardAddress = typeof body.urlMercadoPago === 'string' ? body.urlMercadoPago : body.urlMercadoPago === null ? null : undefined;
    return c.json({ urlMercadoPago: state.cardAddress ?? null });
  });
  app.get('/checkout-page/:orderNumber', (c) =>
    c.html(`<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Pago con tarjeta</title></head><body><h1>Pago del pedido ${c.req.param('orderNumber').replace(/[^\w-]/g, '')}</h1></body></html>`),
  );

  const answer = (c: Context, cart: SeedCart) => c.json({ success: true, data: cartJson(carts.state, cart, origin(c)), detail: null });

  onBothBffBases(app, (bff) => {
    bff.post('/cart/setDiscount/', (c) => {
      const cart = carts.resellerCart(c);
      if (cart instanceof Response) return cart;
      if (cart.closing) return c.json({ success: false, data: null, detail: 'El pedido ya fue cerrado' }, 400);
      const code = c.req.query('couponNumber');
      if (code === undefined) {
        cart.coupon = undefined;
      } else {
        const discount = state.seed.coupons[code.toUpperCase()] ?? 0;
        cart.coupon = discount > 0 ? { code, discount } : undefined;
      }
      return answer(c, cart);
    });

    bff.post('/cart/process', (c) => {
      const cart = carts.resellerCart(c);
      if (cart instanceof Response) return cart;
      return c.json({ success: true, data: { id: cart.id, rewards: cart.rewards ?? { gifts: [], choose: [] } }, detail: null });
    });

    bff.post('/cart/promotion', async (c) => {
      const cart = carts.resellerCart(c);
      if (cart instanceof Response) return cart;
      const body = await jsonBody(c);
      if (!validChoice(body)) return c.json({ success: false, message: 'invalid', explicitMessage: 'Elección inválida' }, 400);
      const choose = Array.isArray(cart.rewards?.choose) ? (cart.rewards.choose as Record<string, unknown>[]) : [];
      const promotion = choose.find((entry) => (entry.promotion as { code?: number } | undefined)?.code === body.promotionCode);
      if (!promotion) return c.json({ success: false, message: 'not found', explicitMessage: 'Promoción no encontrada' }, 400);
      const chosen = new Map((body.rewards as { sku: string; quantity: string }[]).map((item) => [item.sku, Number(item.quantity)]));
      promotion.items = (promotion.items as Record<string, unknown>[]).map((item) => ({ ...item, quantity: chosen.get(item.sku as string) ?? 0 }));
      promotion.chosenProducts = true;
      return answer(c, cart);
    });

    bff.get('/cart/paymentplans', (c) => {
      const cart = carts.resellerCart(c);
      if (cart instanceof Response) return cart;
      const plans = state.seed.paymentPlans.byUser[cart.userId] ?? state.seed.paymentPlans.default;
      return c.json({ success: true, data: plans, detail: null });
    });

    bff.post('/cart/paymentplans', async (c) => {
      const cart = carts.resellerCart(c);
      if (cart instanceof Response) return cart;
      const header = c.req.header('Idempotency-Key') ?? null;
      const key = state.ignoreIdempotencyKey ? null : header;
      const closedByKey = key === null ? undefined : state.closingsByKey.get(key);
      if (closedByKey !== undefined) {
        // The same closing sent again: its answer, no second order.
        const closed = carts.state.closed.get(closedByKey);
        return closed?.userId === cart.userId ? answer(c, closed) : c.json({ success: false, data: null, detail: 'Idempotency-Key de otro pedido' }, 409);
      }
      // A back-end that does not know the key takes a closing of a closed cart as another order.
      if (cart.closing && !state.ignoreIdempotencyKey) return c.json({ success: false, data: null, detail: 'El pedido ya fue cerrado' }, 400);
      const body = await jsonBody(c);
      if (!validClosing(body)) return c.json({ success: false, data: null, detail: 'Plan de pago inválido' }, 400);
      const isCard = body.creditCardSchema !== undefined;
      const bankSlip = state.seed.bankSlipClosings[String(body.paymentCode)];
      if (!isCard && bankSlip === undefined) return c.json({ success: false, data: null, detail: 'Plan de pago inválido' }, 400);
      if (state.dropsLeft > 0 && !state.dropApplied) {
        state.dropsLeft -= 1;
        return dropConnection(c);
      }
      if (!cart.closing) {
        const address = state.cardAddress === undefined ? `${origin(c)}/checkout-page/${cart.id}` : state.cardAddress;
        const closing = isCard ? { ...state.seed.cardClosing, ...(address === null ? {} : { urlMercadoPago: address }) } : bankSlip;
        carts.close(cart, closing);
      }
      if (key !== null) state.closingsByKey.set(key, cart.id);
      state.orders.push({ orderNumber: cart.id, userId: cart.userId, idempotencyKey: header, body, placeOrders: 0 });
      if (state.dropsLeft > 0) {
        state.dropsLeft -= 1;
        return dropConnection(c);
      }
      return answer(c, cart);
    });

    bff.post('/cart/placeorder', (c) => {
      const cart = carts.resellerCart(c);
      if (cart instanceof Response) return cart;
      const order = state.orders.find((o) => o.orderNumber === cart.id);
      if (order) order.placeOrders += 1;
      return answer(c, cart);
    });

    bff.get('/cart/:orderNumber/payment/status', (c) => {
      if (sessionUser(c) === undefined) return c.json({ success: false, message: 'token expirado' }, 401);
      return c.json({ success: state.paymentStatus.success, data: { status: state.paymentStatus.status }, detail: null });
    });
  });

  app.post('/payment/api/Orders/:orderNumber/SinglePayment', async (c) => {
    if (!sessionUser.validSubToken?.(c)) return c.json({ message: 'Unauthorized' }, 401);
    const body = await jsonBody(c);
    const card = body.card as Record<string, unknown> | undefined;
    if (typeof body.amount !== 'number' || typeof card?.cardNumber !== 'string') return c.json({ message: 'Invalid payment' }, 400);
    return c.body(null, state.singlePaymentStatus as 200);
  });
}
