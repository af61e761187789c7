/*
 * Each test signs in with its own login, enters through `openFromHome` and then compares the drawn
 * page with what the sandbox recorded: item posts through `itemPosts`, analytics through `events`.
 * `signedIn` leaves the page's clock paused, so a delayed post goes out only after
 * `page.clock.runFor`, and a post seen without such a call was not waiting on a timer. Cart,
 * request log and analytics all live in the sandbox, which is reset before each test because whole
 * lists are compared from the first entry.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute, topRouteData } from './app';
import { signedIn } from './product_pages';
import { carvelo, ITEM_PATH } from './cart_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';

// The product page opened from a home card: what it shows from the card's product, its sanitized
// HTML sections, the bottom bar in step with the cart (1 s debounce under Playwright's clock),
// an out-of-stock product, and a second product page opened above the first.

const homeCard = (page: Page, sku: string) => page.getByTestId('home-page').locator(`[data-testid="product-card"][data-sku="${sku}"]`).first();

/**
 * Needs the home on top with a card for `sku`. It waits for the route first and then for the page
 * of that same sku, so callers can use `detailsPage` and `bar` at once.
 */
async function openFromHome(page: Page, sku: string): Promise<void> {
  const card = homeCard(page, sku);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('product-card-name').click();
  await expect.poll(() => topRoute(page)).toBe('ProductDetailsPageRoute');
  await expect(detailsPage(page, sku)).toBeVisible();
}

/**
 * The sku is part of the selector, so the locator still names one product when another product
 * page has been opened above it.
 */
const detailsPage = (page: Page, sku: string) => page.locator(`[data-testid="product-details-page"][data-sku="${sku}"]`);
const bar = (page: Page, sku: string) => detailsPage(page, sku).getByTestId('product-bottom-bar');
/**
 * Bodies come back in the order of the sandbox's log. Tests mostly compare the full list, so one
 * post too many fails them just as a missing one does.
 */
const itemPosts = async (request: APIRequestContext) => (await sandboxRequests(request)).filter((r) => r.method === 'POST' && r.path === ITEM_PATH).map((r) => r.body);
/**
 * Here 'event' is the record's kind, while `name` is the event's own name, which can also be
 * 'event'. Missing parameters become an empty object, so callers can filter on a field without a
 * check.
 */
const events = async (request: APIRequestContext, name: string) =>
  (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.name === name).map((r) => r.parameters ?? {});

// Three tests share the login 5151515151 and expect product 2004 to start with "addToCard", so a
// cart left by one would break the next.
test.beforeEach(async ({ request }) => resetSandbox(request));

