/*
 * Drives the home page in a browser against a local sandbox and checks what a tap on a banner or
 * catalogue button leads to. Each test arranges the sandbox's answers first, then signs in, since
 * the home is loaded with whatever the sandbox holds at that moment. Results are read back from
 * three records: the lists kept on the page's window, the analytics events and the sandbox's
 * request log. These lists grow during a test, so assertions compare them whole or by position,
 * and the order of taps matters.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { signIn } from './cart_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, SANDBOX_URL, sandboxRequests } from './sandbox';

// The home's banner carousel and what each banner's action does, and the catalogue buttons whose
// addresses receive the reseller's credentials only at an allowed origin (scheme, host and port).

const advertising = (JSON.parse(readFileSync(new URL('../packages/advertising/assets/colombia_local.json', import.meta.url), 'utf8')) as { advertising: Record<string, string> }).advertising;

/**
 * Globals that the tests read on the page's window. Window's own type does not declare them, hence
 * the casts through unknown below.
 */
interface Hooks {
  __velkor: { publish(action: string): void };
  __velkorShares: ({ text: string } | { files: string[] })[];
  __velkorLaunches: { url: string; mode: string }[];
}

const launches = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__velkorLaunches.map((l) => l.url));
const shares = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__velkorShares);
/**
 * Keeps only the labels, in the order of the records, so an extra or missing banner event makes a
 * list comparison fail.
 */
const bannerEvents = async (request: APIRequestContext) =>
  (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.parameters?.eventAction === 'clique:banner').map((r) => r.parameters?.eventLabel);

const block = (page: Page) => page.getByTestId('home-page').getByTestId('show-case-banner');
const banner = (page: Page, index: number) => block(page).locator(`[data-page="${index}"]`);
/**
 * Answers the index as text, such as '2', which is why callers compare it with a string. The
 * locator is strict: two active dots at once would throw.
 */
const activeDot = (page: Page) => block(page).locator('[data-dot][data-active="true"]').getAttribute('data-dot');

/** Swipes the carousel until the banner at `index` is the active one. */
async function swipeTo(page: Page, index: number): Promise<void> {
  // The dot is read again before each swipe, so the loop neither assumes that a swipe moves
  // exactly one banner nor continues past the target. Ten swipes is the limit.
  for (let tries = 0; tries < 10 && (await activeDot(page)) !== String(index); tries++) {
    const area = (await block(page).locator('[data-pimbo="Carousel"]').boundingBox())!;
    const forward = Number(await activeDot(page)) < index;
    // The drag starts and ends 30 pixels inside the carousel. With a box at x 0 and 390 wide,
    // going forward drags from 360 to 30, and going back from 30 to 360.
    const [from, to] = forward ? [area.x + area.width - 30, area.x + 30] : [area.x + 30, area.x + area.width - 30];
    await page.mouse.move(from, area.y + area.height / 2);
    await page.mouse.down();
    // Eight intermediate moves make the gesture a continuous drag instead of a single jump.
    await page.mouse.move(to, area.y + area.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => activeDot(page)).not.toBe(null);
  }
  // Fails the caller here if the tries ran out before the target became active.
  await expect.poll(() => activeDot(page)).toBe(String(index));
}

/** Shows the banner at `index`, then taps it. */
async function tapBanner(page: Page, index: number): Promise<void> {
  await swipeTo(page, index);
  await banner(page, index).click();
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the banner block: its title, one page and one dot per banner; a swipe to the third moves the dot', async ({ page }) => {
  await signIn(page, '1010101010');
  await expect(block(page).getByText(advertising.newsSectionTitle)).toBeVisible();
  // Seven banners, the one of a later application version included.
  await expect(block(page).locator('[data-page]')).toHaveCount(7);
  await expect(block(page).locator('[data-dot]')).toHaveCount(7);
  expect(await activeDot(page)).toBe('0');
  const [page0, carousel] = [await banner(page, 0).boundingBox(), await block(page).locator('[data-pimbo="Carousel"]').boundingBox()];
  // 390 - 40 gives a width of 350, and the 16:9 shape a height of 196.875. Precision 0 accepts a
  // difference below 0.5.
  expect(page0?.width).toBeCloseTo(390 - 40, 0);
  expect(carousel?.height).toBeCloseTo(((390 - 40) * 9) / 16, 0);
  // The banners sit above the sections.
  const firstSection = await page.getByTestId('home-section').first().boundingBox();
  expect(carousel!.y).toBeLessThan(firstSection!.y);

  await swipeTo(page, 2);
  await expect(block(page).locator('[data-dot="2"]')).toHaveAttribute('data-active', 'true');
});

