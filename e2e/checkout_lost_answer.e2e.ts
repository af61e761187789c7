/*
 * Runs the checkout in a browser with the answer to the closing request dropped, then checks both
 * what the page shows and what the sandbox received. closeWithLostAnswer is the shared start: it
 * leaves the network sheet lying over the order's error page, and the tests go on from there by
 * the sheet's retry, the back action or a reload. Waits on the page's own timers are made by
 * moving its clock. A last group checks where back leads from the final pages, two of which are
 * pushed by route name instead of being reached through a closing.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute, topRouteData } from './app';
import { closeButton, openCardSummary } from './card_helpers';
import { carvelo } from './cart_helpers';
import {
  BFF_COL,
  cacheEntry,
  cartReadBeforeEachResend,
  closingPosts,
  dropClosing,
  giftPageFromCart,
  ignoreIdempotencyKey,
  openCartFromHome,
  openGiftPage,
  openSummary,
  placedOrders,
  summaryFromGiftPage,
} from './checkout_helpers';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';

// A closing whose answer is lost, against a back-end that does not honour the idempotency key
// (the sandbox's switch): whatever the reseller does next, the cart is read before anything is
// sent again, one order is placed, and she ends on a final page, with one way on at a time.

const hostTexts = (JSON.parse(readFileSync(new URL('../packages/velkor/assets/colombia/colombia_local.json', import.meta.url), 'utf8')) as { colombia: Record<string, string> })
  .colombia;

const networkSheet = (page: Page) => page.locator('[data-modal-name="NetworkErrorModal"]');
/** Every retry on screen: the network sheet's and the page's. */
const retries = (page: Page) => page.getByRole('button', { name: carvelo.tryAgain, exact: true }).filter({ visible: true });
const errorPage = (page: Page) => page.getByTestId('order-resume-error-page');
/** The host shows the network sheet half a second after the failure. */
const SHEET_DEBOUNCE_MS = 600;

/**
 * With applied true the sandbox has placed the order although its answer is lost; with false the
 * closing had no effect. The page sees the same failure either way, which is the doubt these tests
 * are about. Both switches have to be set before the click, since the click sends the closing.
 */
async function closeWithLostAnswer(page: Page, applied: boolean): Promise<void> {
  await ignoreIdempotencyKey(page);
  await dropClosing(page, applied);
  await closeButton(page).click();
  // 600 ms takes the page's clock past the host's 500 ms delay; looked for earlier, the sheet
  // could still be pending.
  await page.clock.runFor(SHEET_DEBOUNCE_MS);
  await expect(networkSheet(page)).toBeVisible();
  await expect(errorPage(page)).toBeVisible();
  // The sheet's retry is the only one: the page offers none of its own under it.
  await expect(retries(page)).toHaveCount(1);
}

/**
 * Home can be on top under more than one route name, so the pattern accepts either, and a missing
 * route becomes an empty text because toMatch needs a string. The spinner count of 0 shows that no
 * loading summary is left in the page.
 */
async function expectHome(page: Page): Promise<void> {
  await page.clock.runFor(1000);
  await expect.poll(async () => (await topRoute(page)) ?? '').toMatch(/Home|Casalo/);
  await expect(page.getByTestId('order-resume-loading')).toHaveCount(0);
}

/** The browser's (or the phone's) back action. */
const back = (page: Page) => page.evaluate(() => history.back());

test.beforeEach(async ({ request }) => resetSandbox(request));

test("a lost answer, then the same plan: the sheet's retry reads the cart, finds the order placed and ends on its page; one order, nothing sent again", async ({ page }) => {
  await page.clock.install();
  await openSummary(page, 0);
  await closeWithLostAnswer(page, true);

  // The sheet belongs to the host, so its labels come from the host's asset and not from carvelo.
  await networkSheet(page).getByRole('button', { name: hostTexts.tryAgain }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('order-success-efecty-page')).toContainText('Paga en cualquier punto con el código 7788-1234');
  await expect(retries(page)).toHaveCount(0);
  // One closing in all: the retry learnt from the cart that the order exists, so it had nothing to
  // send.
  expect(await closingPosts(page)).toHaveLength(1);
  expect(await cartReadBeforeEachResend(page)).toBe(true);
  expect(await placedOrders(page)).toHaveLength(1);

  await back(page);
  await expectHome(page);
});

