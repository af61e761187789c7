import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute, topRouteData } from './app';
import { sandboxCart } from './cart_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, sandboxRequests, type RecordedRequest } from './sandbox';

// The product search as the reseller meets it, signed in: the page opened by the navigation
// request the home's search box sends, the 2 s debounce under Playwright's clock, the results two
// by two from the sandbox's catalogue, paging by scrolling, failures and their retries, and the
// cards handing quantities to the cart.

const texts = (JSON.parse(readFileSync(new URL('../packages/scryvo/assets/colombia_local.json', import.meta.url), 'utf8')) as { scryvo: Record<string, string> }).scryvo;
const SEARCH_PATH = '/col/legacy/v1/international/bff/product/search';

interface Hooks {
  publish(action: string, options?: { param?: unknown }): void;
}

const publish = (page: Page, action: string, param?: string) =>
  page.evaluate(([name, value]) => (window as unknown as { __velkor: Hooks }).__velkor.publish(name, value === undefined ? {} : { param: value }), [action, param] as const);

const searches = async (request: APIRequestContext): Promise<RecordedRequest[]> => (await sandboxRequests(request)).filter((r) => r.path === SEARCH_PATH);

const searchEvents = async (request: APIRequestContext) =>
  (await analyticsRecords(request))
    .filter((r) => r.kind === 'event' && r.name === 'event')
    .map((r) => r.parameters as { eventCategory: string; eventAction: string; eventLabel: string });

const field = (page: Page) => page.getByTestId('search-app-bar').getByRole('textbox');
const results = (page: Page) => page.getByTestId('search-result');
const lastCell = (page: Page) => page.getByTestId('search-last-cell');
// The home tab's carousels, kept below the search page, hold cards of the same products.
const card = (page: Page, sku: string): Locator => page.getByTestId('search-page').locator(`[data-testid="product-card"][data-sku="${sku}"]`);

/** Signed in, on the home; from here on time moves only when the test runs the clock. */
async function signedIn(page: Page): Promise<void> {
  await page.clock.install();
  await storeSession(page);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Types a term into the search page and lets the debounce run out. */
async function search(page: Page, term: string): Promise<void> {
  await field(page).fill(term);
  await page.clock.runFor(2000);
}

/** Scrolls the results to their end, as the reseller's finger would (a next page waits for the 1 s throttle). */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('productList').evaluate((list) => {
    list.scrollTo({ top: list.scrollHeight });
    // A finger moving at the end scrolls too, though the position stays.
    list.dispatchEvent(new Event('scroll'));
  });
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the navigation request opens the search with the focus in the field; three letters search after 2 s, two send nothing', async ({ page, request }) => {
  await signedIn(page);
  await publish(page, 'openSearch');
  await expect(page.getByTestId('search-page')).toBeVisible();
  expect(await topRoute(page)).toBe('SearchPageRoute');
  await expect(field(page)).toBeFocused();
  await expect(page.getByText(texts.searchInitialState)).toBeVisible();

  await field(page).fill('cr');
  await page.clock.runFor(5000);
  await field(page).fill('cre');
  await page.clock.runFor(1999);
  expect(await searches(request)).toEqual([]);
  await page.clock.runFor(1);

  await expect(results(page)).toHaveCount(5);
  const sent = await searches(request);
  expect(sent.map((r) => r.query)).toEqual([{ text: 'cre', page: '1', limit: '20', cycle: '202405' }]);
  // Two columns: the second card sits beside the first, the third under it.
  const boxes = await Promise.all([0, 1, 2].map(async (i) => (await results(page).nth(i).boundingBox()) ?? { x: 0, y: 0 }));
  expect(boxes[1].y).toBe(boxes[0].y);
  expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
  expect(boxes[2].x).toBe(boxes[0].x);
  expect(boxes[2].y).toBeGreaterThan(boxes[0].y);

  // Badges of the known codes, in order; the three prices; the clear icon while a term is held.
  const alba = card(page, '2001');
  await expect(alba.getByTestId('product-card-chips')).toHaveText('PROMOCIÓNLANZAMIENTO');
  await expect(card(page, '2004').getByTestId('product-card-chips')).toHaveText('PROMOCIÓNPROMOCIÓN');
  for (const label of [texts.resellForPriceLabel, texts.unitPriceLabel, texts.profitLabel]) await expect(alba.getByText(label)).toBeVisible();
  await expect(alba.getByText(/52\.900/)).toBeVisible();
  await expect(alba.getByText(/32\.130/)).toBeVisible();
  await expect(alba.getByText(/13\.770/)).toBeVisible();
  await expect(page.locator('[data-part="trailing"] [data-codepoint="59411"]')).toBeVisible();
  await expect.poll(() => searchEvents(request)).toContainEqual({ eventCategory: 'app-rev:busca', eventAction: 'lupa:callback', eventLabel: 'sucesso:cre' });
});