test('each action: the code twice, a token left in place, the search for "perfume", shares, and nothing for none', async ({ page, request }) => {
  await signIn(page, '1010101010');
  await expect(block(page).locator('[data-page]')).toHaveCount(7);

  await tapBanner(page, 0);
  await expect.poll(() => launches(page)).toEqual(['http://127.0.0.1:8787/content/ofertas?re=5501001&ref=5501001']);
  await expect.poll(() => bannerEvents(request)).toEqual(['Ofertas de mayo']);

  await tapBanner(page, 1);
  await expect.poll(() => launches(page)).toHaveLength(2);
  // The placeholder stays literal although this is the origin at which a catalogue button has it
  // filled in: banners do not receive the token.
  expect((await launches(page))[1]).toBe('http://127.0.0.1:8787/content/acceso?t={{TORVI_TOKEN}}');
  await expect.poll(() => bannerEvents(request)).toEqual(['Ofertas de mayo', 'Acceso Directo']);

  await tapBanner(page, 3);
  await expect.poll(() => shares(page)).toEqual([{ text: 'Aprovecha la promo de mayo' }]);
  await tapBanner(page, 4);
  await expect.poll(() => shares(page)).toEqual([{ text: 'Aprovecha la promo de mayo' }, { files: ['shareImage.png'] }]);

  // none, and an action this application does not know, send nothing and do nothing.
  await tapBanner(page, 5);
  await tapBanner(page, 6);
  await expect.poll(() => bannerEvents(request)).toEqual(['Ofertas de mayo', 'Acceso Directo', 'Comparte la promo', 'Imagen del ciclo']);
  // Still the two launches of banners 0 and 1: sharing opens no address either.
  expect(await launches(page)).toHaveLength(2);

  // Tapped last because it puts the search page on top, while the other taps need the home's
  // carousel.
  await tapBanner(page, 2);
  await expect.poll(() => topRoute(page)).toBe('SearchPageRoute');
  await expect(page.getByTestId('search-app-bar').getByRole('textbox')).toHaveValue('perfume');
  // Comparing the whole list also proves that the search was sent only once.
  await expect.poll(async () => (await sandboxRequests(request)).filter((r) => r.path.endsWith('/product/search')).map((r) => r.query.text)).toEqual(['perfume']);
  expect((await bannerEvents(request)).at(-1)).toBe('Perfumes');
});

