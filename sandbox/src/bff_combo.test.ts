/*
 * Checks the combo detail and the kit selection check that runs ahead of the cart's own item
 * route. `signedIn` opens a separate sandbox for each case and reads the cart number first,
 * because the detail is answered only under the reseller's own cart.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { BFF, sessionHeaders } from './bff_session_test_support.ts';

async function signedIn(login: string) {
  const { app } = createSandbox();
  const headers = await sessionHeaders(app, login);
  const cart = (await (await app.request(`${BFF}cart/?orderNumber`, { headers })).json()) as { data: { id: string } };
  return { app, headers, cartId: cart.data.id };
}

/**
 * `sku` is a number here although the combo answers hold it as text: the check compares
 * `Number(item.sku)` with it strictly, so a text sku would match no item. A null `structureCode`
 * marks a mandatory item.
 */
const line = (sku: number, structureCode: number | null, quantity: number) => ({ sku, structureCode, quantity });

describe('sandbox combos', () => {
  // The 3 comes from her cart line of sku 2005, which overrides a quantity in the seed. Combo 6104
  // has a seeded `answer`, sent as it stands.
  it("answers a combo under the reseller's own cart, with her cart's number of kits; another number is refused", async () => {
    const { app, headers, cartId } = await signedIn('2200000001');
    const answer = await app.request(`${BFF}cart/v2/${cartId}/getCombo/2005`, { headers });
    const body = (await answer.json()) as { success: boolean; data: { quantity: number; bannerImage: string; productsKitChoice: unknown[] } };
    expect([answer.status, body.success, body.data.quantity, body.data.productsKitChoice.length]).toEqual([200, true, 3, 2]);
    expect(body.data.bannerImage).toMatch(/^http:\/\/.+\/images\/banner-2005\.png$/);
    expect((await app.request(`${BFF}cart/v2/CO-2405-000101/getCombo/2005`, { headers })).status).toBe(400);
    expect(await (await app.request(`${BFF}cart/v2/${cartId}/getCombo/6104`, { headers })).json()).toMatchObject({ success: false, detail: 'No fue posible consultar el combo' });
  });

  // Units must equal units per kit times kits. For two kits, choice 11 needs 1 × 2 = 2, choice 12
  // needs 2 × 2 = 4 (3 + 1 across two items), and mandatory 7301 needs 2 × 2 = 4. The short row
  // gives choice 12 only 1 of 2. The last two rows have full counts, so only availability or the
  // wrong choice can refuse them.
  it.each([
    ['a whole selection for two kits is taken', 2, [line(7101, 11, 2), line(7201, 12, 3), line(7202, 12, 1), line(7301, null, 4)], true],
    ['a choice short of its units is refused', 1, [line(7101, 11, 1), line(7201, 12, 1), line(7301, null, 2)], false],
    ['an unavailable item is refused', 1, [line(7103, 11, 1), line(7201, 12, 2), line(7301, null, 2)], false],
    ['an item under another choice is refused', 1, [line(7201, 11, 1), line(7201, 12, 2), line(7301, null, 2)], false],
  ])('checks the lines of a combo put into the cart: %s', async (_name, kits, lines, taken) => {
    const { app, headers, cartId } = await signedIn('5151515151');
    const answer = await app.request(`${BFF}cart/item?orderNumber=${cartId}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ sku: '2005', quantity: kits, productsKitChoice: lines }),
    });
    const body = (await answer.json()) as { success: boolean; detail: string | null };
    expect(body.success).toBe(taken);
    // The test route is keyed by user id, not by login. Reading the cart back shows that a refusal
    // left no line behind.
    const cart = (await (await app.request('/__sandbox/cart/5501051')).json()) as { lines: unknown[] };
    expect(cart.lines).toEqual(taken ? [{ sku: '2005', quantity: kits }] : []);
  });

  it('answers an unavailable variation with the units it comes with, and refuses a line of it', async () => {
    const { app, headers, cartId } = await signedIn('5151515151');
    const answer = (await (await app.request(`${BFF}cart/v2/${cartId}/getCombo/6105`, { headers })).json()) as {
      data: { productsKitChoice: { items: { sku: string; quantity?: number; available: boolean }[] }[] };
    };
    // `toEqual` treats an undefined property as absent, so 7601 must come without a quantity while
    // 7602 keeps its one unit.
    expect(answer.data.productsKitChoice[0].items.map(({ sku, quantity, available }) => ({ sku, quantity, available }))).toEqual([
      { sku: '7601', quantity: undefined, available: true },
      { sku: '7602', quantity: 1, available: false },
    ]);
    const put = async (lines: ReturnType<typeof line>[]) =>
      (await (
        await app.request(`${BFF}cart/item?orderNumber=${cartId}`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({ sku: '6105', quantity: 1, productsKitChoice: lines }),
        })
      ).json()) as { success: boolean; detail: string | null; problem?: string };
    // `problem` is set only by the selection check, which shows the refusal came before the cart's
    // route. Availability is tested line by line, ahead of the unit totals.
    expect(await put([line(7602, 51, 1)])).toMatchObject({ success: false, detail: 'Combo incompleto', problem: 'item 7602 is unavailable' });
    // A whole selection passes the check; the cart, which has no such product, refuses it then.
    expect(await put([line(7601, 51, 1)])).toMatchObject({ success: false, detail: 'Producto o cantidad inválidos' });
  });
});
