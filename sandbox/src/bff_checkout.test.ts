/*
 * Sends checkout closings to an in-process sandbox and judges them by their status and by the
 * order list of the test route, since a repeated closing can answer 200 with or without a second
 * order. `helena` builds a new sandbox for each case, and its helpers share one set of session
 * headers.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { BFF, sessionHeaders } from './bff_session_test_support.ts';

const HELENA_CART = 'CO-2405-000115';
/**
 * Without a `creditCardSchema` the closing takes the bank-slip branch, so `paymentCode` must be a
 * key of the seed's `bankSlipClosings`, or the answer is 400.
 */
const NIT_PLAN = { installments: 1, paymentMode: '7', paymentCode: 101, closeOrder: true };

async function helena() {
  const sandbox = createSandbox();
  const control = (path: string, body: unknown) => sandbox.app.request(`/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
  let headers = { ...(await sessionHeaders(sandbox.app, '1515151515')), 'content-type': 'application/json' };
  /** The reset forgets the sessions too: she signs in again. */
  const reset = async () => {
    await control('reset', {});
    headers = { ...(await sessionHeaders(sandbox.app, '1515151515')), 'content-type': 'application/json' };
  };
  // Naming the cart lets a second send reach the closed cart instead of her new one. `headers` is
  // read at call time, so closings after a reset use the new session.
  const close = (key: string, orderNumber = HELENA_CART) =>
    sandbox.app.request(`${BFF}cart/paymentplans?orderNumber=${orderNumber}`, { method: 'POST', headers: { ...headers, 'Idempotency-Key': key }, body: JSON.stringify(NIT_PLAN) });
  const orders = async () => (await (await sandbox.app.request('/__sandbox/checkout/orders')).json()) as { orderNumber: string; idempotencyKey: string | null }[];
  const openCart = async () => ((await (await sandbox.app.request(`${BFF}cart/?orderNumber`, { headers })).json()) as { data: { id: string } }).data.id;
  return { close, control, reset, orders, openCart };
}

describe('sandbox checkout closing', () => {
  it.each([
    ['keeps to the key: the same closing answers once more, no second order', false, [200, 200], 1],
    ['ignoring the key, as a back-end that does not know it: the closing sent again places a second order', true, [200, 200], 2],
  ] as const)('%s', async (_case, ignore, statuses, placed) => {
    const { close, control, orders } = await helena();
    if (ignore) expect(await (await control('checkout/ignore-idempotency', { on: true })).json()).toEqual({ ignoreIdempotencyKey: true });
    const first = await close('close-1');
    const again = await close('close-1');
    expect([first.status, again.status]).toEqual(statuses);
    expect(((await again.json()) as { data: { id: string; messageNIT?: string } }).data).toMatchObject({ id: HELENA_CART, messageNIT: expect.any(String) });
    // An order keeps the header as received even while the switch ignores it, so both orders of
    // the second case carry 'close-1'.
    expect((await orders()).map((o) => [o.orderNumber, o.idempotencyKey])).toEqual(Array.from({ length: placed }, () => [HELENA_CART, 'close-1']));
  });

  it('the reset turns the switch off again; without it a closed cart takes no other key (400)', async () => {
    const { close, control, reset, orders } = await helena();
    await control('checkout/ignore-idempotency', { on: true });
    await reset();
    await close('close-1');
    // 'close-2' has no recorded closing to repeat, so it meets the closed-cart check; with the
    // switch still on it would place a second order.
    expect((await close('close-2')).status).toBe(400);
    expect(await orders()).toHaveLength(1);
  });

  it('a drop that is not applied loses the closing before it is taken: no order, the cart still open', async () => {
    const { close, control, orders, openCart } = await helena();
    // An unapplied drop returns before the cart, the key or the order is recorded, so the same key
    // can close afterwards. The count of 1 is used up by the first send.
    await control('checkout/drop', { count: 1, applied: false });
    // In process the dropped connection is a 502 without a body.
    expect((await close('close-1')).status).toBe(502);
    expect(await orders()).toEqual([]);
    expect(await openCart()).toBe(HELENA_CART);
    expect((await close('close-1')).status).toBe(200);
    expect(await orders()).toHaveLength(1);
  });
});
