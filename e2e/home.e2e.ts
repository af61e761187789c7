/*
 * Signs in through the real login page and then checks the tab bar, the home tab and what the app
 * reports while it is used. A test that needs a flag or a failing route sets it in the sandbox
 * through `request` before signing in, because the home page starts loading as soon as it opens.
 * Results are read from two sides: the page itself, and the analytics and crash records fetched
 * back through `request`. Those records arrive some time after the tap that causes them, so most
 * reads of them are polled.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { analyticsRecords, crashReports, type AnalyticsRecord } from './firebase';
import { failRoute, resetSandbox, setFlags } from './sandbox';

// The tab shell and the home tab as the reseller meets them after signing in: the bar, the
// greeting, the host's cards, the carousels of the "sections" tag, the search box, and the
// multi-brand page of a reseller who is not marketed here.

const texts = (JSON.parse(readFileSync(new URL('../packages/casalo/assets/colombia_local.json', import.meta.url), 'utf8')) as { casalo: Record<string, string> }).casalo;
/**
 * The login page takes its wording from another package than the home tab, hence two text tables.
 * Fields and buttons are found by these texts, so a key renamed in the JSON becomes undefined
 * here.
 */
const login = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;

/** Signs in through the login page, as the reseller does. */
async function signIn(page: Page, user = '1010101010'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel(login.hintUsernameLogin).fill(user);
  // Without `exact`, getByLabel also accepts labels that merely contain the text.
  await page.getByLabel(login.hintPassword, { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
  // Returning only once the home route is on top lets the tests use the bar straight away.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'tabs' });
/**
 * allTextContents does not wait and returns the labels in document order, so callers poll it, and
 * comparing with toEqual checks the order of the buttons too.
 */
const barTexts = (page: Page) => bar(page).locator('[data-part="label"]').allTextContents();

/** The "event" events, as their three fields (every event also carries the default parameters). */
const events = (records: AnalyticsRecord[]) =>
  records
    .filter((r) => r.kind === 'event' && r.name === 'event')
    .map(({ parameters: p = {} }) => ({ eventCategory: p.eventCategory, eventAction: p.eventAction, eventLabel: p.eventLabel }));
/**
 * Order and repeats are kept, since callers look at the last entry and at last positions.
 */
const screens = (records: AnalyticsRecord[]) => records.filter((r) => r.kind === 'screen').map((r) => r.screenName);

/** The launches the test build's device recorded. */
const launches = (page: Page) => page.evaluate(() => (window as unknown as { __velkorLaunches?: { url: string; mode: string }[] }).__velkorLaunches ?? []);

// Tests compare whole event lists and count reports from one, so records left by an earlier test
// would break them.
test.beforeEach(async ({ request }) => resetSandbox(request));

test('after sign-in the bar, the screens, the greeting and the host cards', async ({ page, request }) => {
  await signIn(page);
  await expect(bar(page)).toBeVisible();
  // The capitals are in the text itself: text content is not affected by CSS, so a purely visual
  // upper case would not match.
  await expect.poll(() => barTexts(page)).toEqual([texts.homePageName, texts.advertisingMaterialsPageName, texts.ordersPageName, texts.menuPageName].map((t) => t.toUpperCase()));
  await expect(bar(page).getByRole('group', { name: texts.homeLabel }).getByRole('button')).toHaveAttribute('data-selected', 'true');

  await expect(page.getByTestId('home-name')).toHaveText('¡Hola Ana!');
  // The host's three cards, in this order; the loyalty and credit cards of their micro-apps draw nothing yet.
  await expect(page.locator('[data-slot]')).toHaveCount(4);
  // evaluateAll reads once without retrying; the awaited count above makes sure the slots are
  // there first.
  expect(await page.locator('[data-slot]').evaluateAll((slots) => slots.map((s) => s.getAttribute('data-slot')))).toEqual(['meuVexaCard', 'cycleInfo', 'creditCard', 'showcaseBanners']);
  await expect(page.locator('[data-slot="cycleInfo"]')).toContainText('Ciclo 05');

  await expect.poll(async () => screens(await analyticsRecords(request))).toEqual(expect.arrayContaining(['/app-rev/home/', '/app-rev/vitrine/']));
  const shown = screens(await analyticsRecords(request));
  // arrayContaining ignores order, so it is checked here. Both names must already be present: a
  // missing home screen would give -1 and pass. For example, home then vitrine gives 0 < 1.
  expect(shown.lastIndexOf('/app-rev/home/')).toBeLessThan(shown.lastIndexOf('/app-rev/vitrine/'));
});

test('with "materialsFlag" on, the materials button is second and opens its tab', async ({ page, request }) => {
  await setFlags(request, { materialsFlag: true });
  await signIn(page);
  // The flag is read after the shell's first frame; the bar shows the button from its next drawing on.
  await bar(page).getByRole('button', { name: texts.ordersPageName.toUpperCase() }).click();
  await expect(page.locator('[data-route-name="OrdersPageRoute"]')).toBeVisible();
  await expect
    .poll(() => barTexts(page))
    .toEqual([texts.homePageName, texts.menuMaterialLabel, texts.advertisingMaterialsPageName, texts.ordersPageName, texts.menuPageName].map((t) => t.toUpperCase()));
  // The group is named by `newsPageName`, while the label drawn in it is `menuMaterialLabel`, so
  // the two texts are not interchangeable here.
  const materials = bar(page).getByRole('group', { name: texts.newsPageName }).getByRole('button');
  await materials.click();
  await expect(materials).toHaveAttribute('data-selected', 'true');
  await expect(page.locator('[data-route-name="MaterialsPageRoute"]')).toBeVisible();
  // The earlier tap on orders is recorded as well, so the list is searched rather than compared
  // whole.
  await expect.poll(async () => events(await analyticsRecords(request))).toContainEqual({ eventCategory: 'app-rev:geral', eventAction: 'clique:navbar', eventLabel: 'novedad' });
});

test('a tab tap reports its label and shows the tab; back on the orders tab returns home; the search box opens the search', async ({ page, request }) => {
  await signIn(page);
  const orders = bar(page).getByRole('button', { name: texts.ordersPageName.toUpperCase() });
  await orders.click();
  await expect(page.locator('[data-route-name="OrdersPageRoute"]')).toBeVisible();
  await expect(orders).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('home-page')).toBeHidden();
  await expect.poll(async () => events(await analyticsRecords(request))).toContainEqual({ eventCategory: 'app-rev:geral', eventAction: 'clique:navbar', eventLabel: 'pedidos' });
  await expect.poll(async () => screens(await analyticsRecords(request)).at(-1)).toBe('pedidos/');

  // Back on the first page of the orders tab goes to the home tab, whose page was kept.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(bar(page).getByRole('button', { name: texts.homePageName.toUpperCase() })).toHaveAttribute('data-selected', 'true');
  expect(await topRoute(page)).toBe('HomePageRoute');

  await bar(page).getByRole('button', { name: texts.advertisingMaterialsPageName.toUpperCase() }).click();
  await expect(page.locator('[data-route-name="AdvertisingMaterialsPageRoute"]')).toBeVisible();
  await bar(page).getByRole('button', { name: texts.homePageName.toUpperCase() }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The whole list is compared: going back to the home tab earlier added no "inicio" between
  // "pedidos" and "comparte", so only taps on the bar count.
  await expect.poll(async () => events(await analyticsRecords(request)).filter((e) => e.eventAction === 'clique:navbar').map((e) => e.eventLabel)).toEqual(['pedidos', 'comparte', 'inicio']);

  await page.getByTestId('home-search').getByRole('textbox').click();
  await expect.poll(() => topRoute(page)).toBe('SearchPageRoute');
  await expect
    .poll(async () => events(await analyticsRecords(request)))
    .toContainEqual({ eventCategory: 'app-rev:home', eventAction: 'clique:botao', eventLabel: 'interacao:busque-por-codigo-ou-nome' });
});

test('a failing product list shows the failure box, whose button asks again; a pull asks again and greets again', async ({ page, request }) => {
  // The product path is made to fail under both bases, so the list fails whichever of them is
  // asked.
  for (const base of ['/bff', '/col']) await failRoute(request, { path: `${base}/legacy/v1/international/bff/product`, status: 500 });
  await signIn(page);
  // Each failed load leaves one crash report with this reason, so the count serves as a load
  // counter: 1 after sign-in, 2 after the button, 3 after the pull.
  const loads = async () => (await crashReports(request)).filter((r) => r.reason === 'GetHomeSectionsUseCase').length;
  const failure = page.getByTestId('home-product-list-failure');
  await expect(failure).toContainText(texts.showCaseFailureText);
  await expect.poll(loads).toBe(1);
  await failure.getByRole('button', { name: texts.bankSlipCreditErrorButtonText }).click();
  await expect.poll(loads).toBe(2);
  await expect(failure).toBeVisible();

  // Back at the top (the retry's tap scrolled its button into view), pull the showcase down and let go.
  const content = page.getByTestId('home-page-success');
  // The button's retry leaves the key at homeKey0; the pull below moves it to homeKey1.
  await expect(content).toHaveAttribute('data-key', 'homeKey0');
  await content.evaluate((element) => {
    // Every ancestor is reset, so the test need not know which one scrolls; on the others the
    // assignment has no effect.
    for (let e = element.parentElement; e; e = e.parentElement) e.scrollTop = 0;
  });
  // Measured after the scroll reset, because the mouse works in viewport coordinates.
  const box = await content.boundingBox();
  if (!box) throw new Error('the showcase is not on screen');
  await page.mouse.move(box.x + 100, box.y + 40);
  await page.mouse.down();
  // Seven moves, from 50 to 200 in steps of 25, make a gradual drag that ends 160 pixels below the
  // press at 40.
  for (let y = 50; y <= 200; y += 25) await page.mouse.move(box.x + 100, box.y + y);
  await page.mouse.up();
  await expect(page.getByTestId('home-page-success')).toHaveAttribute('data-key', 'homeKey1');
  await expect.poll(loads).toBe(3);
  await expect(page.getByTestId('home-name')).toHaveText('¡Hola Ana!');
});

test('a reseller not marketed here reads the multi-brand page; its button reports, then opens the Play Store page', async ({ page, request }) => {
  await signIn(page, '5050505050');
  const multiBrand = page.getByTestId('multi-brand-page');
  await expect(multiBrand).toBeVisible();
  for (const key of ['importantNews', 'nowYouCanResell', 'howTouseZorvan', 'makeDownloadOrAcess', 'whatYoustillCanDo', 'checkYourOrderHistory']) {
    await expect(multiBrand).toContainText(texts[key]);
  }
  // Checked after the multi-brand page is visible, so the absence is not just a page still
  // loading.
  await expect(page.getByTestId('showcase-page')).toHaveCount(0);
  await expect.poll(async () => screens(await analyticsRecords(request))).toContain('/app-rev/vitrine/');
  await expect(bar(page)).toBeVisible();

  await multiBrand.getByRole('button', { name: texts.acessAppZorvan }).click();
  // Comparing the full array also proves that one tap makes exactly one launch.
  await expect.poll(() => launches(page)).toEqual([{ url: 'http://127.0.0.1:8787/stores/play/store/apps/details?id=co.sandbox.zorvan', mode: 'externalApplication' }]);
  await expect.poll(async () => events(await analyticsRecords(request))).toContainEqual({ eventCategory: 'app-rev:home', eventAction: 'clique:botao', eventLabel: 'acessar-app:zorvan' });
});
