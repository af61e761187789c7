/*
 * Checks how one order and its payment slips are shown, and which title request each slip leads
 * to. A test reaches the detail either through a history card or directly through the page's
 * global hook, then follows a slip to its details page. Details can be stacked, so checks that
 * could match a covered page look at the topmost one. Assertions pair the visible text with
 * recorded requests and analytics events, which have to start empty in each test. Due dates are
 * relative to today, so the browser's time zone is fixed for the whole file.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute, topRouteData } from './app';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, sandboxRequests, type RecordedRequest } from './sandbox';

// The order detail with its payments and the payment-title details page, against the sandbox's
// seeded details (sandbox/data/order_details.json). Due days count from today in Bogotá.

test.use({ timezoneId: 'America/Bogota', permissions: ['clipboard-read', 'clipboard-write'] });

interface Hooks {
  /**
   * The param option carries the order number for openOrderDetail; actions without one leave the
   * options out.
   */
  __velkor: { publish(action: string, options?: { param?: unknown }): void };
}

/**
 * The order number travels in the query, so requests for different orders share this path and are
 * told apart by query.orderNumber.
 */
const DETAIL = '/col/legacy/v1/international/bff/reseller/order/detail';
/**
 * Here the id is part of the path, so counting the requests to one path counts the requests for
 * one title.
 */
const TITLE = (id: string) => `/bff/legacy/v1/international/bff/reseller/payment-title/${id}/detail`;

async function publish(page: Page, action: string, param?: string): Promise<void> {
  // Both values cross into the browser as a single argument; "as const" keeps the pair a tuple so
  // that each half has its own type. Without a param, no options object is passed at all.
  await page.evaluate(([name, p]) => (window as unknown as Hooks).__velkor.publish(name, p === undefined ? undefined : { param: p }), [action, param] as const);
}

/**
 * Returns once the home route is on top, which is the sign that the hook may be used.
 */
async function signedIn(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
}

/** The orders tab, then the detail of the history card of that order. */
async function openFromHistory(page: Page, code: string): Promise<void> {
  // Waits until the detail has loaded, so it suits only orders that can be shown and that appear
  // in the history. Tests of failing details use openDetail.
  await signedIn(page);
  await publish(page, 'openOrders');
  await page.locator(`[data-order-code="${code}"]`).click();
  await expect(page.getByTestId('order-detail-success')).toBeVisible();
}

/**
 * Returns without waiting for the detail, which lets the caller expect either the order or an
 * error page.
 */
async function openDetail(page: Page, code: string): Promise<void> {
  await signedIn(page);
  await publish(page, 'openOrderDetail', code);
}

/** The detail page on top (a covered one stays mounted below it). */
const shownDetail = (page: Page) => page.getByTestId('order-detail-page').last();

/**
 * Compares the whole path, so a request for T-3400116 is not confused with one for T-3400116-2.
 */
const requestsTo = async (page: Page, path: string): Promise<RecordedRequest[]> => (await sandboxRequests(page.request)).filter((r) => r.path === path);

async function events(page: Page, category: string): Promise<Record<string, unknown>[]> {
  return (await analyticsRecords(page.request)).filter((r) => r.kind === 'event' && r.parameters?.eventCategory === category).map((r) => r.parameters ?? {});
}

