/*
 * Playwright tests that drive one screen of the app end to end, from a stored session through the
 * home page and its menu. Expected wording is read from the app's own text assets instead of being
 * repeated here. Effects outside the page are checked from two sides: opened addresses through
 * fields on the window object, events and crash reports through the sandbox's collectors. The
 * user-information request is held, failed or let through by Playwright routes, and such a route
 * has to be in place before the page is opened or retried.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRouteData } from './app';
import { analyticsRecords, crashReports } from './firebase';
import { resetSandbox } from './sandbox';

// The customer-service page, reached from the menu: its placeholders, the call-centre card, the
// WhatsApp and e-mail contacts, the back arrow, a failing read with its retry, and a second visit.

const texts = (JSON.parse(readFileSync(new URL('../packages/quillon/assets/colombia_local.json', import.meta.url), 'utf8')) as { quillon: Record<string, string> }).quillon;
const home = (JSON.parse(readFileSync(new URL('../packages/casalo/assets/colombia_local.json', import.meta.url), 'utf8')) as { casalo: Record<string, string> }).casalo;

/**
 * The routes below put two asterisks before this path, so they match it on whatever host the app
 * calls.
 */
const DETAIL = '/col/legacy/v1/international/bff/auth/detail';

/**
 * Both fields live on the window, so they last only until the next full page load; set or read
 * them after openMenu has done its goto.
 */
interface Hooks {
  __velkorLaunches?: { url: string }[];
  __velkorRefusedLaunches?: string[];
}
const launches = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__velkorLaunches?.map((l) => l.url) ?? []);
/**
 * Replaces the whole list with one address start, so a second call drops the earlier one. Launches
 * made before the call are unaffected.
 */
const refuse = (page: Page, start: string) => page.evaluate((s) => ((window as unknown as Hooks).__velkorRefusedLaunches = [s]), start);
/**
 * Reduces the events of this page's category to "action label" strings, for example "clique:botao
 * voltar", so a test can compare order and number in one toEqual. Screen records and other
 * categories are dropped.
 */
const serviceEvents = async (page: Page) =>
  (await analyticsRecords(page.request)).filter((r) => r.kind === 'event' && r.parameters?.eventCategory === 'app-rev:atendimento').map((r) => `${String(r.parameters?.eventAction)} ${String(r.parameters?.eventLabel)}`);
/**
 * Takes the last match because a strict locator would fail if two copies of the page were in the
 * document at once.
 */
const shown = (page: Page) => page.getByTestId('customer-service-page').last();
const banner = (page: Page) => page.locator('[data-pimbo="NotificationOverlay"]');