// Both cases take the same steps up to the back action. There applied decides whether the payment
// step moves on to the final page or lets her choose another plan.
for (const { applied, outcome } of [
  { applied: true, outcome: 'the payment step finds the order placed and ends on its page, offering no plan' },
  { applied: false, outcome: 'the closing never arrived: the payment step reads the cart, offers the plans, and the other plan closes the order' },
]) {
  test(`a lost answer, then back to the payment step for the other plan: ${outcome}; one order`, async ({ page }) => {
    await page.clock.install();
    await openSummary(page, 0);
    // The first read of her cart fails: the sheet's way on cannot tell, and the page offers its retry.
    await failRoute(page.request, { path: `${BFF_COL}cart/`, method: 'GET', status: 503, remaining: 1 });
    // The single 503 is armed after the summary has opened, so the cart reads made on the way
    // there cannot use it up.
    await closeWithLostAnswer(page, applied);
    // Closing the sheet triggers the cart read that fails, so the doubt stays. The page's own
    // retry takes the place of the sheet's, which keeps the count at one.
    await networkSheet(page).getByRole('button', { name: hostTexts.closeButton }).click();
    await page.clock.runFor(500);
    await expect(networkSheet(page)).toHaveCount(0);
    await expect(errorPage(page)).toBeVisible();
    await expect(retries(page)).toHaveCount(1);
    expect(await closingPosts(page)).toHaveLength(1);

    await back(page);
    await page.clock.runFor(500);
    if (applied) {
      await expect(page.getByTestId('order-success-efecty-page')).toBeVisible();
      expect(await closingPosts(page)).toHaveLength(1);
    } else {
      await expect(page.getByTestId('payment-page-success')).toBeVisible();
      // Index 1 is the plan with code 102, while the lost closing carried index 0, code 101. The
      // two bodies compared below therefore tell the lost request from the one that placed the
      // order.
      await page.getByTestId('payment-plan-card').nth(1).click();
      await page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button').click();
      // The summary's second of spinner runs on the page's clock once the summary is drawn.
      await expect(page.getByTestId('order-resume-loading')).toBeVisible();
      await page.clock.runFor(1200);
      await closeButton(page).click();
      await expect(page.getByTestId('order-success-credit-page')).toBeVisible();
      const [lost, sent] = await closingPosts(page);
      expect([lost.body, sent.body]).toMatchObject([{ paymentCode: 101 }, { paymentCode: 102 }]);
    }
    expect(await cartReadBeforeEachResend(page)).toBe(true);
    expect(await placedOrders(page)).toHaveLength(1);
    await expect(retries(page)).toHaveCount(0);

    await back(page);
    await expectHome(page);
  });
}

test('a lost answer, then a reload of the application before the retry: the doubt is kept, the cart read before the closing is sent again, one order, and the final page', async ({
  page,
}) => {
  await page.clock.install();
  await openSummary(page, 0);
  await closeWithLostAnswer(page, false);
  // Read before the reload to show what has to survive it: the cart in doubt, with placed still
  // false.
  const kept = await cacheEntry(page, 'closingRecordKey');
  expect(kept).toMatchObject({ data: { cartId: 'CO-2405-000115', placed: false } });

  await page.reload();
  // The restart runs on the clock's own pace, which the cart page pauses again.
  await page.clock.resume();
  await expect.poll(async () => (await topRouteData(page))?.fullPath, { timeout: 15_000 }).toBe('home-page-wrapper/casalo');
  await openCartFromHome(page);
  await giftPageFromCart(page);
  await summaryFromGiftPage(page, 0);
  await closeButton(page).click();
  await expect(page.getByTestId('order-success-efecty-page')).toBeVisible();

  const posts = await closingPosts(page);
  expect(posts).toHaveLength(2);
  // An equal key shows that it outlived the reload. The sandbox ignores it here, so the cart read
  // checked next is what keeps the order from being placed twice.
  expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
  expect(await cartReadBeforeEachResend(page)).toBe(true);
  // Her order history was asked too, between the two closings.
  const requests = await sandboxRequests(page.request);
  // Gives the position in the request log of the nth call with this path and method; the method
  // matters because plans are read and orders closed on the same path. With a log of closing,
  // cart, orders, closing, the orders call is at 2 and the closings at 0 and 3, so 2 > 0 and 2 < 3
  // hold.
  const at = (path: string, method: string, nth = 0) => requests.map((r, i) => (r.path === `${BFF_COL}${path}` && r.method === method ? i : -1)).filter((i) => i >= 0)[nth];
  expect(at('reseller/list/orders', 'GET')).toBeGreaterThan(at('cart/paymentplans', 'POST'));
  expect(at('reseller/list/orders', 'GET')).toBeLessThan(at('cart/paymentplans', 'POST', 1));
  expect(await placedOrders(page)).toHaveLength(1);
  await expect(retries(page)).toHaveCount(0);
});

test.describe('back from each final page goes home, never to the spinner of the summary under it', () => {
  for (const { page: name, reach } of [
    { page: 'order-success-efecty-page', reach: (page: Page) => openSummary(page, 0).then(() => closeButton(page).click()) },
    { page: 'order-success-credit-page', reach: (page: Page) => openSummary(page, 1).then(() => closeButton(page).click()) },
    { page: 'order-success-credit-card-page', reach: (page: Page) => openCardSummary(page).then(() => closeButton(page).click()) },
    {
      page: 'order-credit-card-waiting-page',
      // No order is closed on this road: the page is pushed straight over the gift page.
      reach: (page: Page) => openGiftPage(page, '1515151515').then(() => pushRoute(page, 'OrderCreditCardWaitingPageRoute', { orderNumber: '3400115' })),
    },
    { page: 'order-credit-card-failure-page', reach: (page: Page) => openGiftPage(page, '1515151515').then(() => pushRoute(page, 'OrderCreditCardFailureRoute')) },
  ]) {
    test(name, async ({ page }) => {
      // The clock goes in before reach opens the application; the card summary is opened without
      // an install here.
      if (name !== 'order-success-credit-card-page') await page.clock.install();
      await reach(page);
      await expect(page.getByTestId(name)).toBeVisible();
      await back(page);
      await expectHome(page);
    });
  }
});

type Hooks = { __velkor: { push(name: string, fields?: Record<string, unknown>): void } };
/**
 * evaluate hands over one argument, so name and fields travel together as a pair.
 */
function pushRoute(page: Page, name: string, fields?: Record<string, unknown>): Promise<void> {
  return page.evaluate(([route, values]) => (window as unknown as Hooks).__velkor.push(route, values), [name, fields] as const);
}