/** "dd/MM/yy" of today in Bogotá, as the browser (set to that zone) sees it. */
const todayShort = (page: Page) =>
  page.evaluate(() => {
    // The year is cut to two digits with % 100 and padded, so 2024 gives "24".
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getFullYear() % 100).padStart(2, '0')}`;
  });

/** Runs `click`, which must open a new tab whose answer is a PDF document at an address containing `part`. */
async function opensPdf(page: Page, click: () => Promise<void>, part: string): Promise<void> {
  // Both waits are registered before the click; started after it, they could miss events that had
  // already happened. They listen on the context and not on the page, because the response belongs
  // to the new tab.
  const context = page.context();
  const responded = context.waitForEvent('response', (r) => r.url().includes(part));
  const opened = context.waitForEvent('page');
  await click();
  await opened;
  const response = await responded;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/pdf');
  // The document is fetched a second time outside the tab, so that its raw bytes can be read. A
  // PDF begins with the five bytes "%PDF-", which catches an error page sent with the right
  // content type.
  const document = await page.request.get(response.url());
  expect((await document.body()).subarray(0, 5).toString()).toBe('%PDF-');
}

const connectionProblem = 'No pudimos conectarnos. Revisa tu conexión a internet.';

// Several tests expect an exact number of requests to a path, which holds only if nothing is left
// from the test before.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a history card opens the order: number, value, chip, steps, details, slips, address and lines', async ({ page }) => {
  await openFromHistory(page, '3400115');
  const detail = shownDetail(page);
  await expect(detail.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveText('Detalle del pedido');
  // Comparing the full list also proves that opening the card asked for the detail just once.
  expect((await requestsTo(page, DETAIL)).map((r) => r.query)).toEqual([{ orderNumber: '3400115' }]);
  await expect(detail).toContainText('Pedido n.º 3400115');
  await expect(detail).toContainText('$187.650.50');
  // The first chip in the page is the one with the order's status, hence first().
  await expect(detail.locator('[data-pimbo="LabelChip"]').first()).toHaveText('En camino');
  for (const step of ['Pedido recibido', 'Aprobado', 'En preparación', 'En camino', 'Entregado']) await expect(detail).toContainText(step);
  await expect(detail).toContainText(/\d\d\/\d\d\/\d{4}/);
  for (const label of ['Detalles', 'Total de productos', 'Envío', 'Deducibles', 'Valor total', 'Pedido realizado en esta aplicación', 'Ver factura']) {
    await expect(detail).toContainText(label);
  }
  const slip = detail.getByTestId('payment-card');
  await expect(slip).toHaveCount(1);
  // toHaveText treats any run of white space as one space when given a string, so the line break
  // in the expected title matches however the two lines are laid out.
  await expect(slip.locator('[data-part="title"]')).toHaveText(`Vence hoy \nVence el ${await todayShort(page)}`);
  // Only the first other payment: its name is the unknown one, and it has no slip yet.
  await expect(detail).toContainText('Medio de pago no identificado');
  await expect(detail).toContainText('El recibo de pago se generará pronto.');
  await expect(detail).not.toContainText('Tarjeta de crédito');
  await expect(detail).toContainText('Calle 10, 20-30 Chapinero, Bogotá, Cundinamarca 110111');
  // Counts are padded to two digits, so 3 products read "03".
  await expect(detail).toContainText('03 Productos');
  // This order shows no gifts section at all, unlike an order with an empty gift list, which the
  // next test expects to read "00 Regalos".
  await expect(detail).not.toContainText('Regalos');
});

test('gifts present, empty and absent, freight 0, an empty invoice link, and a canceled order without payments', async ({ page }) => {
  await openFromHistory(page, '3400114');
  // The locator is resolved at each use and takes the last detail page, so the same constant
  // follows the newly opened orders further down.
  const detail = shownDetail(page);
  await expect(detail).toContainText('02 Regalos');
  await expect(detail).toContainText('Gratis');
  await expect(detail).toContainText('Calle 10, 20-30 - Apto 502');
  await expect(detail.getByTestId('payment-card')).toHaveAttribute('data-status', 'PaymentStatus.paid');
  await detail.getByTestId('payment-card').click();
  // A tap on a paid slip must leave the order detail on top.
  await expect.poll(() => topRoute(page)).toBe('OrderDetailPageRoute');

  await publish(page, 'openOrderDetail', '3400116');
  await expect(detail).toContainText('Pedido n.º 3400116');
  await expect(detail).toContainText('00 Regalos');
  await expect(detail).not.toContainText('Ver factura');
  // Given a list, the check needs exactly three badges in this order, one for each part of the
  // slip.
  await expect(detail.locator('[data-part="installment-badge"]')).toHaveText(['1/3', '2/3', '3/3']);

  await publish(page, 'openOrderDetail', '3400094');
  await expect(detail).toContainText('Pedido n.º 3400094');
  await expect(detail.locator('[data-pimbo="LabelChip"]').first()).toHaveText('Cancelado');
  // Without payments the whole card is left out, not drawn empty.
  await expect(detail.getByTestId('payments-card')).toHaveCount(0);
});

test('a slip due today opens its details: the barcode is copied, and the duplicate opens its PDF', async ({ page }) => {
  await openFromHistory(page, '3400115');
  await page.getByTestId('payment-card').click();
  await expect.poll(() => topRoute(page)).toBe('PaymentDetailsPageRoute');
  const details = page.getByTestId('payment-details-page');
  await expect(details).toContainText('Detalle del recibo de pago');
  await expect(details).toContainText('$187.650.50');
  // One tap on the slip leads to one title request, made with the title's id and not the order
  // number.
  expect((await requestsTo(page, TITLE('T-3400115'))).length).toBe(1);
  await expect(page.getByTestId('payment-details-additional')).toContainText('T-3400115');
  // The installment row belongs to slips in parts; a single slip must not show it.
  await expect(page.getByTestId('payment-details-additional')).not.toContainText('Cuota');

  await page.getByRole('button', { name: 'Copiar código de pago' }).click();
  await expect(page.locator('[data-pimbo="NotificationOverlay"]')).toContainText('Código de pago copiado');
  // Reading the clipboard needs the permissions granted at the top of the file. The check on the
  // notification comes first because copying is asynchronous, and an earlier read could return the
  // old content.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('23790.50400 41990.501021 32000.463305 1 90540000187650');
  await expect.poll(() => events(page, 'app-rev:pedidos/boleto/detalhes/')).toContainEqual({ eventCategory: 'app-rev:pedidos/boleto/detalhes/', eventAction: 'clique:botao', eventLabel: 'copiar-codigo' });

  // The click is passed as a function so that opensPdf can start listening before it happens.
  await opensPdf(page, () => page.getByRole('button', { name: 'Segunda vía del recibo' }).click(), '/documents/bank-slip/T-3400115.pdf');
  await expect.poll(() => events(page, 'app-rev:pedidos/boleto/detalhes/')).toContainEqual({ eventCategory: 'app-rev:pedidos/boleto/detalhes/', eventAction: 'clique:botao', eventLabel: 'segunda-via-boleto' });
});

test('an empty barcode cannot be copied; installment 2 of 3 shows its row; "checkOrderDetails" opens the order of the slip', async ({ page }) => {
  await openFromHistory(page, '3400100');
  await page.getByTestId('payment-card').click();
  await page.getByRole('button', { name: 'Copiar código de pago' }).click();
  // An empty barcode is reported as a failure; the success message must not appear with nothing
  // copied.
  await expect(page.locator('[data-pimbo="NotificationOverlay"]')).toContainText('No pudimos copiar el código de pago');

  await publish(page, 'openOrderDetail', '3400116');
  await expect(shownDetail(page)).toContainText('Pedido n.º 3400116');
  // Picks the first part still open. For this order that is part 2, as the title id and the "2 de
  // 3" below confirm.
  await shownDetail(page).locator('[data-testid="payment-card"][data-status="PaymentStatus.open"]').first().click();
  const additional = page.getByTestId('payment-details-additional');
  // The label and its value are separate pieces of text with no space between them, so they read
  // as one word here.
  await expect(additional).toContainText('Cuota2 de 3');
  expect((await requestsTo(page, TITLE('T-3400116-2'))).length).toBe(1);
  await page.getByRole('button', { name: 'Ver detalle del pedido' }).click();
  await expect.poll(() => topRoute(page)).toBe('OrderDetailPageRoute');
  await expect(shownDetail(page)).toContainText('Pedido n.º 3400116');
  // The third entry comes from the button: the order is requested again, although its detail was
  // loaded before and may still be mounted below.
  expect((await requestsTo(page, DETAIL)).map((r) => r.query.orderNumber)).toEqual(['3400100', '3400116', '3400116']);
  await expect.poll(() => events(page, 'app-rev:pedidos/boleto/detalhes/')).toContainEqual({ eventCategory: 'app-rev:pedidos/boleto/detalhes/', eventAction: 'clique:botao', eventLabel: 'ver-detalhes-do-pedido' });
});

/** The card of one part of a slip in parts, by its badge ("2/3"). */
const partCard = (page: Page, badge: string) => shownDetail(page).getByTestId('payment-card').filter({ has: page.locator('[data-part="installment-badge"]', { hasText: badge }) });

test('each part of a slip in parts opens its own title, whose barcode is its own', async ({ page }) => {
  await openFromHistory(page, '3400116');
  await partCard(page, '3/3').click();
  await expect.poll(() => topRoute(page)).toBe('PaymentDetailsPageRoute');
  const additional = page.getByTestId('payment-details-additional');
  await expect(additional).toContainText('Cuota3 de 3');
  await expect(additional).toContainText('T-3400116-3');
  expect((await requestsTo(page, TITLE('T-3400116-3'))).length).toBe(1);
  await page.getByRole('button', { name: 'Copiar código de pago' }).click();
  await expect(page.locator('[data-pimbo="NotificationOverlay"]')).toContainText('Código de pago copiado');
  // The barcode of part 3; copying that of another part would make the customer pay the wrong
  // installment.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('23790.50400 41990.501021 32000.463305 3 90540000050000');

  await page.getByTestId('payment-details-page').locator('[data-part="back"]').click();
  await expect.poll(() => topRoute(page)).toBe('OrderDetailPageRoute');
  // Opening a second part after going back proves that the details page loads anew and does not
  // keep the title of part 3.
  await partCard(page, '2/3').click();
  // The page left behind may still be drawn while it goes: the new one is on top.
  const second = page.getByTestId('payment-details-additional').last();
  await expect(second).toContainText('Cuota2 de 3');
  await expect(second).toContainText('T-3400116-2');
  expect((await requestsTo(page, TITLE('T-3400116-2'))).length).toBe(1);
  // The id without a part suffix must never be asked for, as it would not say which part was
  // meant.
  expect(await requestsTo(page, TITLE('T-3400116'))).toEqual([]);
});

test('a part of a slip whose titles share one id is never shown with another part\'s barcode', async ({ page }) => {
  await openDetail(page, '3400117');
  await expect(shownDetail(page)).toContainText('Pedido n.º 3400117');
  await expect(shownDetail(page).locator('[data-part="installment-badge"]')).toHaveText(['1/2', '2/2']);
  // The title is asked for by its id, whose answer is the first open part: the second is not shown as it.
  await partCard(page, '2/2').click();
  // Refusing the page is the intended result: showing the first part's barcode under the second
  // badge would lead to a wrong payment.
  await expect(page.getByTestId('payment-details-page')).toContainText('No pudimos');
  // The empty query shows that the request names no part, so the mismatch can be noticed only from
  // the answer.
  expect((await requestsTo(page, TITLE('T-3400117'))).map((r) => r.query)).toEqual([{}]);
  await expect(page.getByRole('button', { name: 'Copiar código de pago' })).toHaveCount(0);
});

test('the invoice opens its PDF and records the status; an expired slip opens the renegotiation, a paid one nothing', async ({ page }) => {
  await openFromHistory(page, '3400115');
  // The tab with the invoice leaves the application page where it is, so the test goes on from the
  // same detail.
  await opensPdf(page, () => page.getByRole('button', { name: 'Ver factura' }).click(), '/documents/invoice/3400115.pdf');
  await expect.poll(() => events(page, 'app-rev:detalhes-pedido')).toContainEqual({ eventCategory: 'app-rev:detalhes-pedido', eventAction: 'clique:botao', eventLabel: 'En camino:ver-nota-fiscal' });

  await publish(page, 'openOrderDetail', '3400098');
  // Selected by status because a covered detail and other slips use the same test id.
  const expired = shownDetail(page).locator('[data-testid="payment-card"][data-status="PaymentStatus.expired"]');
  // At 40 days the slip counts as expired and leads to the renegotiation, whereas order 3400099
  // further down, 5 days late, reads "Atrasado".
  await expect(expired.locator('[data-part="title"]')).toContainText('Vencido hace 40 días');
  await expired.click();
  await expect.poll(() => topRoute(page)).toBe('RenegotiationPageRoute');
  await expect.poll(() => events(page, 'app-rev:boleto')).toContainEqual({ eventCategory: 'app-rev:boleto', eventAction: 'clique:boleto', eventLabel: 'Vencido' });
});

test('a failing detail shows the connection-problem page, whose retry asks the same order', async ({ page }) => {
  // Covers one request only, so the first load fails and the retry receives the seeded order.
  await failRoute(page.request, { path: DETAIL, status: 500, remaining: 1 });
  await openDetail(page, '3400115');
  await expect(page.getByText(connectionProblem)).toBeVisible();
  await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(shownDetail(page)).toContainText('Pedido n.º 3400115');
  // Two entries with the same number: the retry has to remember which order was asked for.
  expect((await requestsTo(page, DETAIL)).map((r) => r.query.orderNumber)).toEqual(['3400115', '3400115']);
  await expect.poll(() => events(page, 'app-rev:detalhes-pedido')).toContainEqual({ eventCategory: 'app-rev:detalhes-pedido', eventAction: 'clique:botao', eventLabel: 'tentar-novamente' });
});

// Neither case sets a failure rule; the order number alone leads to an answer the page has to
// refuse. Order 3400118 has to be opened directly, because the history leaves "approved" orders
// out.
for (const [name, code] of [
  ['"success": false (another reseller\'s number)', '9999999'],
  ['a status the detail does not know ("approved")', '3400118'],
] as const) {
  test(`${name} shows the connection-problem page`, async ({ page }) => {
    await openDetail(page, code);
    await expect(page.getByText(connectionProblem)).toBeVisible();
  });
}

test('openOrderDetail lands on the orders tab with the detail on top, whose back arrow returns to the orders page', async ({ page }) => {
  // The detail is opened from the home tab here, so the return to the orders page at the end shows
  // that this page was placed beneath it.
  await openDetail(page, '3400099');
  await expect.poll(async () => (await topRouteData(page))?.name).toBe('OrderDetailPageRoute');
  await expect(shownDetail(page)).toContainText('Pedido n.º 3400099');
  const overdue = shownDetail(page).getByTestId('payment-card');
  await expect(overdue.locator('[data-part="title"]')).toContainText('Atrasado hace 5 días \nVenció el');
  await shownDetail(page).locator('[data-part="back"]').click();
  await expect.poll(() => topRoute(page)).toBe('OrdersPageRoute');
});

test('a failing title shows the connection-problem page on the details page, whose retry asks the same id', async ({ page }) => {
  await openFromHistory(page, '3400099');
  // Set after the order is on screen and before the tap, because the title is requested only when
  // the slip is opened. The answer has status 200, so it is the body that makes it a failure.
  await failRoute(page.request, { path: TITLE('T-3400099'), status: 200, body: { success: false, data: null }, remaining: 1 });
  await page.getByTestId('payment-card').click();
  await expect(page.getByText(connectionProblem)).toBeVisible();
  await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(page.getByTestId('payment-details-info')).toContainText('$60.000.00');
  // The failed request and the retry went to the same path, and so to the same id.
  expect((await requestsTo(page, TITLE('T-3400099'))).length).toBe(2);
});

test('a title whose own detail is not a bank slip cannot be shown', async ({ page }) => {
  await openDetail(page, '3400089');
  // One day late has its own wording in place of a count of days.
  await expect(page.getByTestId('payment-card').locator('[data-part="title"]')).toContainText('Venció ayer');
  await page.getByTestId('payment-card').click();
  // No failure rule is set, so it is the content of the seeded title that makes the application
  // refuse it.
  await expect(page.getByText(connectionProblem)).toBeVisible();
});
