/*
 * Changes cart lines in the running application and compares up to three views of the result: the
 * cart the page holds (`cartSnapshot`), the requests that were sent (`cartCalls`) and the cart in
 * the sandbox (`sandboxCart`). The page's clock is paused after sign-in, so banners, tool-tips and
 * polling advance only when a test calls `runFor`, while answers still arrive in real time. What
 * depends on an answer is therefore awaited with `expect.poll`, and what depends on a timer is
 * reached by moving the clock. Request counts are taken from a mark set just before the change
 * under test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import {
  ANA_CART,
  carvelo,
  cartCalls,
  cartControl,
  cartSnapshot,
  changeLine,
  describeCall,
  ITEM_PATH,
  pauseClock,
  readCart,
  sandboxCart,
  showToolTip,
  signIn,
} from './cart_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox } from './sandbox';

// The one cart over the BFF, changed as the product cards change it (through the cross-micro-app
// operations of the test build), against the sandbox's carts.

const lineOf = async (page: Parameters<typeof cartSnapshot>[0], sku: string) => (await cartSnapshot(page)).lines.find((l) => l.sku === sku)?.quantity ?? 0;

// The tests rely on the starting carts, such as the 4 units of the first one, and several sign in
// as the same reseller and change her lines.
test.beforeEach(async ({ request }) => resetSandbox(request));

test('a reseller adds a product: her own cart number, busy then 1, the units, the tool-tip, then the total that opens the cart', async ({ page, request }) => {
  // The clock is installed before the application loads, so that the timers it starts are under
  // the test's control.
  await page.clock.install();
  await signIn(page, '1010101010');
  await pauseClock(page);
  await readCart(page);
  expect(await cartSnapshot(page)).toMatchObject({ id: ANA_CART, state: 'regular', units: 4 });
  // With nothing cached, the first read (the tab shell's, after its first frame) names orderNumber bare.
  const reads = (await cartCalls(request)).map(describeCall);
  expect(reads[0]).toBe('GET cart?orderNumber');
  // Later reads may carry the cart number. The check also shows that nothing but reads was sent
  // before the first change.
  expect(reads.every((call) => call.startsWith('GET cart?orderNumber'))).toBe(true);
  await showToolTip(page);
  const toolTip = page.getByTestId('cart-tool-tip-host');
  await expect(toolTip.locator('[data-pimbo="TooltipBasketTotal"]')).toContainText(carvelo.orderTotalLabel);

  // `newQuantity` is the line's target, not a difference. The cart does not hold 4001 yet, so the
  // units go from 4 to 5.
  await changeLine(page, { sku: '4001', newQuantity: 1, name: 'Perfume Alba Eau de Parfum', resellerPrice: 90300 });
  await expect.poll(() => cartSnapshot(page)).toMatchObject({ state: 'regular', updateState: 'success', units: 5 });
  const post = (await cartCalls(request)).filter((r) => r.path === ITEM_PATH);
  // Exactly one POST, with the cart's number in the query and only sku and quantity in the body;
  // name and price stay in the page.
  expect(post.map((r) => [r.search, r.body])).toEqual([[`?orderNumber=${ANA_CART}`, { sku: '4001', quantity: 1 }]]);
  await expect(toolTip).toContainText('Producto añadido al carrito');
  // The message is still there at 1400 ms and gone at 1500 ms. Time spent waiting in the
  // assertions does not count, as the clock stands still.
  await page.clock.runFor(1400);
  await expect(toolTip).toContainText('Producto añadido al carrito');
  await page.clock.runFor(100);
  await expect(toolTip).not.toContainText('Producto añadido al carrito');
  await expect(toolTip.locator('[data-pimbo="TooltipBasketTotal"]')).toContainText(carvelo.orderTotalLabel);

  // A target of 0 removes the whole line.
  await changeLine(page, { sku: '2001', newQuantity: 0 });
  await expect(toolTip).toContainText('artículo eliminado del carrito');
  expect(await lineOf(page, '2001')).toBe(0);
  // Lets the removal message run out as the first one did, so that the click below meets the
  // tool-tip showing its total.
  await page.clock.runFor(1500);

  const events = (await analyticsRecords(request)).filter((r) => r.kind === 'event' && (r.name === 'add_to_cart' || r.name === 'remove_from_cart'));
  // The removal reports the 2 units the line held, not the 0 that was asked for. The added price
  // is the number passed to `changeLine`; the removed one, for which no price was passed, is a
  // string.
  expect(events.map((e) => [e.name, e.parameters?.item_id, e.parameters?.price, e.parameters?.quantity])).toEqual([
    ['add_to_cart', '4001', 90300, 1],
    ['remove_from_cart', '2001', '32130.0', 2],
  ]);

  await toolTip.locator('[data-pimbo="TooltipBasketTotal"]').click();
  await expect.poll(() => topRoute(page)).toBe('CartPageRoute');
});

/**
 * The cart's next polling read: it is asked 3 s after the last answer, and that answer comes in
 * real time while the page's clock is paused, so the clock moves to just before the 3 s and then
 * on in small steps until the read is sent.
 */