test('the 45-match term loads pages 2 and 3 by scrolling and ends with the end-of-list text', async ({ page, request }) => {
  await signedIn(page);
  await publish(page, 'openSearch', 'labial');
  await expect(results(page)).toHaveCount(20);
  await expect(field(page)).toHaveValue('labial');

  await page.clock.runFor(1000);
  await scrollToEnd(page);
  await expect(results(page)).toHaveCount(40);
  await expect(lastCell(page)).toHaveAttribute('data-span', '1');
  // Within the throttle a scroll to the end asks nothing.
  await scrollToEnd(page);
  await page.clock.runFor(1000);
  await scrollToEnd(page);
  await expect(results(page)).toHaveCount(45);
  await expect(lastCell(page)).toHaveText(texts.endOfTheProductListMessage);
  await expect(lastCell(page)).toHaveAttribute('data-span', '2');

  await page.clock.runFor(1000);
  await scrollToEnd(page);
  await page.clock.runFor(1000);
  expect((await searches(request)).map((r) => r.query.page)).toEqual(['1', '2', '3']);
});

test('a failed page 2 shows the failure cell across both columns; its retry asks for that page only', async ({ page, request }) => {
  await signedIn(page);
  await publish(page, 'openSearch', 'labial');
  await expect(results(page)).toHaveCount(20);

  await failRoute(request, { path: SEARCH_PATH, status: 500, remaining: 1 });
  await page.clock.runFor(1000);
  await scrollToEnd(page);
  const failure = page.getByTestId('search-next-page-failure');
  await expect(failure.getByText(texts.moreProductSearchErrorTitle)).toBeVisible();
  await expect(lastCell(page)).toHaveAttribute('data-span', '2');
  // The cell spans the grid: as wide as two cards and the gap between them.
  const [cell, first] = [await lastCell(page).boundingBox(), await results(page).first().boundingBox()];
  expect(cell?.width ?? 0).toBeGreaterThan(2 * (first?.width ?? 0));
  await expect(results(page)).toHaveCount(20);

  await failure.getByRole('button', { name: texts.buttonTryAgain }).click();
  await expect(results(page)).toHaveCount(40);
  expect((await searches(request)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

test('no match shows the empty body, a failed first page the error body whose retry searches again; each reports its outcome', async ({ page, request }) => {
  await signedIn(page);
  await publish(page, 'openSearch');
  await search(page, 'zzz');
  await expect(page.getByText(texts.searchEmptyTitle)).toBeVisible();
  await expect(page.getByText(texts.searchEmptyMessage)).toBeVisible();

  await failRoute(request, { path: SEARCH_PATH, status: 500, remaining: 1 });
  await search(page, 'Crema antiedad');
  const error = page.getByTestId('search-page-error');
  await expect(error.getByText(texts.genericSearchErrorTitle)).toBeVisible();
  await error.getByRole('button', { name: texts.buttonTryAgain }).click();
  await expect(results(page)).toHaveCount(1);
  expect((await searches(request)).map((r) => r.query.text)).toEqual(['zzz', 'Crema antiedad', 'Crema antiedad']);

  // An answer that says no success is the same error body.
  await search(page, 'sin-exito');
  await expect(error).toBeVisible();

  await expect
    .poll(async () => (await searchEvents(request)).filter((e) => e.eventCategory === 'app-rev:busca').map((e) => e.eventLabel))
    .toEqual([
      // The label comes again lower-hyphenated, which drops its hyphens.
      'produto-nao-encontrado:produtonaoencontrado:zzz',
      'error-generico:errorgenerico:crema-antiedad',
      'sucesso:crema-antiedad',
      'error-generico:errorgenerico:sinexito',
    ]);
});

test('a late answer of an older term never lands: the newer search shows', async ({ page, request }) => {
  await signedIn(page);
  await publish(page, 'openSearch');
  // The first search hangs until the test lets it through.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route((url) => url.pathname === SEARCH_PATH && url.searchParams.get('text') === 'labial', async (route) => {
    await held;
    await route.fallback();
  });
  await search(page, 'labial');
  await expect(page.getByTestId('search-page-loading')).toBeVisible();
  await search(page, 'loción');
  await expect(results(page)).toHaveCount(3);
  // The old answer is read by its own one-shot worker; once that worker has ended, its answer is in.
  const lateWorkerEnded = page.waitForEvent('worker').then((worker) => new Promise((ended) => worker.once('close', ended)));
  release();
  await lateWorkerEnded;
  await page.clock.runFor(100);
  expect(await searches(request)).toHaveLength(2);
  await expect(results(page)).toHaveCount(3);
  await expect(field(page)).toHaveValue('loción');
});

test('an out-of-stock product shows its dimmed picture and the disabled out-of-stock button', async ({ page }) => {
  await signedIn(page);
  await publish(page, 'openSearch', 'Crema de manos');
  const rosa = card(page, '2003');
  await expect(rosa.getByTestId('product-card-picture')).toHaveCSS('opacity', '0.4');
  await expect(rosa.getByText(texts.outOfStock)).toHaveAttribute('aria-disabled', 'true');
  await expect(rosa.getByRole('button', { name: texts.addProductLabel })).toHaveCount(0);
  await expect(card(page, '2003').getByTestId('product-card-sku')).toHaveText('2003');
});

test('adding a product shows 1 at once, reports it and hands the line to the cart under the veil; a tap opens its page', async ({ page, request }) => {
  await signedIn(page);
  await publish(page, 'openSearch', 'Crema corporal');
  const nativa = card(page, '2002');
  await expect(nativa).toBeVisible();
  // Whether the veil covered the grid at some moment.
  await page.evaluate(() => {
    const seen = { veil: false };
    (window as unknown as { __veil: typeof seen }).__veil = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-pimbo="LoadingVeil"]')) seen.veil = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

  await nativa.getByRole('button', { name: texts.addProductLabel }).click();
  await expect.poll(() => searchEvents(request)).toContainEqual({ eventCategory: 'app-rev:plp', eventAction: 'clique:botao', eventLabel: 'adicionar:crema-corporal-nativa' });
  expect(await page.evaluate(() => (window as unknown as { __veil: { veil: boolean } }).__veil.veil)).toBe(true);
  // The cart keeps the line: the sandbox's cart holds it and the card shows the cart's quantity.
  await expect.poll(async () => (await sandboxCart(request, '5501001')).lines).toContainEqual(expect.objectContaining({ sku: '2002', quantity: 1 }));
  await expect(page.locator('[data-pimbo="LoadingVeil"]')).toHaveCount(0);
  await expect(nativa.locator('[data-pimbo="FormProductQuantity"]')).toContainText('1');

  await nativa.getByTestId('product-card-name').click();
  await expect.poll(() => topRoute(page)).toBe('ProductDetailsPageRoute');
  await expect(page.locator('[data-testid="product-details-page"][data-sku="2002"]')).toContainText('Crema corporal Nativa');
  // The page reports the product under the search's list name.
  await expect
    .poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.name === 'view_item').map((r) => [r.parameters?.item_id, r.parameters?.item_list_name]))
    .toEqual([['2002', 'pagina-de-busca']]);
});

test('leaving the page and opening it again without a term shows the last term and results', async ({ page }) => {
  await signedIn(page);
  await publish(page, 'openSearch');
  await search(page, 'loción');
  await expect(results(page)).toHaveCount(3);

  await page.getByTestId('search-app-bar').locator('[data-part="icon"]').click();
  await expect.poll(() => topRoute(page)).not.toBe('SearchPageRoute');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await publish(page, 'openSearch');
  await expect(field(page)).toHaveValue('loción');
  await expect(results(page)).toHaveCount(3);

  // The clear icon wipes the search.
  await page.locator('[data-part="trailing"]').click();
  await expect(page.getByText(texts.searchInitialState)).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await expect(page.locator('[data-part="trailing"]')).toHaveCount(0);
});
