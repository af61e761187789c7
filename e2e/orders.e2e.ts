/*
 * Drives the application in a browser and checks the order list from both sides: what the page
 * draws, and which requests, analytics events and crash reports were recorded meanwhile. A test
 * stores a session, starts the application, waits for the home route and only then switches tabs
 * through the page's global hook. The recorded requests are the shared evidence. Tests compare
 * them whole or by position, so the record has to start empty in each test, and a failure rule has
 * to be set before the request it should hit. Tests about timing install a fake clock before the
 * first navigation and move it by hand.
 */
import { type Page, type Route } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute, topRouteData } from './app';
import { analyticsRecords, crashReports } from './firebase';
import { failRoute, resetSandbox, sandboxRequests, type RecordedRequest } from './sandbox';

// The orders tab: the history with its paging, pull-to-refresh, filter sheet, empty and error
// states, against the sandbox's seeded histories (sandbox/data/orders.json).

interface Hooks {
  /**
   * Describes a global that the page puts on its own window. Nothing here creates it, so a call
   * made before the application has set it up throws inside the page.
   */
  __velkor: { publish(action: string, options?: { param?: unknown }): void };
}

/**
 * Kept without a query string, because recorded requests hold path and query apart and the path is
 * compared with ===.
 */
const ORDERS = '/col/legacy/v1/international/bff/reseller/list/orders';
/**
 * Used as the login of the stored session, which decides whose history is listed: this one leads
 * to the empty state, the next one to a page the application refuses to show.
 */
const NO_ORDERS_RESELLER = '1111111111';
const MISSING_CODE_RESELLER = '1212121212';

async function publish(page: Page, action: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of this process, so the action name
  // travels as an argument.
  await page.evaluate((name) => (window as unknown as Hooks).__velkor.publish(name), action);
}

/**
 * The order of steps matters: the session must be stored before the page loads, and the poll on
 * the home route holds back the publish until the application has started. The function does not
 * wait for the list, so each caller asserts the state it expects, be it loading, cards, empty or
 * error.
 */
async function openOrders(page: Page, login?: string): Promise<void> {
  await storeSession(page, login);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  await publish(page, 'openOrders');
}

/**
 * Returns the requests in the order they were recorded, which is why tests may pick the second or
 * third by index.
 */
async function orderRequests(page: Page): Promise<RecordedRequest[]> {
  return (await sandboxRequests(page.request)).filter((r) => r.path === ORDERS);
}

/**
 * Query values are strings, so the expected lists read ['1', '2'] and not [1, 2]. A retry or
 * refresh shows up as a repeated entry.
 */
const pagesAsked = async (page: Page) => (await orderRequests(page)).map((r) => r.query.page);

async function orderEvents(page: Page): Promise<Record<string, unknown>[]> {
  const records = await analyticsRecords(page.request);
  // The filter has already dropped records without parameters; the fallback to {} only satisfies
  // the type checker, which does not carry that over to map.
  return records.filter((r) => r.kind === 'event' && r.parameters?.eventCategory === 'app-rev:pedidos').map((r) => r.parameters ?? {});
}

/**
 * A locator is looked up anew at each use, so the count expectations keep retrying while cards are
 * still being added or replaced.
 */
const cards = (page: Page) => page.getByTestId('order-history-card');
// The home tab, kept below, has a pull-to-refresh of its own.
const scroller = (page: Page) => page.getByTestId('orders-page').locator('[data-pimbo="SliverPullToRefresh"]');
const footer = (page: Page) => page.getByTestId('list-footer');

/** Scrolls to the end of the list (from a little above it, so that the view always moves). */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits the second target to the largest possible offset, scrollHeight minus
  // clientHeight, so passing the full height is enough to reach the end.
  await scroller(page).evaluate((el) => {
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 50);
    el.scrollTo(0, el.scrollHeight);
  });
}