async function nextPoll(page: Page, request: APIRequestContext, calls: number): Promise<void> {
  // 2750 ms plus the first step of 250 make the 3 s. If the last answer came late, further steps
  // follow, one about every 50 ms of real time. `calls` is the total expected, not an increase,
  // and a step is far shorter than the interval, so one step cannot send two reads.
  await page.clock.runFor(2750);
  await expect.poll(async () => {
    await page.clock.runFor(250);
    return (await cartCalls(request)).length;
  }, { intervals: [50], timeout: 15_000 }).toBe(calls);
}

// The POST's own answer counts among those still processing. With 2, the POST and the first read
// are unfinished and the second read brings the cart: 3 calls. With 5, the POST and four reads are
// all unfinished: five waits of 3 s make the 15 s.
test('answers still processing: two are polled through; five end in the banner after 15 s, then a quiet re-read shows what the BFF holds', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signIn(page, '1010101010');
  await pauseClock(page);
  await readCart(page);
  const before = (await cartCalls(request)).length;

  // Set before the change, because the POST itself must already get such an answer.
  await cartControl(request, 'processing', 2);
  await changeLine(page, { sku: '3002', newQuantity: 1 });
  // The card is busy while the BFF computes the cart.
  await expect.poll(async () => (await cartSnapshot(page)).state).toBe('loadingShowingCartSuccesPage');
  // First waits for the POST (`before + 1`) and moves on to the first read, then from that read to
  // the second (`before + 3`).
  for (const reads of [1, 2]) {
    await expect.poll(async () => (await cartCalls(request)).length).toBe(before + reads);
    await nextPoll(page, request, before + reads + 1);
  }
  await expect.poll(() => cartSnapshot(page)).toMatchObject({ state: 'regular', updateState: 'success' });
  expect(await lineOf(page, '3002')).toBe(1);
  expect((await cartCalls(request)).slice(before).map(describeCall)).toEqual([
    `POST item?orderNumber=${ANA_CART}`,
    `GET cart?orderNumber=${ANA_CART}`,
    `GET cart?orderNumber=${ANA_CART}`,
  ]);

  const mark = (await cartCalls(request)).length;
  await cartControl(request, 'processing', 5);
  await changeLine(page, { sku: '3002', newQuantity: 3 });
  // Four rounds lead from the POST at `mark + 1` to the fourth read at `mark + 5`, each starting
  // only once the previous request is counted.
  for (let wait = 0; wait < 4; wait++) {
    await expect.poll(async () => (await cartCalls(request)).length).toBe(mark + 1 + wait);
    await nextPoll(page, request, mark + 2 + wait);
  }
  await expect.poll(async () => (await cartCalls(request)).length).toBe(mark + 5);
  const banner = page.locator('[data-pimbo="NotificationOverlay"]');
  // The fifth answer has used up the polling, but its own 3 s have yet to pass, so no error may
  // show.
  await expect(banner).toHaveCount(0);
  // The polling gives up 3 s after the last answer, which comes in real time.
  await page.clock.runFor(2750);
  await expect(banner).toHaveCount(0);
  await expect.poll(async () => {
    await page.clock.runFor(250);
    return banner.count();
  }, { intervals: [50], timeout: 15_000 }).toBe(1);
  await expect(banner).toContainText('Tuvimos un error adicionando el producto al carrito.');
  await expect(banner).toContainText('¡Intenta de nuevo!');
  // One POST and four polling reads, then the quiet re-read once the polling gave up.
  await expect.poll(async () => (await cartCalls(request)).slice(mark).map(describeCall)).toEqual([
    `POST item?orderNumber=${ANA_CART}`,
    ...Array(4).fill(`GET cart?orderNumber=${ANA_CART}`),
    'GET cart?orderNumber',
  ]);
  // The error concerns the update; the cart itself has left its loading state and can be used
  // again.
  await expect.poll(() => cartSnapshot(page)).toMatchObject({ updateState: 'error', state: 'regular' });
  expect(await lineOf(page, '3002')).toBe((await sandboxCart(request, '5501001')).lines.find((l) => l.sku === '3002')?.quantity);
  // The failure shown is not a refusal: the BFF took the change, and the quiet re-read brings its
  // 3 into the page.
  expect(await lineOf(page, '3002')).toBe(3);
});

