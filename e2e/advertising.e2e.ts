/*
 * Walks the advertising tab through loading, loaded, failed, empty and refreshed states, and
 * follows card buttons to the action each one runs. A test first tells the sandbox how to answer
 * (a variant, a held answer or a failure), then opens the tab through a published action, and
 * finally reads the screen, the page's recorded shares and launches, and the analytics the sandbox
 * kept. The sandbox's choices must be made before the request they are meant for. They live
 * outside the page, so the sandbox is reset before each test.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRouteData } from './app';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, SANDBOX_URL, sandboxRequests } from './sandbox';

// The advertising tab: the content service's catalogue cards, reached through the test hooks'
// navigation publishing, against the sandbox's "catalogs" list.

interface Hooks {
  /**
   * What the test build puts on the window, as far as these tests use it. Shares and launches are
   * recorded as lists, so a test can check their number and order as well as their content.
   */
  __velkor: { publish(action: string): void };
  __velkorCommon: { loadUserInfoState(): Promise<void> };
  __velkorShares: ({ text: string } | { files: string[] })[];
  __velkorLaunches: { url: string }[];
}

/**
 * Used both to make a route fail and to pick out recorded requests, so it has to match the path
 * the application asks for exactly.
 */
const CMS_BASE = '/col/legacy/v1/international/bff/';

/**
 * Chooses the sandbox's next catalogue answers. A field left out is not sent at all, so a call can
 * change the list without touching the hold, or the other way round.
 */