/** "yyyy-MM-dd" of the browser's today minus n days of 24 hours. */
const browserDay = (page: Page, daysBack: number) =>
  page.evaluate((n) => {
    // The local getters give the day in the browser's own time zone, as the page sees it;
    // toISOString would give the UTC day, which can differ near midnight. getMonth counts from 0,
    // hence the + 1: March is 2 and becomes "03".
    const d = new Date(Date.now() - n * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, daysBack);

// Without this, requests of an earlier test would shift the indexes and lengths the tests below
// compare.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the tab shows a spinner until page 1 arrives, then the ordering note and the cards', async ({ page }) => {
  let release!: () => void;
  // The promise callback runs at once, so release is set before it is used; the "!" on its
  // declaration tells the compiler so. Until release is called, the held request keeps the spinner
  // on screen for as long as the checks need.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The handler must be in place before openOrders, or page 1 could arrive before the spinner is
  // seen. fallback then passes the request on unchanged.
  await page.route(`**${ORDERS}?*`, async (route: Route) => {
    await held;
    await route.fallback();
  });
  await openOrders(page);
  await expect(page.getByTestId('order-history-loading')).toBeVisible();
  await expect(page.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveText('Pedidos');
  release();
  await expect(page.getByText('Ordenados del más reciente al más antiguo')).toBeVisible();
  // 50 orders on page 1, of which "approved" and "delivering" are left out.
  await expect(cards(page)).toHaveCount(48);
  const [first] = await orderRequests(page);
  // toEqual compares the whole query, so a date sent without a filter would fail here as well.
  expect(first.query).toEqual({ page: '1', limit: '50', statusCode: '0' });

  // Status, dates, value and cycle as the card shows them; an order without an amount reads 0.
  const unpaid = page.locator('[data-order-code="3400116"]');
  await expect(unpaid.locator('[data-pimbo="LabelChip"]')).toHaveText('Pago pendiente');
  await expect(unpaid).toContainText('$0.00');
  await expect(unpaid).toContainText('Nº 3400116');
  await expect(unpaid).toContainText('Ciclo de pago 05 de 2024');
  // Only the shape of the date is checked, not its value. The delivery line depends on the order:
  // the next two checks expect none for 3400115 and a different wording for 3400114.
  await expect(unpaid.locator('[data-part="delivery"]')).toContainText(/^Entrega prevista - \d\d\/\d\d\/\d{4}$/);
  await expect(page.locator('[data-order-code="3400115"] [data-part="delivery"]')).toHaveCount(0);
  await expect(page.locator('[data-order-code="3400114"] [data-part="delivery"]')).toContainText(/^Entregado el \d\d\/\d\d\/\d{4}$/);
  const canceled = cards(page).filter({ has: page.locator('[data-pimbo="LabelChip"]', { hasText: 'Cancelado' }) }).first();
  // toHaveCSS compares the computed style, which browsers report in rgb() form whatever notation
  // the stylesheet uses.
  await expect(canceled.locator('[data-pimbo="CostText"]')).toHaveCSS('color', 'rgb(222, 22, 22)');
});

test('scrolling asks pages 2 and 3 at most once a second, and none after the last', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the timers the application starts
  // are under the test's control.
  await page.clock.install();
  await openOrders(page);
  await expect(cards(page)).toHaveCount(48);
  // An installed clock still runs by itself until it is paused. The target lies a minute ahead
  // because the clock can only be paused at a moment it has not passed yet. From here the page's
  // time moves only through runFor.
  await page.clock.pauseAt(Date.now() + 60_000);

  await scrollToEnd(page);
  // The 48 cards of page 1 plus 50 of page 2.
  await expect(cards(page)).toHaveCount(98);
  // Within the same second the end of the list asks nothing more.
  await scrollToEnd(page);
  // This wait passes in the test process, not on the page's paused clock. It gives an unwanted
  // request time to be recorded without ending the second during which none may leave.
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual(['1', '2']);

  await page.clock.runFor(1000);
  await scrollToEnd(page);
  // Page 3 adds the last 22 cards to the 98 before it.
  await expect(cards(page)).toHaveCount(120);
  await expect(footer(page)).toHaveText('Ya viste todos los pedidos');
  // Another second passes first, so that a missing fourth request shows the end of the history and
  // not merely the once-a-second limit.
  await page.clock.runFor(1000);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual(['1', '2', '3']);
});

test('a failing page 2 keeps page 1, shows the banner for 10 seconds, and its retry asks page 2 again', async ({ page }) => {
  await page.clock.install();
  await openOrders(page);
  await expect(cards(page)).toHaveCount(48);
  await page.clock.pauseAt(Date.now() + 60_000);
  // Set only after page 1 is on screen, because the rule applies to one request: set earlier, it
  // would be used up by page 1.
  await failRoute(page.request, { path: ORDERS, status: 500, remaining: 1 });

  await scrollToEnd(page);
  const banner = page.locator('[data-pimbo="NotificationOverlay"]');
  await expect(banner).toContainText('No pudimos cargar más pedidos.');
  await expect(cards(page)).toHaveCount(48);
  await expect(footer(page)).toHaveAttribute('data-state', 'error');
  // At 9 of the 10 seconds the banner must still be up. With the clock paused, the tap on the
  // retry button cannot come too late.
  await page.clock.runFor(9_000);
  await expect(banner).toHaveAttribute('data-state', 'shown');
  await banner.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(cards(page)).toHaveCount(98);
  // The failed request and its retry both ask for page 2, so the page number does not advance on a
  // failure.
  expect(await pagesAsked(page)).toEqual(['1', '2', '2']);

  // Without a tap the banner leaves after its 10 seconds.
  await page.clock.runFor(1_000);
  await failRoute(page.request, { path: ORDERS, status: 500, remaining: 1 });
  await scrollToEnd(page);
  await expect(banner).toHaveAttribute('data-state', 'shown');
  await page.clock.runFor(10_000);
  // The expectation below retries in real time, but the page's clock stands still, so the time in
  // which the banner leaves the document has to be run here.
  await page.clock.runFor(300);
  await expect(banner).toHaveCount(0);
});