/** Holds the answers of the user information until the returned function is called. */
async function holdDetail(page: Page): Promise<() => Promise<void>> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is already the real resolver when the route is registered.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${DETAIL}`, async (route) => {
    await held;
    // Fallback hands the request to a route registered earlier for the same path, or to the
    // network if there is none. An older failing route would therefore still answer after the
    // release.
    await route.fallback();
  });
  // Later answers go through at once.
  return () => {
    release();
    return Promise.resolve();
  };
}

async function openMenu(page: Page): Promise<void> {
  // The session is stored before the first load, so the app already finds it when it starts.
  await storeSession(page);
  await page.goto('/');
  // The route data may be missing while the app starts; the optional access then yields undefined
  // and the poll simply tries again.
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: home.menuPageName.toUpperCase() }).click();
  await expect(page.getByTestId('menu-page')).toBeVisible();
}

const openCustomerService = (page: Page) => page.locator('[data-testid="menu-entry"][data-entry="customer-service"]').getByRole('button').first().click();

// The tests compare exact event lists and report counts, so each one starts from a reset sandbox.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('from the menu: the two placeholders, then the call centre with its hours, topics, WhatsApp and e-mail', async ({ page }) => {
  await openMenu(page);
  // Holding starts before the page is opened; otherwise a quick answer could replace the
  // placeholders before they are checked.
  const release = await holdDetail(page);
  await openCustomerService(page);
  await expect(shown(page).locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveText(texts.menuAttendance);
  await expect(shown(page).getByTestId('supervisor-card-shimmer')).toBeVisible();
  await expect(shown(page).getByTestId('call-center-card-shimmer')).toBeVisible();
  await release();

  const card = shown(page).locator('[data-pimbo="CallCenterBaseCard"]');
  await expect(card).toContainText(texts.customerServiceCallCenter);
  await expect(card).toContainText(texts.customerServiceTalkToOrvelle);
  // Given an array, toHaveText checks the number of items and their order as well as their texts.
  await expect(card.locator('[data-pimbo="CustomerServiceCardItem"] [data-part="text"]')).toHaveText([
    texts.customerServiceOpeningHours,
    texts.customerServiceComments,
    texts.customerServiceComplaints,
    texts.customerServiceAppQuestions,
  ]);
  await expect(card.locator('[data-part="whatsapp-number"]')).toHaveText(texts.contactNumberWhatsApp);
  await expect(card).toContainText(texts.contactServiceEmail);
  await expect(card).not.toContainText(texts.contactServiceNumber);
  // The supervisor placeholder was shown while loading, yet no supervisor card follows for this
  // user.
  await expect(shown(page).locator('[data-pimbo="SupervisorBaseCard"]')).toHaveCount(0);
  await expect.poll(async () => (await analyticsRecords(page.request)).filter((r) => r.kind === 'screen').map((r) => r.screenName)).toContain('/app-rev/menu/atendimento');
});

test('WhatsApp opens the chat with 57 and the digits and reports; a refused chat shows its banner and still reports', async ({ page }) => {
  await openMenu(page);
  await openCustomerService(page);
  const card = shown(page).locator('[data-pimbo="CallCenterBaseCard"]');
  await card.getByRole('button', { name: texts.customerServiceWhatsapp }).click();
  await expect.poll(() => launches(page)).toEqual(['http://127.0.0.1:8787/whatsapp/send?phone=573005550101']);

  // Set only after the first launch has been seen, so that just the second tap is refused.
  await refuse(page, 'http://127.0.0.1:8787/whatsapp/');
  await card.getByRole('button', { name: texts.customerServiceWhatsapp }).click();
  await expect(banner(page)).toContainText(texts.couldNotLaunchWhatsApp);
  await expect.poll(() => serviceEvents(page)).toEqual(['clique:botao conversar-whatsapp', 'clique:botao conversar-whatsapp']);
  // Two taps but one launch: a refused address does not enter the list. A single read is enough,
  // since the banner and the second event have already arrived.
  expect(await launches(page)).toHaveLength(1);
});

test('the e-mail button opens the mail without an event; refused, it shows nothing; the back arrow reports and returns', async ({ page }) => {
  await openMenu(page);
  await openCustomerService(page);
  const card = shown(page).locator('[data-pimbo="CallCenterBaseCard"]');
  await card.getByRole('button', { name: texts.customerServiceEmail }).click();
  await expect.poll(() => launches(page)).toEqual([`mailto:${texts.contactServiceEmail}`]);

  await refuse(page, 'mailto:');
  await card.getByRole('button', { name: texts.customerServiceEmail }).click();
  // An absent banner satisfies a count of zero immediately, so the test first gives a late one 300
  // ms to appear. The single read of the events relies on the same pause.
  await page.waitForTimeout(300);
  await expect(banner(page)).toHaveCount(0);
  expect(await serviceEvents(page)).toEqual([]);

  await shown(page).locator('[data-part="back"]').click();
  await expect(page.getByTestId('menu-page')).toBeVisible();
  // The list is exact, so this also shows that neither e-mail tap reported anything late.
  await expect.poll(() => serviceEvents(page)).toEqual(['clique:botao voltar']);
});

test('a failing read shows the connection problem and one crash report; its retry shows the placeholders, then the card', async ({ page }) => {
  await openMenu(page);
  await page.route(`**${DETAIL}`, (route) => route.fulfill({ status: 500, json: { success: false } }));
  await openCustomerService(page);
  await expect(shown(page)).toContainText(texts.connectionErrorMsg);
  await expect(shown(page).locator('[data-pimbo="ConnectionProblemPage"] [data-part="subtitle"]')).toHaveCount(0);
  // Counts by reason, so reports raised elsewhere in the app do not disturb the number; polling
  // allows for the report arriving after the message is on screen.
  await expect
    .poll(async () => (await crashReports(page.request)).filter((r) => r.reason === 'CustomerServiceInfoUseCase').length)
    .toBe(1);

  // Without a handler argument, unroute removes every route for this pattern. It has to come
  // before holdDetail, or it would remove the hold too; left out, the held request would fall back
  // to the 500 answer.
  await page.unroute(`**${DETAIL}`);
  const release = await holdDetail(page);
  await shown(page).getByRole('button', { name: texts.tryAgain }).click();
  await expect(shown(page).getByTestId('call-center-card-shimmer')).toBeVisible();
  await release();
  await expect(shown(page).locator('[data-pimbo="CallCenterBaseCard"]')).toBeVisible();
});

test('"success": false from the user information is a failure too', async ({ page }) => {
  await openMenu(page);
  // The status is 200 here, so only the body's success flag can lead to the error page.
  await page.route(`**${DETAIL}`, (route) => route.fulfill({ status: 200, json: { success: false, message: 'sin datos' } }));
  await openCustomerService(page);
  await expect(shown(page)).toContainText(texts.connectionErrorMsg);
});

test('a second visit shows the previous card, then the placeholders, then the card', async ({ page }) => {
  await openMenu(page);
  await openCustomerService(page);
  await expect(shown(page).locator('[data-pimbo="CallCenterBaseCard"]')).toBeVisible();
  await shown(page).locator('[data-part="back"]').click();
  // Waits until the first page is gone, so the observer cannot record its card as part of the
  // second visit.
  await expect(page.getByTestId('customer-service-page')).toHaveCount(0);

  // Every body the new page shows, in order.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __bodies: string[] }).__bodies = seen;
    // The previous card may be visible too briefly for a polling assertion, so an observer notes
    // the body after each batch of added or removed nodes. It has to be installed before the page
    // is opened.
    new MutationObserver(() => {
      const body = document.querySelector('[data-testid="customer-service-page"] [data-testid^="customer-service-"]');
      const id = body?.getAttribute('data-testid');
      // Records an id only when it differs from the last one, so repeated renders of one body
      // count once: success, success, loading becomes success, loading.
      if (id && seen[seen.length - 1] !== id) seen.push(id);
    }).observe(document.body, { childList: true, subtree: true });
  });
  const release = await holdDetail(page);
  await openCustomerService(page);
  await expect(shown(page).getByTestId('call-center-card-shimmer')).toBeVisible();
  await release();
  await expect(shown(page).locator('[data-pimbo="CallCenterBaseCard"]')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __bodies: string[] }).__bodies)).toEqual(['customer-service-success', 'customer-service-loading', 'customer-service-success']);
});
