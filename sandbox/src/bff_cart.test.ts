/*
 * Signs in seeded resellers and checks the cart routes against the seed data: computed totals,
 * line changes and the different ways a request is refused. A refused product still answers with
 * the cart and `success: false`, while a wrong cart number, a missing session or a blocked
 * reseller shows in the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { BFF, sessionHeaders } from './bff_session_test_support.ts';

const json = async (answer: Response) => [answer.status, await answer.json()] as const;

describe('sandbox cart', () => {
  it("answers the reseller's own cart with its totals, and refuses another reseller's number or no session", async () => {
    const { app } = createSandbox();
    const headers = await sessionHeaders(app, '1010101010');
    // A bare `orderNumber` arrives as empty text, which selects the reseller's current cart.
    const [status, body] = await json(await app.request(`${BFF}cart/?orderNumber`, { headers }));
    expect(status).toBe(200);
    // The figures follow from the subtotal: 180000 - 143220 = 36780 is pending, and 143220 /
    // 180000 is 79.57 percent after rounding.
    expect(body.data).toMatchObject({
      id: 'CO-2405-000101',
      minimumOrder: { currentValue: 143220, minValue: 180000, pendingValue: 36780, percent: 79.57 },
      cartPriceSpecification: { subTotal: 143220, total: 143220, marketValue: 204600 },
    });
    expect(body.data.availableItems.map((line: { sku: string; productType: string }) => [line.sku, line.productType])).toEqual([
      ['2001', 'REGULAR'],
      ['3001', 'REGULAR'],
      ['2005', 'CUSTOM_KIT'],
    ]);
    expect(body.data.availableItems[0].image).toMatch(/^http:\/\/localhost\/images\/crema-alba\.png$/);
    expect(await json(await app.request(`${BFF}cart/?orderNumber=CO-2405-000151`, { headers }))).toEqual([400, { success: false, detail: 'Order not found or missing' }]);
    expect((await app.request(`${BFF}cart/?orderNumber`)).status).toBe(401);
  });

  it('changes a line, refuses unavailable ones and the blocked reseller, and answers "processing" when told', async () => {
    const { app } = createSandbox();
    const ana = { ...(await sessionHeaders(app, '1010101010')), 'content-type': 'application/json' };
    const post = (sku: string, quantity: number, headers = ana) =>
      app.request(`${BFF}cart/item?orderNumber=CO-2405-000101`, { method: 'POST', headers, body: JSON.stringify({ sku, quantity }) });
    await app.request('/__sandbox/cart/processing', { method: 'POST', body: JSON.stringify({ count: 1 }) });
    // Quantity 0 removes the line, leaving two of the three. The change is applied at once even
    // though this answer says "processing", which uses up the count of 1, so the next read says
    // "ready".
    const [, changed] = await json(await post('2001', 0));
    expect([changed.success, changed.data.state, changed.data.availableItems.length]).toEqual([true, 'processing', 2]);
    const [, ready] = await json(await app.request(`${BFF}cart/?orderNumber=CO-2405-000101`, { headers: ana }));
    expect(ready.data.state).toBe('ready');

    const [, refused] = await json(await post('2003', 1));
    expect([refused.success, refused.data.unavailableItems.map((line: { sku: string }) => line.sku)]).toEqual([false, ['2003']]);
    // A refusal can name another product than the one posted: 5001 is refused with 2004 as the
    // unavailable line, whereas 2003 above names itself.
    const [, other] = await json(await post('5001', 1));
    expect(other.data.unavailableItems.map((line: { sku: string }) => line.sku)).toEqual(['2004']);

    const gloria = { ...(await sessionHeaders(app, '9292929292')), 'content-type': 'application/json' };
    // The block is checked before the body is read, and its answer carries a bare `message`
    // without the usual `success` and `data`.
    const blocked = await app.request(`${BFF}cart/item?orderNumber`, { method: 'POST', headers: gloria, body: JSON.stringify({ sku: '2002', quantity: 2 }) });
    expect(await json(blocked)).toEqual([403, { message: 'Tu cuenta tiene <b>deuda pendiente</b>' }]);
  });
});
