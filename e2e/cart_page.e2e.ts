/*
 * Drives the cart page in a browser and compares what it shows with the calls and analytics the
 * sandbox recorded. The login picks the cart a test gets. Every test but the last installs the
 * page clock before signing in and pauses it afterwards, so waiting sends and closing sheets move
 * on only with `runFor`. Requests still travel in real time, which is why many results are polled.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { ANA_CART, carvelo, CART_PATH, cartCalls, cartSnapshot, describeCall, ITEM_PATH, openCartPage, pauseClock, readCart, signIn } from './cart_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox } from './sandbox';

// The cart page against the sandbox's carts: its four bodies, the lines with their steppers and
// removal sheet, the combo sheet, the minimum order and the gift sheet, and its analytics.

const publish = (page: Page, action: string) =>
  page.evaluate((name) => (window as unknown as { __velkor: { publish(a: string): void } }).__velkor.publish(name), action);
const line = (page: Page, sku: string) => page.locator(`[data-testid="cart-line"][data-sku="${sku}"]`);
const plus = (page: Page, sku: string) => line(page, sku).locator('[data-part="plus"] button');
const minus = (page: Page, sku: string) => line(page, sku).locator('[data-part="minus"] button');

// Tests change quantities, make routes fail and compare whole lists of calls, so leftovers from
// one would break the next.
test.beforeEach(async ({ request }) => resetSandbox(request));

test("the tool-tip's total opens Ana's cart: progress, summary, her three lines, and begin_checkout", async ({ page, request }) => {
  // Has to come before the first page load: `openCartPage` later pauses this clock, and timers
  // already started on the real one would escape it.
  await page.clock.install();
  await openCartPage(page);
  await expect(page.getByRole('heading', { name: carvelo.cartPageName })).toBeVisible();
  // `\s?` also matches a non-breaking space and `[.,]` takes either decimal mark, so the check
  // does not hang on one exact currency format.
  await expect(page.getByTestId('minimum-order-progress')).toContainText(/Te faltan \$\s?36\.780[.,]00 para el pedido mínimo/);
  const summary = page.getByTestId('order-summary-card');
  await expect(summary).toContainText(carvelo.totalOrder);
  await expect(summary).toContainText(carvelo.profitPreview);
  await expect(page.getByTestId('product-list-label')).toHaveText('3 productos');
  await expect(line(page, '2001')).toContainText('Crema hidratante facial Alba');
  await expect(line(page, '2001')).toContainText(/64\.260/);
  await expect(line(page, '3001')).toContainText('Loción corporal Brisa');
  await expect(line(page, '2005')).toContainText('Combo Crema y Loción');
  // Below the minimum the bar is disabled.
  await expect(page.locator('[data-pimbo="BottomButtonConversion"] button')).toBeDisabled();

  const records = await analyticsRecords(request);
  const begin = records.find((r) => r.kind === 'event' && r.name === 'begin_checkout');
  // Quantity counts lines, not units: 2001 alone holds 2 units and 3001 holds 1, so with the combo
  // the units would exceed 3.
  expect(begin?.parameters).toMatchObject({ value: 143220, quantity: 3, currency: 'COP' });
  expect((begin?.parameters?.items as unknown[]).length).toBe(3);
  expect(records.some((r) => r.kind === 'screen' && r.screenName === '/app-rev/checkout/pedido-atual')).toBe(true);
});

// The taps fall at 0, 500 and 1000 ms. Nothing may have gone out at 1500, though the first tap is
// more than a second old, so each tap must restart the wait. At 2000 one call carries the final
// quantity, 2 + 3 = 5, not the step.
test('three taps on plus send one change raised by three a second after the last; plus then minus sends nothing; a tap then back is still sent', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openCartPage(page);
  const before = (await cartCalls(request)).length;
  for (let tap = 0; tap < 3; tap++) {
    await plus(page, '2001').click();
    await page.clock.runFor(500);
  }
  expect((await cartCalls(request)).length).toBe(before);
  await page.clock.runFor(500);
  await expect.poll(async () => (await cartCalls(request)).slice(before).map((r) => [describeCall(r), r.body])).toEqual([[`POST item?orderNumber=${ANA_CART}`, { sku: '2001', quantity: 5 }]]);
  await expect.poll(async () => (await cartSnapshot(page)).updateState).toBe('success');
  // Two units cost 64.260 on this line, so five cost 160.650: the shown price follows the new
  // quantity.
  await expect(line(page, '2001')).toContainText(/160\.650/);

  // Ends at the starting quantity within the wait. The count below, one above `before`, leaves
  // room for the 2001 change alone.
  await plus(page, '3001').click();
  await minus(page, '3001').click();
  await page.clock.runFor(2000);
  const mark = (await cartCalls(request)).length;
  expect(mark).toBe(before + 1);

  // Leaves the page before the second is over. The pending change must outlive the page and still
  // go out, with 1 + 1 = 2.
  await plus(page, '3001').click();
  await page.locator('[data-pimbo="AppBarCustom"] button').first().click();
  await page.clock.runFor(1000);
  await expect.poll(async () => (await cartCalls(request)).slice(mark).map((r) => [describeCall(r), r.body])).toEqual([[`POST item?orderNumber=${ANA_CART}`, { sku: '3001', quantity: 2 }]]);
  expect(await topRoute(page)).not.toBe('CartPageRoute');
});

test('the trash asks first: cancel keeps the line, delete sends 0 and reports the removal; minus at 1 asks the same', async ({ page, request }) => {
  await page.clock.install();
  await openCartPage(page);
  await line(page, '2001').locator('[data-part="trash"]').click();
  const sheet = page.getByTestId('delete-product-sheet');
  await expect(sheet).toContainText(`${carvelo.productCodePrefix}2001`);
  await expect(sheet).toContainText('Crema hidratante facial Alba');
  await expect(sheet).toContainText(carvelo.removeProductMessage);
  await sheet.getByRole('button', { name: carvelo.cancelAction }).click();
  // Moves past both the sheet's closing and the one-second wait of a change, so a send caused by
  // cancelling would be due by now.
  await page.clock.runFor(1000);
  await expect(sheet).toHaveCount(0);
  await expect(line(page, '2001')).toBeVisible();

  await line(page, '2001').locator('[data-part="trash"]').click();
  await sheet.getByRole('button', { name: carvelo.deleteAction }).click();
  await page.clock.runFor(1000);
  await expect(line(page, '2001')).toHaveCount(0);
  const post = (await cartCalls(request)).filter((r) => r.path === ITEM_PATH);
  // Compares the whole list of item calls, so the cancelled attempt above must have sent none. A
  // removal is an ordinary change to quantity 0.
  expect(post.map((r) => r.body)).toEqual([{ sku: '2001', quantity: 0 }]);
  // The event reports the 2 units taken out, not the 0 that was sent.
  await expect
    .poll(async () => (await analyticsRecords(request)).find((r) => r.kind === 'event' && r.name === 'remove_from_cart')?.parameters)
    .toMatchObject({ item_id: '2001', quantity: 2, item_list_name: 'carrinho', index: -1 });

  await minus(page, '3001').click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: carvelo.cancelAction }).click();
  await page.clock.runFor(1000);
  await expect(line(page, '3001').locator('[data-pimbo="FormProductQuantity"]')).toContainText('1');
});

test('plus on the combo line opens the combo sheet, whose button opens the combo page; the cart stays', async ({ page, request }) => {
  await page.clock.install();
  await openCartPage(page);
  await plus(page, '2005').click();
  await page.clock.runFor(100);
  const sheet = page.getByTestId('combo-sheet');
  await expect(sheet).toContainText(carvelo.editCombos);
  await expect(sheet).toContainText(carvelo.toEditTheQuantityOrChange);
  await page.getByRole('button', { name: carvelo.goToComboAssembly }).click();
  await page.clock.runFor(1000);
  await expect.poll(() => topRoute(page)).toBe('ComboPageRoute');
  // The clock has moved 1100 ms since the tap, longer than the wait before a change is sent, so an
  // empty list means the plus queued nothing.
  expect((await cartCalls(request)).filter((r) => r.path === ITEM_PATH)).toEqual([]);
});

test('the empty cart leads to the search page; a failed read shows the error body, whose retry loads the filled one', async ({ page, request }) => {
  await page.clock.install();
  // `openCartPage` ends by waiting for the filled cart, which this login does not have, so its
  // steps are done singly and `openCart` is published instead of clicking the total.
  await signIn(page, '5151515151');
  await pauseClock(page);
  await readCart(page);
  await publish(page, 'openCart');
  await expect(page.getByTestId('cart-empty-page')).toContainText(carvelo.emptyCartTitle);
  await page.getByRole('button', { name: carvelo.buttonGetProducts }).click();
  await expect.poll(() => topRoute(page)).toBe('SearchPageRoute');

  // Only one GET fails, and `readCart` uses it up. The retry button's read then succeeds and shows
  // this login's cart, which is still empty.
  await failRoute(request, { path: CART_PATH, method: 'GET', status: 500, remaining: 1 });
  await readCart(page);
  await publish(page, 'openCart');
  await expect(page.getByTestId('cart-error-page')).toContainText(carvelo.genericCartErrorTitle);
  await page.getByRole('button', { name: carvelo.buttonTryAgain }).click();
  await expect(page.getByTestId('cart-empty-page')).toBeVisible();
});

test('at the minimum the bar opens the gift sheet; closing it leaves the page as it was', async ({ page }) => {
  await page.clock.install();
  await openCartPage(page, '1515151515');
  await expect(page.getByTestId('minimum-order-progress')).toContainText(carvelo.minimumOrderAchieved);
  await page.locator('[data-pimbo="BottomButtonConversion"] button').click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('gift-sheet')).toContainText(carvelo.giftTitlePick);
  await expect(page.getByTestId('gift-sheet')).toContainText(carvelo.giftModalBodyText);
  await expect(page.getByText(carvelo.giftTitleGiftOrder.toUpperCase())).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('gift-sheet')).toHaveCount(0);
  await expect(page.getByTestId('cart-success-page')).toBeVisible();
  expect(await topRoute(page)).toBe('CartPageRoute');
});

test('a cart without a consumer value has no profit row, and a line whose picture fails shows the placeholder', async ({ page }) => {
  await page.clock.install();
  await openCartPage(page, '1313131313');
  // Waits for the total first: on a card not yet filled, the missing profit row would prove
  // nothing.
  await expect(page.getByTestId('order-summary-card')).toContainText(carvelo.totalOrder);
  await expect(page.getByTestId('order-summary-card')).not.toContainText(carvelo.profitPreview);
  await expect(line(page, '3002').locator('[data-part="image-placeholder"] [data-codepoint="59424"]')).toBeVisible();
  await expect(page.getByTestId('product-list-label')).toHaveText('2 productos');
});

test("a cart page whose code cannot be fetched keeps a way back to the page she came from", async ({ page }) => {
  await signIn(page, '1010101010');
  // Home's own code must have arrived before scripts are blocked, or home itself could fail
  // instead of the cart.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // From here no further code arrives, as offline.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort('internetdisconnected'));
  await publish(page, 'openCart');
  const failed = page.getByTestId('lazy-page-failed').last();
  await expect(failed).toBeVisible();
  await failed.locator('[data-pimbo="AppBarCustom"] [data-part="back"]').click();
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');
  await expect(page.getByTestId('lazy-page-failed')).toHaveCount(0);
});
