/*
 * Runs the menu tab in a browser against a sandbox and checks both what the page shows and what
 * was sent out: analytics records, launched addresses and recorded requests. The labels it looks
 * for are read from JSON asset files, so tests follow a change of wording there. A test that needs
 * the menu goes through openMenu, which builds on openHome and its stored session. The sandbox
 * gathers records for the whole length of a test, so menuEvents returns the full list so far and
 * the tests compare it in order.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute, topRouteData } from './app';
import { analyticsRecords, type AnalyticsRecord } from './firebase';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';

// The menu tab: its app bar, entries and their analytics, the profile page, the suggestion and
// privacy links, the store page, logout, the version, the home's cycle cards, and the pull of the
// viewed features after a restored sign-in.

test.use({ timezoneId: 'America/Bogota' });

/**
 * The path is resolved against this module's own URL, so the read does not depend on the directory
 * the run starts from. The cast is not checked at run time: a key missing from the file gives
 * undefined.
 */
const texts = (JSON.parse(readFileSync(new URL('../packages/quillon/assets/colombia_local.json', import.meta.url), 'utf8')) as { quillon: Record<string, string> }).quillon;
const home = (JSON.parse(readFileSync(new URL('../packages/casalo/assets/colombia_local.json', import.meta.url), 'utf8')) as { casalo: Record<string, string> }).casalo;
const login = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;
const orders = (JSON.parse(readFileSync(new URL('../packages/faturo/assets/colombia_local.json', import.meta.url), 'utf8')) as { faturo: Record<string, string> }).faturo;

/**
 * Used both as the path given to failRoute and as the end of a glob. The globs add nothing after
 * it, so a URL with a query string would not match them.
 */
const DETAIL = '/col/legacy/v1/international/bff/auth/detail';
const VIEWED = '/firebase/database/viewed_features/5501001.json';

/**
 * Each record becomes "action label", for example "clique:secao perfil", in the order received.
 * String() turns a missing part into the word "undefined", so a malformed event shows up in the
 * comparison instead of throwing.
 */
const menuEvents = async (page: Page) =>
  (await analyticsRecords(page.request))
    .filter((r: AnalyticsRecord) => r.kind === 'event' && r.parameters?.eventCategory === 'app-rev:menu')
    .map((r) => `${String(r.parameters?.eventAction)} ${String(r.parameters?.eventLabel)}`);
/**
 * The list lives on the page's window, so a full page load starts with a new one. With nothing set
 * there the result is an empty list.
 */
const launches = (page: Page) => page.evaluate(() => (window as unknown as { __velkorLaunches?: { url: string }[] }).__velkorLaunches?.map((l) => l.url) ?? []);
/**
 * Playwright refuses to click a locator that matches several elements, so the first button is
 * taken in case an entry holds more than one.
 */
const entry = (page: Page, key: string) => page.locator(`[data-testid="menu-entry"][data-entry="${key}"]`).getByRole('button').first();
const menuBar = (page: Page) => page.getByTestId('menu-page').locator('[data-pimbo="AppBarCustom"]');

/**
 * The session is stored before the page loads, so that start-up finds it. The route is polled
 * because it changes only once start-up has finished.
 */
async function openHome(page: Page, login?: string): Promise<void> {
  await storeSession(page, login);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
}

async function openMenu(page: Page, login?: string): Promise<void> {
  await openHome(page, login);
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: home.menuPageName.toUpperCase() }).click();
  await expect(page.getByTestId('menu-page')).toBeVisible();
}

