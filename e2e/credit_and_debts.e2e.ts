/*
 * Opens home with a stored session, reads the credit card in its slot and goes on to the debts
 * page through the card's button. The seeded login decides which answer the sandbox gives, while
 * planted failures and a held route produce the error and loading states. Most checks pair what is
 * drawn with the requests the sandbox recorded, so paging and retries are proved by what was
 * asked. The session must be stored before the page loads, and a failure must be planted before
 * the read it is meant for.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute, topRouteData } from './app';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, sandboxRequests, type RecordedRequest } from './sandbox';

// The credit summary card on the home tab and the debts page it opens: paging, the cash-network
// message, the invoice PDF in a new tab, a failing invoice, the looks of the card, its error card
// and retry, the empty state and the first-page failure.

test.use({ timezoneId: 'America/Bogota' });

/**
 * Expected texts come from the application's own asset, so a change of wording there does not need
 * a change here.
 */
const texts = (JSON.parse(readFileSync(new URL('../packages/faturo/assets/colombia_local.json', import.meta.url), 'utf8')) as { faturo: Record<string, string> }).faturo;

const DEBTS = '/col/legacy/v1/international/bff/reseller/list/debts';
const CREDIT = '/col/legacy/v1/international/bff/reseller/list/credit';
const INVOICE = '/col/legacy/v1/international/bff/cart/invoice';

/**
 * The slot is the card's place on the home tab and stays in the page even when no card is drawn in
 * it.
 */
const creditCard = (page: Page) => page.locator('[data-slot="creditCard"]');
const debtsPage = (page: Page) => page.getByTestId('debts-history-page');
const debtCards = (page: Page) => page.getByTestId('debts-history-card');
const banner = (page: Page) => page.locator('[data-pimbo="NotificationOverlay"]');
/**
 * The recorded path leaves the query out, so equality finds every call to an endpoint whatever its
 * page or order number.
 */
const requestsTo = async (page: Page, path: string): Promise<RecordedRequest[]> => (await sandboxRequests(page.request)).filter((r) => r.path === path);

async function openHome(page: Page, login?: string): Promise<void> {
  // The session is stored first so that start-up finds it and goes to home instead of the login
  // page.
  await storeSession(page, login);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
}

async function openDebts(page: Page, login?: string): Promise<void> {
  await openHome(page, login);
  await creditCard(page).getByRole('button', { name: texts.debtsHomeButtonText }).click();
  await expect(debtsPage(page)).toBeVisible();
}

/** Scrolls the debts list to its end (from a little above it, so that the view always moves). */
async function scrollToEnd(page: Page): Promise<void> {
  await debtsPage(page)
    .locator('[data-pimbo="SliverPullToRefresh"]')
    .evaluate((el) => {
      // With a content height of 5000 and a view of 800 this goes to 4150; the next call asks for
      // 5000 and is clamped to 4200, the real end.
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 50);
      el.scrollTo(0, el.scrollHeight);
    });
}

/**
 * Counts the retry events of the credit widget alone: the category names the error area, and the
 * label names the widget.
 */