async function cms(request: APIRequestContext, choice: { catalogs?: string; holdCatalogs?: number }): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/cms`, { data: choice });
}

/**
 * Lets a held answer go. A test that holds one has to call this before it can expect cards.
 */
const releaseCatalogs = (request: APIRequestContext) => request.post(`${SANDBOX_URL}/__sandbox/cms/release`);

/**
 * Compares the whole path, so requests to other content addresses do not add to the counts.
 */
const catalogRequests = async (request: APIRequestContext) => (await sandboxRequests(request)).filter((r) => r.path === `${CMS_BASE}catalogs`);

/** Signs the reseller in, reaches home, then moves to the advertising tab. */
async function openAdvertising(page: Page, login?: string): Promise<void> {
  // The session is stored first, while start-up is held; the plain address then starts the
  // application with that session in place.
  await storeSession(page, login);
  await page.goto('/');
  // The hooks below are used without a check for their presence, so home has to be up first. Until
  // then the route reads as undefined and the poll goes on.
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  // The evaluation waits for the returned promise, so this load has finished before the tab is
  // opened.
  await page.evaluate(() => (window as unknown as Hooks).__velkorCommon.loadUserInfoState());
  await page.evaluate(() => (window as unknown as Hooks).__velkor.publish('openAdvertising'));
}

const cards = (page: Page) => page.getByTestId('cms-content-card');

/**
 * Drags the list down with the mouse to refresh it. The list must be on screen, since its box
 * gives the coordinates.
 */
async function pull(page: Page): Promise<void> {
  // The home tab, kept below, has a pull-to-refresh of its own.
  await expect(page.getByTestId('advertising-materials-page').locator('[data-pimbo="SliverPullToRefresh"]')).toHaveAttribute('data-phase', 'idle');
  const box = (await page.getByTestId('cms-advertising-materials-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Seven moves, from 20 to 140 px below the list's top. With the press at 10 px, the drag covers
  // 130 px in small steps, as a finger would, not in one jump.
  for (let y = 20; y <= 140; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the tab shows its title, the basket, a loading view, then one card per catalogue entry', async ({ page, request }) => {
  // The hold is set before the tab opens; otherwise the answer could arrive before the loading
  // view is looked at.
  await cms(request, { holdCatalogs: 1 });
  await openAdvertising(page);

  const appBar = page.locator('[data-pimbo="AppBarCustom"]');
  await expect(appBar.getByRole('heading', { name: 'Divulgar' })).toBeVisible();
  await expect(appBar.locator('[data-part="basket"]')).toBeVisible();
  await expect(page.getByTestId('cms-list-loading')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  await releaseCatalogs(request);
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByTestId('cms-list-loading')).toHaveCount(0);
  const first = cards(page).first();
  await expect(first.getByRole('heading', { name: 'Catálogo Mayo' })).toBeVisible();
  await expect(first.getByText('Las novedades del ciclo para compartir con tus clientas.')).toBeVisible();
  await expect(first.getByRole('img', { name: 'Catálogo Mayo' })).toBeVisible();
  // Solid standard (48) with its icon, ghost small (32); the entry with three buttons shows two.
  await expect(first.getByRole('button')).toHaveText(['Ver imágenes', 'Ver videos']);
  await expect(first.locator('[data-pimbo="ButtonPrimary"]')).toHaveCSS('height', '48px');
  await expect(first.locator('[data-pimbo="ButtonPrimary"]')).toHaveCSS('background-color', 'rgb(56, 78, 202)');
  await expect(first.locator('[data-pimbo="ButtonOutline"]')).toHaveCSS('height', '32px');
  await expect(first.locator('[data-codepoint="59426"]')).toHaveCount(1);
  await expect(cards(page).nth(3).getByRole('button')).toHaveText(['Compartir catálogo', 'Abrir catálogo']);

  await expect
    .poll(async () => (await analyticsRecords(request)).some((r) => r.kind === 'screen' && r.screenName === '/app-rev/divulgar/'))
    .toBe(true);
  // Read after the cards have shown, so at least one catalogue request has been recorded.
  const [catalogs] = await catalogRequests(request);
  expect(catalogs.headers.authorization).toMatch(/^Bearer \S+/);
  // The header's name is passed as the message, so a failure tells which one was missing.
  for (const header of ['application', 'session-id', 'token-user', 'token-user-id']) expect(catalogs.headers[header], header).toBeTruthy();
});

test('a card button reports its analytics, then runs its action: the images page, a share, an address', async ({ page, request }) => {
  await openAdvertising(page);
  await expect(cards(page)).toHaveCount(4);

  await cards(page).first().getByRole('button', { name: 'Ver imágenes' }).click();
  await expect.poll(async () => (await topRouteData(page))?.name).toBe('ImagesToSharePageRoute');
  // Gives -1 until the record has arrived, which is why the next line polls for 0 or more.
  const tapIndex = async () => (await analyticsRecords(request)).findIndex((r) => r.kind === 'event' && r.parameters?.eventLabel === 'ver-imágenes:catálogo-mayo');
  await expect.poll(tapIndex).toBeGreaterThanOrEqual(0);
  const tap = await tapIndex();
  expect((await analyticsRecords(request))[tap].parameters).toMatchObject({ eventCategory: 'app-rev:divulgacao', eventAction: 'clique:botao' });
  // The position in the record list proves the order: with the tap at index 3, the images screen
  // must be at 4 or later. A screen not yet reported gives -1 and keeps the poll going.
  await expect
    .poll(async () => (await analyticsRecords(request)).findIndex((r) => r.kind === 'screen' && r.screenName === '/app-rev/divulgar/imagens'))
    .toBeGreaterThan(tap);

  // A rejected back navigation is ignored; publishing the action again and waiting for the four
  // cards is what puts the test back on the tab.
  await page.goBack().catch(() => undefined);
  await page.evaluate(() => (window as unknown as Hooks).__velkor.publish('openAdvertising'));
  await expect(cards(page)).toHaveCount(4);
  await cards(page).nth(1).getByRole('button', { name: 'Compartir revista' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__velkorShares))
    .toEqual([{ text: 'Mira la revista de este ciclo: https://revista.sandbox.test/mayo' }]);
  await cards(page).nth(2).getByRole('button', { name: 'Ver en la tienda' }).click();
  await expect
    .poll(async () => (await page.evaluate(() => (window as unknown as Hooks).__velkorLaunches)).map((l) => l.url))
    .toEqual(['http://127.0.0.1:8787/content/tienda']);
  // Labels join the button's text and the card's title, in lower case with hyphens: "Ver imágenes"
  // on "Catálogo Mayo" gives "ver-imágenes:catálogo-mayo". Comparing the whole list checks one
  // report per tap, in tap order.
  const labels = async () => (await analyticsRecords(request)).filter((r) => r.parameters?.eventCategory === 'app-rev:divulgacao').map((r) => r.parameters?.eventLabel);
  await expect.poll(labels).toEqual(['ver-imágenes:catálogo-mayo', 'compartir-revista:revista-digital', 'ver-en-la-tienda:folleto-regalos']);
});

test('a failed catalogue shows the error with its retry, which loads again through the loading view', async ({ page, request }) => {
  // Only one failure is queued, so the first load uses it up and the retry gets a normal answer.
  await failRoute(request, { path: `${CMS_BASE}catalogs`, status: 500, remaining: 1 });
  await openAdvertising(page);

  const error = page.getByTestId('cms-list-error');
  await expect(error.getByText('No pudimos cargar el contenido')).toBeVisible();
  // Set once the error is showing, so the hold falls on the retry's request and keeps the loading
  // view up long enough to be seen.
  await cms(request, { holdCatalogs: 1 });
  await error.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(page.getByTestId('cms-list-loading')).toBeVisible();
  await releaseCatalogs(request);
  await expect(cards(page)).toHaveCount(4);
  await expect(error).toHaveCount(0);
});

test('an entry with one button fails the whole catalogue', async ({ page, request }) => {
  await cms(request, { catalogs: 'oneButton' });
  await openAdvertising(page);
  await expect(page.getByTestId('cms-list-error')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('an empty catalogue shows nothing; a pull loads it again', async ({ page, request }) => {
  await cms(request, { catalogs: 'empty' });
  await openAdvertising(page);
  // Without this wait the three absence checks below could pass before anything had been asked
  // for.
  await expect.poll(async () => (await catalogRequests(request)).length).toBe(1);
  await expect(page.getByTestId('cms-list-loading')).toHaveCount(0);
  await expect(page.getByTestId('cms-list-error')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);

  await cms(request, { catalogs: 'seed' });
  await pull(page);
  await expect(cards(page)).toHaveCount(4);
  // The first load and the pull make two; a third request would mean that one gesture refreshed
  // twice.
  expect(await catalogRequests(request)).toHaveLength(2);
});

test('the basket is hidden for a reseller who may not buy in the application', async ({ page }) => {
  await openAdvertising(page, '5050505050');
  const appBar = page.locator('[data-pimbo="AppBarCustom"]');
  await expect(appBar.getByRole('heading', { name: 'Divulgar' })).toBeVisible();
  // Waiting for the cards first means the basket is found missing on a loaded tab, not on one
  // still being built.
  await expect(cards(page)).toHaveCount(4);
  await expect(appBar.locator('[data-part="basket"]')).toHaveCount(0);
});