// The tests compare whole lists and exact counts of records, which works only if nothing is left
// over from the test before.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the menu: its title with search and basket, the entries in order, their analytics; the debts entry records nothing', async ({ page }) => {
  await openMenu(page);
  await expect(menuBar(page).locator('[data-part="title"]')).toHaveText(texts.menu);
  await expect(menuBar(page).getByRole('button')).toHaveCount(2);
  await expect(menuBar(page)).toContainText('4');
  // allTextContents reads at once without waiting, so it relies on the retried assertions above
  // having seen the menu first. The comparison then fixes both the order and the number of titles.
  const titles = await page.getByTestId('menu-entry').locator('[data-part="title"]').allTextContents();
  expect(titles).toEqual([texts.menuProfile, texts.menuSpread, texts.menuOrders, texts.menuDebts, texts.menuAttendance, texts.menuRateTheApp, texts.menuSendSuggestion, texts.menuPrivacyPolicy]);
  await expect(page.getByTestId('menu-logout')).toContainText(texts.menuGetOutOffApp);

  // Debts goes first, while no menu event exists yet, so an empty list is the proof. A late record
  // would still be caught by the full comparison further down, which has no place for it.
  await entry(page, 'debts').click();
  await expect(page.getByTestId('debts-history-page')).toContainText(orders.debtsPagetitle);
  expect(await menuEvents(page)).toEqual([]);
  await page.getByTestId('debts-history-page').locator('[data-part="back"]').click();

  await entry(page, 'advertising').click();
  await expect.poll(() => topRoute(page)).toBe('AdvertisingMaterialsPageRoute');
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: home.menuPageName.toUpperCase() }).click();
  await entry(page, 'orders').click();
  await expect(page.locator('[data-route-name="OrdersPageRoute"]')).toBeVisible();
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: home.menuPageName.toUpperCase() }).click();
  // The two entries before this one led to another page and needed the tab again. These two are
  // clicked back to back with the menu still in front.
  await entry(page, 'rate').click();
  await entry(page, 'privacy').click();
  await menuBar(page).getByRole('button').first().click();
  await expect.poll(() => topRoute(page)).toBe('SearchPageRoute');

  // Records arrive some time after the clicks, hence the poll. Five clicks since the debts entry
  // must give exactly these five records, so an extra, missing or swapped one fails.
  await expect
    .poll(() => menuEvents(page))
    .toEqual([
      'clique:secao divulgar',
      'clique:secao pedidos',
      'clique:secao avalie-o-app-na-loja',
      'clique:secao politica-de-privacidade',
      'clique:header busca',
    ]);
  const opened = await launches(page);
  expect(opened).toContain(texts.menuPrivacyPolicyUrl);
  expect(opened.some((url) => url.includes('id='))).toBe(true);
});

test('the profile: shimmer, then initials, name, credit, code, masked e-mail and phone, address; a second visit shows the shimmer again', async ({ page }) => {
  // The promise's executor runs at once, so release is the real resolver before anything can call
  // it. The empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await openMenu(page);
  // Installed after the home has opened, so that start-up is not held up by it. fallback passes
  // the request to handlers registered earlier, which continue would skip.
  await page.route(`**${DETAIL}`, async (route) => {
    await held;
    await route.fallback();
  });
  await entry(page, 'profile').click();
  const profile = page.getByTestId('profile-page').last();
  await expect(profile.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveText(texts.menuProfile);
  await expect(profile.locator('[data-pimbo="ProfilePageShimmer"]')).toBeVisible();
  release();
  const success = profile.getByTestId('profile-page-success');
  await expect(success).toContainText('AG');
  await expect(success).toContainText('Ana María Gómez');
  await expect(success.getByTestId('credit-card')).toContainText('$300.000.00');
  // An array demands exactly these four rows in this order. Label and value are joined without a
  // space, and the masks keep the first letter and domain of the e-mail and the last four digits
  // of the phone.
  await expect(success.getByTestId('profile-row')).toHaveText([
    `${texts.profileCode}5501001`,
    `${texts.profileEmail}a********@correo.test`,
    `${texts.profilePhone}(**) ****-4567`,
    `${texts.profileDeliverAddress}Calle 10 # 20-30, Bogotá`,
  ]);
  await page.unroute(`**${DETAIL}`);

  await profile.locator('[data-part="back"]').click();
  await expect(page.getByTestId('menu-page')).toBeVisible();
  // The first promise is already settled and can hold nothing back any more, so the second visit
  // needs a new one with its own handler.
  let releaseAgain = () => {};
  const heldAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
  await page.route(`**${DETAIL}`, async (route) => {
    await heldAgain;
    await route.fallback();
  });
  await entry(page, 'profile').click();
  await expect(page.getByTestId('profile-page').last().locator('[data-pimbo="ProfilePageShimmer"]')).toBeVisible();
  releaseAgain();
  await expect(page.getByTestId('profile-page').last().getByTestId('profile-page-success')).toBeVisible();
  await expect.poll(() => menuEvents(page)).toEqual(['clique:secao perfil', 'clique:secao perfil']);
});

test('an 11-digit phone shows five stars; a failing read shows the connection problem whose retry loads the profile', async ({ page }) => {
  await openMenu(page, '2400000001');
  await entry(page, 'profile').click();
  const rows = page.getByTestId('profile-page-success').getByTestId('profile-row');
  // Two stars, five stars and four digits make 11; the 10-digit phone in the test above has 2 + 4
  // + 4.
  await expect(rows.nth(2)).toHaveText(`${texts.profilePhone}(**) *****-5678`);
  // The text must match in full, so here the address row holds its label and no value.
  await expect(rows.nth(3)).toHaveText(texts.profileDeliverAddress);
  await page.getByTestId('profile-page').last().locator('[data-part="back"]').click();

  // One failure only, so the retry gets a real answer. It is set just before the page is reopened,
  // because an earlier read of the same path would use it up.
  await failRoute(page.request, { path: DETAIL, status: 500, remaining: 1 });
  await entry(page, 'profile').click();
  const profile = page.getByTestId('profile-page').last();
  await expect(profile).toContainText(texts.connectionErrorMsg);
  await profile.getByRole('button', { name: texts.tryAgain }).click();
  await expect(profile.getByTestId('profile-page-success')).toContainText('Lina Torres');
});

test('the suggestion opens its address with the id and cycle; logout clears the analytics user and lands on login; the third version tap shows the build', async ({ page }) => {
  await openMenu(page);
  const version = page.getByTestId('version-widget');
  await expect(version).toHaveText(`${texts.menuAppVersion} 1.0.0`);
  await version.click();
  await version.click();
  await expect(version).toHaveText(`${texts.menuAppVersion} 1.0.0`);
  await version.click();
  await expect(version).toHaveText(`${texts.menuAppVersion} 1.0.0 (100)`);

  await entry(page, 'suggestion').click();
  // The userId is the number shown as the profile's code, and the cycle is the 05 of the home's
  // cycle card.
  await expect.poll(() => launches(page)).toContain(`${texts.menuSendSuggestionUrl}&userId=5501001&cycle=05`);

  await page.getByTestId('menu-logout').getByRole('button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => menuEvents(page)).toEqual(['clique:secao envie-sua-sugestao', 'clique:botao sair-do-app']);
  // Clearing the user is recorded as a userId of null. Other userId records may stand beside it,
  // so the list only has to contain null.
  await expect
    .poll(async () => (await analyticsRecords(page.request)).filter((r) => r.kind === 'userId').map((r) => r.userId))
    .toContain(null);
});

test('a reseller who may not buy here sees only the title in the menu bar', async ({ page }) => {
  await storeSession(page, '5050505050');
  await page.goto('/');
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: home.menuPageName.toUpperCase() }).click();
  await expect(menuBar(page).locator('[data-part="title"]')).toHaveText(texts.menu);
  // A count of zero would also pass before the bar is drawn, so the title has to be checked first.
  await expect(menuBar(page).getByRole('button')).toHaveCount(0);
});