test('a home card opens its product: code, name, chips, prices, pictures and sections; the HTML keeps its list and link and runs nothing', async ({ page, request }) => {
  await signedIn(page, '1010101010');
  await openFromHome(page, '2001');
  const details = detailsPage(page, '2001');
  await expect(details.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveText('2001');
  await expect(details.getByTestId('product-title')).toHaveText(/^Crema hidratante facial Alba/);
  await expect(details.getByTestId('product-badges').locator('[data-pimbo="LabelChip"]')).toHaveCount(2);
  const prices = details.getByTestId('product-prices');
  // An array given to `toHaveText` checks number and order too: exactly these four labels. That is
  // why index 3 below is the price after promotion.
  await expect(prices.locator('[data-part="label"]')).toHaveText([carvelo.pay, carvelo.profit, carvelo.resale, carvelo.resaleAfterPromotion]);
  await expect(prices.locator('[data-part="price"]').nth(3)).toHaveText(/52\.900/);
  await expect(details.locator('[data-pimbo="CarouselImageWidget"]')).toBeVisible();
  await expect(details.getByTestId('product-sections').locator('[data-section]')).toHaveCount(3);
  // Ana has it twice in her cart.
  await expect(bar(page, '2001').locator('[data-pimbo="FormProductQuantity"]')).toContainText('2');

  // This section is opened before the advice, and the two dropdown events are expected below in
  // that order.
  await details.getByRole('button', { name: carvelo.findOutMore }).click();
  const description = details.getByTestId('product-description');
  await expect(description.locator('li')).toHaveText(['Ácido hialurónico', 'Vitamina E']);
  await details.getByRole('button', { name: carvelo.applicationAdvice }).click();
  const advice = details.getByTestId('product-advice');
  await expect(advice).toContainText('Aplica mañana y noche');
  // The pair counts forbidden nodes and then links with an address; both must be 0 in the advice,
  // while the description keeps its link. The text "Más consejos" stays and is clicked next, so a
  // handler left on it would show in the global read after it.
  expect(await advice.evaluate((node) => [node.querySelectorAll('script, img, [onerror]').length, node.querySelectorAll('a[href]').length])).toEqual([0, 0]);
  await advice.getByText('Más consejos').click();
  expect(await page.evaluate(() => (window as unknown as { __productScriptRan?: string }).__productScriptRan)).toBeUndefined();

  await description.getByRole('link', { name: 'Ver la ficha completa' }).click();
  // The launch list may not exist yet, hence the optional chaining: the poll reads undefined until
  // the first launch. Equality with a list of one also rules out a double launch.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __velkorLaunches?: { url: string }[] }).__velkorLaunches?.map((l) => l.url)))
    .toEqual(['https://orvelle.example/productos/crema-alba']);

  await expect.poll(() => events(request, 'view_item')).toEqual([
    { item_name: expect.stringMatching(/^crema-hidratante-facial-alba/), item_id: '2001', price: 32130, currency: 'COP', item_list_name: 'Promociones del ciclo', item_list_id: 'vitrina-home', index: 0 },
  ]);
  // Other parts of the application can send events under the same name, so the category narrows
  // them to the product page.
  const opened = (await events(request, 'event')).filter((e) => e.eventCategory === 'app-rev:pdp');
  expect(opened).toEqual([
    { eventCategory: 'app-rev:pdp', eventAction: 'clique:dropdown', eventLabel: 'conoce-mas' },
    { eventCategory: 'app-rev:pdp', eventAction: 'clique:dropdown', eventLabel: 'modo-de-uso' },
  ]);
});

test('"addToCard" turns into the stepper at 1 at once; three plus taps within a second post once; minus at 1 brings "addToCard" back', async ({ page, request }) => {
  await signedIn(page, '5151515151');
  await openFromHome(page, '2004');
  await bar(page, '2004').getByRole('button', { name: carvelo.addToCard }).click();
  const stepper = bar(page, '2004').locator('[data-pimbo="FormProductQuantity"]');
  await expect(stepper).toContainText('1');
  // No clock run stands between the tap and this post: the first addition does not wait for the
  // debounce.
  await expect.poll(() => itemPosts(request)).toEqual([{ sku: '2004', quantity: 1 }]);
  await expect(bar(page, '2004')).toHaveAttribute('data-loading', 'false');
  await expect.poll(() => events(request, 'add_to_cart')).toEqual([expect.objectContaining({ item_id: '2004', quantity: 1, item_list_name: 'pagina-de-produto', index: -1 })]);

  // The taps fall at 0, 300 and 600 ms and the loop ends at 900 ms, so no full second has passed.
  // The stepper already reads 1 + 3 = 4 while the log still holds one post; the next 1000 ms let a
  // single post with quantity 4 go out.
  for (let tap = 0; tap < 3; tap++) {
    await stepper.locator('[data-part="plus"] button').click();
    await page.clock.runFor(300);
  }
  await expect(stepper).toContainText('4');
  expect(await itemPosts(request)).toHaveLength(1);
  await page.clock.runFor(1000);
  await expect.poll(() => itemPosts(request)).toEqual([{ sku: '2004', quantity: 1 }, { sku: '2004', quantity: 4 }]);
  await expect(bar(page, '2004')).toHaveAttribute('data-loading', 'false');
  await expect(stepper).toContainText('4');

  // Three taps with no time between them take 4 down to 1, and the run that follows sends the
  // result. Only the last post is compared here.
  for (let tap = 0; tap < 3; tap++) await stepper.locator('[data-part="minus"] button').click();
  await page.clock.runFor(1000);
  await expect.poll(async () => (await itemPosts(request)).at(-1)).toEqual({ sku: '2004', quantity: 1 });
  await expect(bar(page, '2004')).toHaveAttribute('data-loading', 'false');
  // At 1 the minus removes the product: it posts quantity 0, again without a clock run.
  await stepper.locator('[data-part="minus"] button').click();
  await expect(bar(page, '2004').getByRole('button', { name: carvelo.addToCard })).toBeVisible();
  await expect.poll(async () => (await itemPosts(request)).at(-1)).toEqual({ sku: '2004', quantity: 0 });
});

test('a refused change brings the bar back to what the cart holds', async ({ page, request }) => {
  await signedIn(page, '5151515151');
  await openFromHome(page, '2004');
  // Set before the tap, and for one answer only. The refused post still appears in the request
  // log, and the bar first shows 1 before it falls back to the button.
  await failRoute(request, { path: ITEM_PATH, method: 'POST', status: 500, remaining: 1 });
  await bar(page, '2004').getByRole('button', { name: carvelo.addToCard }).click();
  await expect(bar(page, '2004').locator('[data-pimbo="FormProductQuantity"]')).toContainText('1');
  await expect.poll(() => itemPosts(request)).toEqual([{ sku: '2004', quantity: 1 }]);
  await expect(bar(page, '2004')).toHaveAttribute('data-loading', 'false');
  await expect(bar(page, '2004').getByRole('button', { name: carvelo.addToCard })).toBeVisible();
});

test('an out-of-stock product shows only "outOfStockProduct"; a pyramid with only its base text shows its section', async ({ page, request }) => {
  await signedIn(page, '1010101010');
  await openFromHome(page, '2003');
  await expect(bar(page, '2003')).toHaveText(carvelo.outOfStockProduct);
  await expect(bar(page, '2003').getByRole('button')).toHaveCount(0);
  // Pages below the top one can keep their app bars in the document, so the last back button is
  // taken. The home must be on top again before the second card is opened.
  await page.locator('[data-pimbo="AppBarCustom"] [data-part="back"]').last().click();
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');

  await openFromHome(page, '3001');
  const details = detailsPage(page, '3001');
  // An empty description shows no section of its own; the pyramid shows with its two empty lines.
  await expect(details.getByTestId('product-sections').locator('[data-section]')).toHaveCount(1);
  await details.getByRole('button', { name: carvelo.olfactoryPyramid }).click();
  // All three lines are drawn even when only the base has text, so the base stays in third place.
  await expect(details.getByTestId('product-pyramid').locator('p')).toHaveText(['', '', 'Almizcle blanco']);
  await expect.poll(async () => (await events(request, 'event')).filter((e) => e.eventCategory === 'app-rev:pdp').map((e) => e.eventLabel)).toEqual(['piramide-olfativa']);
});

test('a second product opened through the search, then left: the first page shows and changes its own product again', async ({ page, request }) => {
  await signedIn(page, '5151515151');
  await openFromHome(page, '2004');
  await detailsPage(page, '2004').locator('[data-pimbo="AppBarCustom"] [data-part="search"]').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await page.getByTestId('search-app-bar').getByRole('textbox').fill('nativa');
  // Time stands still after the typing, so whatever the search delays gets its time here.
  await page.clock.runFor(2000);
  await page.getByTestId('search-page').locator('[data-testid="product-card"][data-sku="2002"]').getByTestId('product-card-name').click();
  await expect(detailsPage(page, '2002')).toBeVisible();
  await bar(page, '2002').getByRole('button', { name: carvelo.addToCard }).click();
  await expect.poll(() => itemPosts(request)).toEqual([{ sku: '2002', quantity: 1 }]);
  await expect(bar(page, '2002')).toHaveAttribute('data-loading', 'false');

  // Back to the search, then back to the first product page.
  await page.goBack();
  // The first step back leaves product 2002 for the search, the second leaves the search for
  // product 2004.
  await page.goBack();
  await expect.poll(async () => (await topRouteData(page))?.name).toBe('ProductDetailsPageRoute');
  await expect(detailsPage(page, '2004')).toBeVisible();
  await expect(bar(page, '2004').getByRole('button', { name: carvelo.addToCard })).toBeVisible();
  // The button above shows that adding 2002 did not alter this bar, and the post must now carry
  // sku 2004, not that of the page opened last.
  await bar(page, '2004').getByRole('button', { name: carvelo.addToCard }).click();
  await expect.poll(() => itemPosts(request)).toEqual([{ sku: '2002', quantity: 1 }, { sku: '2004', quantity: 1 }]);
});