test('a reseller with a pending debt sees the blocked-account sheet with the back-end message, markup removed, and keeps her line', async ({ page }) => {
  await page.clock.install();
  await signIn(page, '9292929292');
  await pauseClock(page);
  await readCart(page);
  await changeLine(page, { sku: '2002', newQuantity: 2 });
  await expect(page.getByText('ATENCIÓN')).toBeVisible();
  await expect(page.getByText('Cuenta bloqueada para hacer pedidos.')).toBeVisible();
  await expect(page.getByText('Tu cuenta tiene deuda pendiente')).toBeVisible();
  await page.getByRole('button', { name: 'OK entendí' }).click();
  // The sheet leaves on the paused clock, so time has to be moved before it can be gone.
  await page.clock.runFor(1000);
  await expect(page.getByText('Cuenta bloqueada para hacer pedidos.')).toHaveCount(0);
  // Arrays in `toMatchObject` must agree in length, so this is her only line, still at 1 after
  // asking for 2.
  expect(await cartSnapshot(page)).toMatchObject({ updateState: 'error', state: 'regular', lines: [{ sku: '2002', quantity: 1 }] });
});

test('a refused sku, a server error and a lost answer, each shown, with the quantity the BFF holds', async ({ page, request }) => {
  await page.clock.install();
  await signIn(page, '1010101010');
  await pauseClock(page);
  await readCart(page);
  const banner = page.locator('[data-pimbo="NotificationOverlay"]');

  await changeLine(page, { sku: '2003', newQuantity: 1 });
  await expect(banner).toContainText('Límite máximo por artículo alcanzado');
  // A refused sku has an update state of its own, apart from the `error` of the two failures
  // below.
  await expect.poll(async () => (await cartSnapshot(page)).updateState).toBe('outOfStock');
  // The first banner has to go before the next change, or the following assertions could meet the
  // old one.
  await page.clock.runFor(3000);
  await expect(banner).toHaveCount(0);

  // `remaining: 1` fails one POST only, so the last part of the test is not affected.
  await failRoute(request, { path: ITEM_PATH, method: 'POST', status: 500, remaining: 1 });
  await changeLine(page, { sku: '2001', newQuantity: 5 });
  await expect(banner).toContainText('Tuvimos un error adicionando el producto al carrito.');
  await expect.poll(async () => (await cartSnapshot(page)).updateState).toBe('error');
  // The failed request changed nothing: 5 was asked for and the line stays at 2.
  expect(await lineOf(page, '2001')).toBe(2);
  // Still shown at 4900 ms and leaving at 5100, so the banner's time ends in between; the further
  // second covers its way out.
  await page.clock.runFor(4900);
  await expect(banner).toHaveAttribute('data-state', 'shown');
  await page.clock.runFor(200);
  await expect(banner).toHaveAttribute('data-state', 'leaving');
  await page.clock.runFor(1000);
  await expect(banner).toHaveCount(0);

  // Unlike the 500 above, the change is carried out and only its answer is lost. The page shows
  // the same error, yet the line goes from 2 to 4.
  await cartControl(request, 'drop', 1);
  const mark = (await cartCalls(request)).length;
  await changeLine(page, { sku: '2001', newQuantity: 4 });
  await expect(banner).toContainText('Tuvimos un error adicionando el producto al carrito.');
  await expect.poll(() => lineOf(page, '2001')).toBe(4);
  expect((await sandboxCart(request, '5501001')).lines.find((l) => l.sku === '2001')?.quantity).toBe(4);
  // The change was sent once; what the BFF holds was read again quietly.
  expect((await cartCalls(request)).slice(mark).map(describeCall)).toEqual([`POST item?orderNumber=${ANA_CART}`, 'GET cart?orderNumber']);
});