test('home shows the cycle card with its tolerance; with the detail failing, its retry reloads and reports', async ({ page }) => {
  await openHome(page);
  const cycle = page.locator('[data-slot="cycleInfo"]');
  await expect(cycle).toContainText(`${texts.cycle} 05: 01/05 al 21/05`);
  await expect(cycle).toContainText('+ 09');
  await expect(cycle).toContainText(texts.toleranceLabel);

  // This fails every read of the detail until the route is removed, however many the reload makes.
  // It must be gone before the retry is clicked, or the retry would fail too.
  await page.route(`**${DETAIL}`, (route) => route.fulfill({ status: 500, json: { success: false } }));
  await page.reload();
  await expect(cycle.getByRole('button', { name: texts.cycleErrorButtonText })).toBeVisible();
  await page.unroute(`**${DETAIL}`);
  await cycle.getByRole('button', { name: texts.cycleErrorButtonText }).click();
  await expect(cycle).toContainText('+ 09');
  await expect
    .poll(async () => (await analyticsRecords(page.request)).filter((r) => r.kind === 'event' && r.parameters?.eventLabel === 'tentar-novamente:widget-ciclo').length)
    .toBe(1);
});

test('a fresh sign-in does not pull the viewed features; a restored one does', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel(login.hintUsernameLogin).fill('1010101010');
  // getByLabel matches parts of a label by default; exact keeps it from also finding a longer
  // label that contains this one.
  await page.getByLabel(login.hintPassword, { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  // An absence cannot be polled for. Waiting for the cycle card first gives start-up time to make
  // its requests, so the empty list below means something.
  await expect(page.locator('[data-slot="cycleInfo"]')).toContainText('+ 09');
  expect((await sandboxRequests(page.request)).filter((r) => r.path === VIEWED)).toEqual([]);
  // The reload starts the application again with the session the sign-in left behind. No pull was
  // recorded before it, so the single GET belongs to this start.
  await page.reload();
  await expect.poll(async () => (await sandboxRequests(page.request)).filter((r) => r.path === VIEWED && r.method === 'GET').length).toBe(1);
});