for (const [name, arrange] of [
  ['failing', (request: APIRequestContext) => Promise.all(['/bff', '/col'].map((base) => failRoute(request, { path: `${base}/legacy/v1/international/bff/banners`, status: 500 })))],
  ['empty', (request: APIRequestContext) => request.post(`${SANDBOX_URL}/__sandbox/cms`, { data: { banners: 'empty' } })],
] as const) {
  test(`with "banners" ${name} there is no title, carousel or dots, and the sections show`, async ({ page, request }) => {
    // Must come before the sign-in, after which the home asks for its banners. The failing case
    // covers both base paths.
    await arrange(request);
    await signIn(page, '1010101010');
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    // Waits until the banners were really requested. Without this, the absence checks below could
    // pass before any answer had a chance to show.
    await expect.poll(async () => (await sandboxRequests(request)).filter((r) => r.path.endsWith('/banners')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('show-case-banner')).toHaveCount(0);
    await expect(page.getByText(advertising.newsSectionTitle)).toHaveCount(0);
  });
}

/** A catalogue with token buttons ("Catálogo Privado" unless named), on the advertising tab. */
async function tokenCatalog(page: Page, request: APIRequestContext, title = 'Catálogo Privado'): Promise<ReturnType<Page['getByTestId']>> {
  await request.post(`${SANDBOX_URL}/__sandbox/cms`, { data: { catalogs: 'tokens' } });
  await signIn(page, '1010101010');
  await page.evaluate(() => (window as unknown as Hooks).__velkor.publish('openAdvertising'));
  const card = page.getByTestId('cms-content-card').filter({ hasText: title });
  await expect(card).toBeVisible();
  return card;
}

/**
 * Gives undefined when the header is missing or has another scheme; 'Bearer abc' gives 'abc'.
 */
const bearer = (headers: Record<string, string>) => /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
const params = (url: string) => Object.fromEntries(new URL(url).searchParams);

test('a catalogue button at the allowed origin opens with the current tokens and code; on another host unchanged', async ({ page, request }) => {
  const card = await tokenCatalog(page, request);
  await card.getByRole('button', { name: 'Abrir con acceso' }).click();
  await expect.poll(() => launches(page)).toHaveLength(1);
  // The latest catalogue request shows which token the app is currently using, so the test needs
  // no fixed value for it.
  const catalogs = (await sandboxRequests(request)).filter((r) => r.path.endsWith('/catalogs')).at(-1)!;
  const opened = params((await launches(page))[0]);
  expect(opened.t).toBe(bearer(catalogs.headers));
  expect(opened.r).toMatch(/^[\w-]{16,}$/);
  expect(opened.re).toBe('5501001');

  await card.getByRole('button', { name: 'Abrir afuera' }).click();
  await expect.poll(() => launches(page)).toHaveLength(2);
  expect((await launches(page))[1]).toBe('http://localhost:8787/content/afuera?t={{TORVI_TOKEN}}&re={{COD_RE}}');
  expect((await sandboxRequests(request)).filter((r) => r.path.endsWith('/login/refresh'))).toEqual([]);
});

test('the allowed host at another port, and the allowed host and port over https, get no tokens: both open unchanged, without a renewal', async ({ page, request }) => {
  const card = await tokenCatalog(page, request, 'Catálogo Vecino');
  await card.getByRole('button', { name: 'Abrir en otro puerto' }).click();
  await expect.poll(() => launches(page)).toHaveLength(1);
  await card.getByRole('button', { name: 'Abrir por https' }).click();
  await expect.poll(() => launches(page)).toHaveLength(2);
  // Each address differs from the allowed origin in one part only: port 8788 instead of 8787, then
  // https instead of http.
  expect(await launches(page)).toEqual([
    'http://127.0.0.1:8788/content/puerto?t={{TORVI_TOKEN}}&re={{COD_RE}}',
    'https://127.0.0.1:8787/content/seguro?t={{TORVI_TOKEN}}&re={{COD_RE}}',
  ]);
  expect((await sandboxRequests(request)).filter((r) => r.path.endsWith('/login/refresh'))).toEqual([]);
});

test('with the tokens expired the sandbox first receives the renewal, and the renewed token is used; another host sends none', async ({ page, request }) => {
  // Installed before the page loads, so that the app reads the controlled clock from its start.
  await page.clock.install();
  await request.post(`${SANDBOX_URL}/__sandbox/session`, { data: { gatewayExpiresIn: 60, bffExpiresIn: 60 } });
  const card = await tokenCatalog(page, request);
  // The tokens' hour is past; the page's timers (a read's time-out among them) stay where they are.
  await page.clock.setSystemTime(await page.evaluate(() => Date.now() + 120_000));
  const refreshes = async () => (await sandboxRequests(request)).filter((r) => r.path.endsWith('/login/refresh'));
  // A baseline, so that renewals made before the taps are not counted as theirs.
  const before = (await refreshes()).length;

  // The other host goes first, while the tokens are still expired. After the allowed button they
  // would be fresh, and the unchanged count would prove nothing.
  await card.getByRole('button', { name: 'Abrir afuera' }).click();
  await expect.poll(() => launches(page)).toHaveLength(1);
  expect(await refreshes()).toHaveLength(before);

  await card.getByRole('button', { name: 'Abrir con acceso' }).click();
  await expect.poll(() => launches(page)).toHaveLength(2);
  const renewal = (await refreshes()).at(-1)!;
  expect((await refreshes()).length).toBeGreaterThan(before);
  const opened = params((await launches(page))[1]);
  // The address must carry the same token that the renewal request sent as its bearer.
  expect(opened.t).toBe(bearer(renewal.headers));
  // The refresh token handed in for the renewal is the old one, so the address must hold a
  // different one.
  expect(opened.r).not.toBe((renewal.body as { refresh_token?: string }).refresh_token);
  expect(opened.re).toBe('5501001');
});