test('two quick changes on two cards: the second leaves after the first is answered, and both lines end as chosen', async ({ page, request }) => {
  await page.clock.install();
  await signIn(page, '1010101010');
  await pauseClock(page);
  await readCart(page);
  const mark = (await cartCalls(request)).length;
  // One unfinished answer keeps the first change open until a polling read completes it, so the
  // second is made while the first is still under way.
  await cartControl(request, 'processing', 1);
  await changeLine(page, { sku: '2001', newQuantity: 3 }, 'Más Vendidos', 0);
  await changeLine(page, { sku: '4001', newQuantity: 2 }, 'Más Vendidos', 1);
  await expect.poll(async () => (await cartCalls(request)).length).toBe(mark + 1);
  await nextPoll(page, request, mark + 2);
  await expect.poll(() => cartSnapshot(page)).toMatchObject({ state: 'regular', updateState: 'success' });
  const calls = (await cartCalls(request)).slice(mark);
  // The order is the point: the second POST comes after the read that finished the first, not
  // straight after the first POST.
  expect(calls.map((r) => [describeCall(r), r.body ?? null])).toEqual([
    [`POST item?orderNumber=${ANA_CART}`, { sku: '2001', quantity: 3 }],
    [`GET cart?orderNumber=${ANA_CART}`, null],
    [`POST item?orderNumber=${ANA_CART}`, { sku: '4001', quantity: 2 }],
  ]);
  expect([await lineOf(page, '2001'), await lineOf(page, '4001')]).toEqual([3, 2]);
  // `arrayContaining` allows the cart's other lines, which this test does not touch.
  expect((await sandboxCart(request, '5501001')).lines).toEqual(expect.arrayContaining([{ sku: '2001', quantity: 3 }, { sku: '4001', quantity: 2 }]));
});

test("after Ana logs out, the next reseller in the same browser changes her own cart and never sees Ana's lines", async ({ page, request }) => {
  await signIn(page, '1010101010');
  await pauseClock(page);
  await readCart(page);
  await changeLine(page, { sku: '4001', newQuantity: 1 });
  await expect.poll(async () => (await cartSnapshot(page)).updateState).toBe('success');
  // Brings up the login from inside the running application, without a page load, so whatever it
  // keeps in memory has to be cleared by its own logout.
  await page.evaluate(() => (window as unknown as { __velkor: { publish(a: string): void } }).__velkor.publish('openLogin'));
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await cartSnapshot(page)).toMatchObject({ id: '', units: 0, lines: [] });

  // In the same page: the application keeps running, with the cart it held.
  const mark = (await cartCalls(request)).length;
  // `reload: false` matters here: a fresh page would start without Ana's cart and prove nothing.
  await signIn(page, '5151515151', { reload: false });
  await changeLine(page, { sku: '3002', newQuantity: 1 });
  await expect.poll(async () => (await cartSnapshot(page)).updateState).toBe('success');
  // Her cart is read first without Ana's number (the tab shell reads it after its first frame,
  // then reads name her own), and the line goes to her own cart.
  const calls = (await cartCalls(request)).slice(mark).map(describeCall);
  expect(calls[0]).toBe('GET cart?orderNumber');
  expect(calls.at(-1)).toBe('POST item?orderNumber=CO-2405-000151');
  // How many reads fall between the first read and the POST depends on timing, so only their form
  // is checked. Ana's number in one of them, or a second POST, would fail.
  for (const call of calls.slice(1, -1)) expect(['GET cart?orderNumber', 'GET cart?orderNumber=CO-2405-000151']).toContain(call);
  expect(await cartSnapshot(page)).toMatchObject({ id: 'CO-2405-000151', units: 1, lines: [{ sku: '3002', quantity: 1 }] });
  // Ana's cart still holds the line she added, so her logout emptied the page's copy and not the
  // cart itself.
  expect((await sandboxCart(request, '5501001')).lines).toContainEqual({ sku: '4001', quantity: 1 });
});