const retryEvents = async (page: Page) =>
  (await analyticsRecords(page.request)).filter(
    (r) => r.kind === 'event' && r.parameters?.eventCategory === 'app-rev:vitrine:erro' && r.parameters?.eventLabel === 'tentar-novamente:widget-credito-disponivel',
  ).length;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('home shows the credit bar, the available amount and the total; its button opens the debts asking page 1 of 50', async ({ page }) => {
  await openHome(page);
  const card = creditCard(page).locator('[data-pimbo="BankSlipCreditSuccessCard"]');
  await expect(card).toHaveAttribute('data-layout', 'credit');
  await expect(card).toContainText(texts.availableCreditForBankSlipLabel);
  await expect(card.locator('[data-part="value"]')).toHaveText('$300.000.00');
  await expect(card.locator('[data-part="footer"]')).toHaveText(`${texts.totalOfLabel} $1.500.000.00`);
  // 300000 of 1500000: a fifth of the bar.
  await expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '20');

  await card.getByRole('button', { name: texts.debtsHomeButtonText }).click();
  const debts = debtsPage(page);
  await expect(debts.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveText(texts.debtsPagetitle);
  await expect(debts.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveCSS('font-weight', '600');
  await expect(debtCards(page)).toHaveCount(50);
  const asked = await requestsTo(page, DEBTS);
  // A single request for 50 debts fills the 50 cards, so opening the page must not already fetch
  // the second page.
  expect(asked.map((r) => r.search)).toEqual(['?statusCode=0&page=1&limit=50']);

  // The first debt: open, its balance and dates, its invoice button.
  const first = debtCards(page).first();
  await expect(first).toContainText(`${texts.debtslabel} 900000`);
  await expect(first).toContainText(texts.debtsStatusTrue);
  await expect(first).toContainText(texts.debtsOrderDateText);
  await expect(first).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  // Every third debt is closed.
  await expect(debtCards(page).nth(2)).toContainText(texts.debtsStatusFalse);

  await debts.locator('[data-part="back"]').click();
  await expect(debtsPage(page)).toHaveCount(0);
  await expect(creditCard(page)).toBeVisible();
});

test('scrolling loads pages 2 and 3 to "youHaveSeenAllItens"; a plan-45 debt shows its message and no button', async ({ page }) => {
  // The clock is installed before the page loads, so that the page's timers are under its control
  // from the start.
  await page.clock.install();
  await openDebts(page);
  await expect(debtCards(page)).toHaveCount(50);
  // pauseAt can only move forward, so the target lies a minute ahead of the present. From here on
  // the page's time stands still except for the runFor calls.
  await page.clock.pauseAt(Date.now() + 60_000);

  await scrollToEnd(page);
  await expect(debtCards(page)).toHaveCount(100);
  // With the clock paused, timers set by the last load fire only now; they get their turn before
  // the next scroll.
  await page.clock.runFor(1000);
  await scrollToEnd(page);
  // 50 + 50 + 20: the third page is shorter than the limit, and the footer then says that the end
  // is reached.
  await expect(debtCards(page)).toHaveCount(120);
  await expect(debtsPage(page).getByTestId('list-footer')).toHaveText(texts.youHaveSeenAllItens);
  // Exactly three pages were asked for, each once and in order; a repeated load or a fourth page
  // would show up here.
  expect((await requestsTo(page, DEBTS)).map((r) => r.query.page)).toEqual(['1', '2', '3']);

  // Debts 3 and 10 of the seed are paid in the cash network, 3 without a message.
  for (const [number, message] of [['900003', ''], ['900010', 'Paga en Efecty con el convenio 1110']] as const) {
    const cash = page.locator(`[data-testid="debts-history-card"][data-debt-number="${number}"]`);
    await expect(cash).toHaveAttribute('data-plan', '45');
    await expect(cash.locator('[data-part="efecty-message"]')).toHaveText(message);
    // The message takes the place of the invoice button on a debt of this plan.
    await expect(cash.getByRole('button')).toHaveCount(0);
  }
});

test('a debt\'s invoice button posts its order and payment type and opens the invoice PDF in a new tab', async ({ page }) => {
  await openDebts(page);
  const card = page.locator('[data-testid="debts-history-card"][data-debt-number="900000"]');
  const context = page.context();
  // Both waits are registered before the click, and on the context, because the response belongs
  // to the new tab and not to the page under test.
  const responded = context.waitForEvent('response', (r) => r.url().includes('/documents/debt-invoice/3500100'));
  const opened = context.waitForEvent('page');
  await card.getByRole('button', { name: texts.debtsButtonText }).click();
  await opened;
  const response = await responded;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/pdf');
  // The document is fetched once more through the request API, which gives its bytes directly,
  // independent of how the new tab displays the PDF.
  const document = await page.request.get(response.url());
  const body = await document.body();
  // A PDF file begins with these five characters, so the check looks at the content and not just
  // at the declared type.
  expect(body.subarray(0, 5).toString()).toBe('%PDF-');
  // latin1 turns each byte into one character, so a binary body can be searched for the order
  // number without decoding errors.
  expect(body.toString('latin1')).toContain('3500100');

  const posted = await requestsTo(page, INVOICE);
  expect(posted.map((r) => ({ method: r.method, search: r.search }))).toEqual([{ method: 'POST', search: '?orderNumber=3500100&paymentTypeId=2' }]);
});

test('a failing invoice and a refused invoice link show the "tryAgain" banner and free the button', async ({ page }) => {
  await page.clock.install();
  await openDebts(page);
  // 900001 (order 3500101) answers "success": false; 900002 (order 3500102) a link of a refused scheme.
  for (const number of ['900001', '900002']) {
    const button = page.locator(`[data-testid="debts-history-card"][data-debt-number="${number}"]`).getByRole('button', { name: texts.debtsButtonText });
    await button.click();
    await expect(banner(page)).toContainText(texts.tryAgain);
    // Lets the page's pending timers run before the button is looked at and before the next round
    // expects its own banner.
    await page.clock.runFor(1500);
    await expect(button).toBeEnabled();
    await expect(button.locator('[data-pimbo="LoadingCircular"]')).toHaveCount(0);
  }
  // A list that was never created counts as no launch. Together with the single open page below it
  // shows that neither answer opened anything.
  expect(await page.evaluate(() => (window as unknown as { __velkorLaunches?: unknown[] }).__velkorLaunches ?? [])).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);

  // The button works again.
  await page.locator('[data-testid="debts-history-card"][data-debt-number="900001"]').getByRole('button').click();
  // Two posts came from the loop and this tap adds the third, which proves that the freed button
  // really sends again.
  await expect.poll(async () => (await requestsTo(page, INVOICE)).length).toBe(3);
});