test('pull-to-refresh reloads the current page and the list then holds that page', async ({ page }) => {
  await openOrders(page);
  await expect(cards(page)).toHaveCount(48);
  const box = (await scroller(page).boundingBox())!;
  // The drag starts 40 pixels below the top of the scroller and ends at 160, a pull of 120 pixels.
  // The 8 steps send a move every 15 pixels, so the gesture sees a gradual drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
  expect(await pagesAsked(page)).toEqual(['1', '1']);
  await expect(scroller(page)).toHaveAttribute('data-phase', 'idle');
  // Still 48 and not 96: the reloaded page replaces the cards already there.
  await expect(cards(page)).toHaveCount(48);
});

test('the filter sheet sends the chosen dates and statuses, keeps its marks, and removing it sends none', async ({ page }) => {
  await openOrders(page);
  await expect(cards(page)).toHaveCount(48);
  const filterButton = page.locator('[data-pimbo="AppBarCustom"] [data-part="filter"] button');
  const sheet = page.getByTestId('order-filter');

  await filterButton.click();
  await sheet.getByRole('button', { name: 'Últimos 5 días' }).click();
  await sheet.getByRole('checkbox', { name: 'Entregado' }).check();
  await page.getByRole('button', { name: 'Aplicar filtro' }).click();
  await expect(sheet).toHaveCount(0);
  // Request 1 came from opening the tab, so a length of 2 means the filtered request is recorded
  // and can be read at index 1.
  await expect.poll(async () => (await orderRequests(page)).length).toBe(2);
  const filtered = (await orderRequests(page))[1];
  // The chosen status is appended to the 0 that is sent without a filter, giving '0,6'. Both dates
  // come from the browser, so they follow the same clock and time zone as the page.
  expect(filtered.query).toEqual({ page: '1', limit: '50', initialDate: await browserDay(page, 5), finalDate: await browserDay(page, 0), statusCode: '0,6' });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).locator('[data-pimbo="LabelChip"]')).toHaveText('Entregado');

  // The next opening shows the same marks; closing it sends nothing.
  await filterButton.click();
  await expect(sheet.getByRole('button', { name: 'Últimos 5 días' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('checkbox', { name: 'Entregado' })).toBeChecked();
  await expect(sheet.getByRole('checkbox', { name: 'Cancelado' })).not.toBeChecked();
  await sheet.getByRole('button', { name: 'close' }).click();
  await expect(sheet).toHaveCount(0);

  // Leaving the tab and coming back reloads page 1 with the stored filter.
  await publish(page, 'openHome');
  // The tab has to be really left before it is opened again, since it is the return that triggers
  // the reload.
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');
  await publish(page, 'openOrders');
  await expect.poll(async () => (await orderRequests(page)).length).toBe(3);
  // Index 2 also proves that opening and closing the sheet sent nothing in between.
  expect((await orderRequests(page))[2].query).toEqual(filtered.query);

  await filterButton.click();
  await page.getByRole('button', { name: 'Quitar filtro' }).click();
  await expect.poll(async () => (await orderRequests(page)).length).toBe(4);
  // Both date keys must be gone, not just the status, for the whole query to match.
  expect((await orderRequests(page))[3].query).toEqual({ page: '1', limit: '50', statusCode: '0' });
  await expect(cards(page)).toHaveCount(48);
  await filterButton.click();
  await expect(sheet.getByRole('button', { name: 'Últimos 5 días' })).toHaveAttribute('aria-pressed', 'false');
});

