/*
 * Playwright tests that bring a reseller to the order summary, or push a route straight into the
 * app, and compare what the page shows with what the sandbox received. A test sets up its trouble
 * in the sandbox or on window before the click that meets it. Timers in the page follow a test
 * clock, while requests are answered in real time; runUntil joins the two. Counting closing POSTs
 * and placed orders guards against one order being placed twice.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { closeButton, openCardSummary } from './card_helpers';
import { carvelo } from './cart_helpers';
import { bffCalls, openGiftPage, openSummary, placedOrders } from './checkout_helpers';
import { crashReports } from './firebase';
import { APP_SANDBOX_URL, resetSandbox, SANDBOX_URL } from './sandbox';

// The closing's harder roads against the sandbox: a card closing whose payment address cannot be
// opened, a closing that stays "processing" past the polling, a summary without a kept plan, and
// the card-payment waiting page.

type Hooks = { __velkor: { push(name: string, fields?: Record<string, unknown>): void }; __velkorRefusedLaunches?: string[] };
/**
 * page.evaluate runs its function inside the browser and hands over one argument, so the name and
 * fields travel as a tuple instead of being captured from this scope.
 */
const push = (page: Page, name: string, fields?: Record<string, unknown>) =>
  page.evaluate(([route, values]) => (window as unknown as Hooks).__velkor.push(route, values), [name, fields] as const);
const posts = async (page: Page) => (await bffCalls(page, 'cart/paymentplans')).filter((r) => r.method === 'POST');
const launches = (page: Page) => page.evaluate(() => (window as unknown as { __velkorLaunches?: { url: string }[] }).__velkorLaunches?.map((l) => l.url) ?? []);

/** Moves the test clock on 3 s at a time until `done` holds (each turn lets the requests answer first). */
async function runUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // The condition is asked before the clock moves, so a state already reached is not run past, and
  // again after the 3 s. The 30 s limit and the 250 ms pause are real time, which is when the
  // sandbox answers.
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(3000);
        return done();
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toBe(true);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

for (const [name, prepare] of [
  ['an empty payment address', (page: Page) => page.request.post(`${SANDBOX_URL}/__sandbox/checkout/card-closing`, { data: { urlMercadoPago: '' } }).then(() => undefined)],
  [
    'an address the launcher refuses',
    (page: Page) => page.evaluate((start) => ((window as unknown as Hooks).__velkorRefusedLaunches = [start]), `${APP_SANDBOX_URL}/checkout-page/`),
  ],
] as const) {
  test(`a card closing with ${name} is reported and still ends on the card success page`, async ({ page }) => {
    await openCardSummary(page);
    // This has to come after the summary is open and before the click: the list of refused
    // launches lives on window, so a page load would lose it.
    await prepare(page);
    await closeButton(page).click();
    await expect(page.getByTestId('order-success-credit-card-page')).toBeVisible();
    expect(await launches(page)).toEqual([]);
    // The report may arrive after the success page shows, so it is polled for rather than read
    // once.
    await expect.poll(async () => (await crashReports(page.request)).map((r) => r.reason)).toContain('OrderResumePage urlMercadoPago');
    expect(await placedOrders(page)).toHaveLength(1);
  });
}

test('a closing still "processing" after the polling shows the error page; the retry posts nothing while the cart stays processing, and a later one finds the order placed and ends on its page without posting again', async ({
  page,
}) => {
  await page.clock.install();
  await openSummary(page, 0);
  // The closing's answer and four reads, then the retry's five reads.
  await page.request.post(`${SANDBOX_URL}/__sandbox/cart/processing`, { data: { count: 10 } });
  const errorPage = page.getByTestId('order-resume-error-page');
  const reads = async () => (await bffCalls(page, 'cart/')).filter((r) => r.method === 'GET').length;

  await closeButton(page).click();
  await runUntil(page, async () => (await errorPage.count()) === 1);
  expect(await posts(page)).toHaveLength(1);

  // Opening the cart and the first polling have already read the cart, so the retry is measured
  // from this count and not from zero.
  const before = await reads();
  await page.getByRole('button', { name: carvelo.tryAgain }).click();
  // The error page alone proves nothing here, since the one from the first attempt may still be
  // showing right after the click. With 7 reads before, the wait ends at 12 or more with the error
  // page shown.
  await runUntil(page, async () => (await reads()) >= before + 5 && (await errorPage.count()) === 1);
  expect(await posts(page)).toHaveLength(1);

  // Her open cart has a new number: the order is placed, and the closed cart carries its answer.
  await page.getByRole('button', { name: carvelo.tryAgain }).click();
  // The ten "processing" answers are used up by now (1 + 4 + 5), so this retry gets a finished
  // cart.
  await runUntil(page, async () => (await page.getByTestId('order-success-efecty-page').count()) === 1);
  await expect(page.getByTestId('order-success-efecty-page')).toContainText('Paga en cualquier punto con el código 7788-1234');
  expect(await posts(page)).toHaveLength(1);
  // The last cart request must name the closed order; reading the newly opened cart would not give
  // the payment code.
  expect((await bffCalls(page, 'cart/')).at(-1)?.query.orderNumber).toBe('CO-2405-000115');
  expect(await placedOrders(page)).toHaveLength(1);
});

test('a summary opened without a kept plan shows the error page after a crash record', async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page, '1515151515');
  // Pushing the route skips the payment page, so no plan has been chosen when the summary loads.
  await push(page, 'OrderResumePageRoute');
  await expect(page.getByTestId('order-resume-loading')).toBeVisible();
  // The summary keeps its loading body for about a second; summaryFromGiftPage still sees it at
  // 900 ms and the result at 1100 ms.
  await page.clock.runFor(1100);
  await expect(page.getByTestId('order-resume-error-page')).toContainText(carvelo.conectionErrorMsg);
  const reports = await crashReports(page.request);
  expect(reports.find((r) => r.reason === 'CartRepositoryImpl getOrderResume')?.error).toMatch(/No payment plan is kept/);
});

test("the waiting page's button opens the detail of its order", async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page);
  await push(page, 'OrderCreditCardWaitingPageRoute', { orderNumber: '3400115' });
  const waiting = page.getByTestId('order-credit-card-waiting-page');
  await expect(waiting).toContainText(carvelo.orderWaitingHeading);
  await waiting.getByRole('button', { name: carvelo.orderCheckConfirmation }).click();
  await expect.poll(() => topRoute(page)).toBe('OrderDetailPageRoute');
  await expect(page.getByTestId('order-detail-page').last()).toContainText('Pedido n.º 3400115');
  const detail = (await bffCalls(page, 'reseller/order/detail')).map((r) => r.query.orderNumber);
  // Comparing the whole list also proves that the detail was requested once.
  expect(detail).toEqual(['3400115']);
});

test('back to start from the waiting page goes home without asking the survey (Helena, whom a closed order asks)', async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page, '1515151515');
  await push(page, 'OrderCreditCardWaitingPageRoute', { orderNumber: '3400115' });
  await page.getByTestId('order-credit-card-waiting-page').getByRole('button', { name: carvelo.backToInitAction }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // An absent dialog passes at once, so the clock first moves 4 s in all to give a survey time to
  // appear.
  await page.clock.runFor(3000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