test('an expired value shows the alert look; available 0 shows no card; total 0 draws an empty bar', async ({ page }) => {
  await openHome(page, '1212121212');
  const alert = creditCard(page).locator('[data-pimbo="BankSlipCreditSuccessCard"]');
  await expect(alert).toHaveAttribute('data-layout', 'overdue');
  await expect(alert.locator('[data-part="expired-label"]')).toHaveText(texts.expiredValueLabel);
  await expect(alert.locator('[data-part="expired-text"]')).toHaveText(texts.expiredValueText);
  await expect(alert.getByRole('progressbar')).toHaveCount(0);
  await expect(alert.getByRole('button', { name: texts.debtsHomeButtonText })).toBeVisible();

  await openHome(page, '1111111111');
  // The request log still holds the first account's read, so more than one means that this
  // account's credit was asked for too. Without that wait the missing card could simply be one
  // that has not loaded yet.
  await expect.poll(async () => (await requestsTo(page, CREDIT)).length).toBeGreaterThan(1);
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(creditCard(page).getByTestId('credit-card')).toHaveCount(0);
  // The empty slot must also take up no height, or home would show a gap where the card would be.
  expect(await creditCard(page).evaluate((slot) => slot.getBoundingClientRect().height)).toBe(0);

  await openHome(page, '9999999999');
  const empty = creditCard(page).getByRole('progressbar');
  // A share of a total of 0 cannot be computed by division, so the bar has to fall back to 0 and
  // no NaN may reach the text.
  await expect(empty).toHaveAttribute('aria-valuenow', '0');
  await expect(creditCard(page)).not.toContainText('NaN');
});

test('a failing credit call shows the error card; its button shows the shimmer, then the card, and reports the retry once', async ({ page }) => {
  // Planted before home opens, so that the first credit read uses it up and the retry is answered
  // normally.
  await failRoute(page.request, { path: CREDIT, status: 500, remaining: 1 });
  await openHome(page);
  const card = creditCard(page);
  await expect(card.locator('[data-pimbo="BankSlipCreditErrorCard"]')).toContainText(texts.bankSlipCreditErrorMessage);

  // The next answer is held until the shimmer has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The leading wildcard covers any host, and the end of the pattern is the end of the address.
  // The route is added after the first failure, so it holds the retry alone.
  await page.route(`**${CREDIT}`, async (route) => {
    await held;
    await route.fallback();
  });
  await card.getByRole('button', { name: texts.bankSlipCreditErrorButtonText }).click();
  await expect(card.locator('[data-pimbo="BankSlipCreditLoadingCard"]')).toBeVisible();
  release();
  await expect(card.locator('[data-pimbo="BankSlipCreditSuccessCard"]')).toBeVisible();
  await expect(card.locator('[data-part="value"]')).toHaveText('$300.000.00');
  await expect.poll(() => retryEvents(page)).toBe(1);
  // Still once a moment later.
  await page.waitForTimeout(300);
  // The poll above stops at the first reading of 1. This second look after a real pause catches a
  // duplicate event that arrives late.
  await expect.poll(() => retryEvents(page)).toBe(1);
});

test('an answer without linkTienda fails the call: the error card', async ({ page }) => {
  await openHome(page, '3030303030');
  // The call itself is answered here without a planted failure; the incomplete content alone must
  // lead to the error card.
  await expect(creditCard(page).locator('[data-pimbo="BankSlipCreditErrorCard"]')).toBeVisible();
});

test('without debts the empty state opens search; a first-page 500 shows the connection problem, whose retry asks page 1 again', async ({ page }) => {
  await openDebts(page, '1212121212');
  await expect(debtsPage(page)).toContainText(texts.didNotFindAnyRequest);
  await debtsPage(page).getByRole('button', { name: texts.searchProduct }).click();
  await expect.poll(() => topRoute(page)).toBe('SearchPageRoute');

  // Planted only after the first account's debts have been read, since that read would otherwise
  // use the failure up.
  await failRoute(page.request, { path: DEBTS, status: 500, remaining: 1 });
  await openDebts(page);
  await expect(debtsPage(page)).toContainText(texts.conectionErrorMsg);
  await debtsPage(page).getByRole('button', { name: texts.tryAgain }).click();
  await expect(debtCards(page)).toHaveCount(50);
  // The log also holds the first account's read, so just the last two are compared: the failed
  // page 1 and its retry, which must not move on to page 2.
  expect((await requestsTo(page, DEBTS)).map((r) => r.query.page).slice(-2)).toEqual(['1', '1']);
});