test('the calendar of "otherData" sends the tapped range of the shown month', async ({ page }) => {
  await openOrders(page);
  await expect(cards(page)).toHaveCount(48);
  await page.locator('[data-pimbo="AppBarCustom"] [data-part="filter"] button').click();
  const sheet = page.getByTestId('order-filter');
  await sheet.getByRole('button', { name: 'Otra fecha' }).click();
  const calendar = sheet.getByTestId('custom-date-picker');
  // The later day is tapped first on purpose: the request must still carry 5 as the start and 20
  // as the end.
  await calendar.locator('[data-day="20"]').click();
  await calendar.locator('[data-day="5"]').click();
  await expect(calendar.locator('[data-day="5"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(calendar.locator('[data-day="20"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(calendar.locator('[data-part="trailing-day"]')).toHaveText(['01', '02', '03', '04']);
  await page.getByRole('button', { name: 'Aplicar filtro' }).click();
  await expect.poll(async () => (await orderRequests(page)).length).toBe(2);
  // The first 8 characters of "yyyy-MM-dd" keep the last dash, for example "2024-05-", so a
  // two-digit day can be added directly.
  const month = (await browserDay(page, 0)).slice(0, 8);
  expect((await orderRequests(page))[1].query).toEqual({ page: '1', limit: '50', initialDate: `${month}05`, finalDate: `${month}20`, statusCode: '0' });
});

test('a card tap records its status and opens the detail of its order', async ({ page }) => {
  await openOrders(page);
  await page.locator('[data-order-code="3400115"]').click();
  await expect.poll(() => topRoute(page)).toBe('OrderDetailPageRoute');
  await expect(page.getByTestId('order-detail-page')).toContainText('Pedido n.º 3400115');
  // Polled, because the event may be recorded after the detail page is already on top. The label
  // joins "Boleto" and the status with a colon.
  await expect.poll(() => orderEvents(page)).toContainEqual({ eventCategory: 'app-rev:pedidos', eventAction: 'clique:pedido', eventLabel: 'Boleto:En camino' });
});

test('a reseller without orders sees the empty state, whose button opens product search', async ({ page }) => {
  await openOrders(page, NO_ORDERS_RESELLER);
  await expect(page.getByText('No encontramos pedidos')).toBeVisible();
  await page.getByRole('button', { name: 'Buscar producto' }).click();
  await expect.poll(() => topRoute(page)).toBe('SearchPageRoute');
  await expect.poll(() => orderEvents(page)).toContainEqual({ eventCategory: 'app-rev:pedidos', eventAction: 'clique:botao', eventLabel: 'buscar-produto' });
});

// The application must treat a 200 whose body says "success": false like a server error. The
// spread adds a body in the second case only.
for (const [name, failure] of [
  ['a 500', { status: 500 }],
  ['"success": false', { status: 200, body: { success: false, data: null } }],
] as const) {
  test(`${name} shows the connection-problem page, whose retry reloads page 1`, async ({ page }) => {
    // The rule has to exist before openOrders, as page 1 is requested as soon as the tab opens. It
    // covers one request, so the retry gets the seeded answer.
    await failRoute(page.request, { path: ORDERS, remaining: 1, ...failure });
    await openOrders(page);
    await expect(page.getByText('No pudimos conectarnos. Revisa tu conexión a internet.')).toBeVisible();
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await expect(cards(page)).toHaveCount(48);
    expect(await pagesAsked(page)).toEqual(['1', '1']);
    await expect.poll(() => orderEvents(page)).toContainEqual({ eventCategory: 'app-rev:pedidos', eventAction: 'clique:botao', eventLabel: 'tentar-novamente' });
  });
}

test('a page with an order without its code cannot be shown and is reported', async ({ page }) => {
  await openOrders(page, MISSING_CODE_RESELLER);
  await expect(page.getByText('No pudimos conectarnos. Revisa tu conexión a internet.')).toBeVisible();
  // The server answered normally here, so the reason in the crash report is what tells a rejected
  // answer from a connection failure.
  await expect.poll(async () => (await crashReports(page.request)).map((r) => r.reason)).toContain('GetOrdersPaginatedUseCase');
});

test('an answer that never comes ends on the connection-problem page after 30 seconds', async ({ page }) => {
  await page.clock.install();
  let asked = false;
  // The handler neither answers nor forwards the request, which therefore stays pending; the flag
  // tells the test that it has left the page.
  await page.route(`**${ORDERS}?*`, () => {
    asked = true;
  });
  await openOrders(page);
  await expect(page.getByTestId('order-history-loading')).toBeVisible();
  // The 30 seconds count from the request, which may leave after the loading view shows.
  await expect.poll(() => asked).toBe(true);
  await page.clock.runFor(30_000);
  await expect(page.getByText('No pudimos conectarnos. Revisa tu conexión a internet.')).toBeVisible();
});
