/*
 * Follows an order from its summary to the final pages: the amounts shown, the one closing
 * request, what is cleared and reported afterwards, and the retry after a server error.
 * openSummary does the road up to the summary, with the index of the plan to choose, and returns
 * the subtotal the amounts are checked against. The closing and the reading of plans share one
 * path, so the tests tell them apart by method. Reports are read back from the analytics
 * collector, which receives them with some delay.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { carvelo } from './cart_helpers';
import { bffCalls, cacheEntry, currencyPattern, openGiftPage, openSummary, placedOrders } from './checkout_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox } from './sandbox';

// The order summary and the closing against the sandbox: the bank-slip road from Helena's cart
// (one gift, shipping, a collection fee and a checking account) to the final pages.

const closeButton = (page: Page) => page.getByTestId('order-resume-success-page').locator('[data-part="bottom"] [data-pimbo="BottomButtonConversion"] button');
const screens = async (page: Page) => (await analyticsRecords(page.request)).filter((r) => r.kind === 'screen').map((r) => r.screenName);

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the summary: the spinner for a second, the values with the plan tax as the fee, the plan, the address, the items and the gift; the edit icon returns to the payment page', async ({
  page,
}) => {
  await page.clock.install();
  // Index 1 is the credit plan with a fee of 2500. The total is subtotal + 5000 + 10000 less (2500
  // - 4000); that bracket is -1500, so it adds 1500 and gives subtotal + 16500. For a subtotal of
  // 80000 the page would read 96500.
  const subTotal = await openSummary(page, 1);
  const values = page.getByTestId('order-value-resume');
  await expect(values).toContainText(carvelo.orderResumeValue);
  await expect(values).toContainText(carvelo.products);
  await expect(values).toContainText(currencyPattern(subTotal));
  await expect(values).toContainText(currencyPattern(5000));
  await expect(values).toContainText(currencyPattern(4000));
  // total (subtotal + 5000 + the cart's 10000 fee) less (the plan's 2500 fee - 4000 of checking account)
  await expect(values).toContainText(currencyPattern(subTotal + 15000 + 1500));
  await expect(page.getByTestId('order-payment-method')).toContainText('Crédito 21 días');
  await expect(page.getByTestId('order-delivery-address')).toContainText('Calle 80 # 15-20, Bogotá');
  await expect(page.getByTestId('order-items')).toContainText(`1 ${carvelo.orderResumeItems}`);
  await expect(page.getByTestId('order-item')).toHaveCount(1);
  await expect(page.getByTestId('order-gifts')).toContainText(`1 ${carvelo.giftTitleGiftOrder}`);
  await expect(page.getByTestId('order-gift')).toContainText('Toalla facial de microfibra');
  // Polled because the report can arrive after the page is drawn.
  await expect.poll(() => screens(page)).toContain('/app-rev/checkout/resumo-do-pedido');
  expect((await analyticsRecords(page.request)).some((r) => r.name === 'checkout_progress' && r.parameters?.step === 'resumo-do-pedido')).toBe(true);

  await page.getByTestId('edit-payment').click();
  await page.clock.runFor(500);
  await expect.poll(() => topRoute(page)).toBe('PaymentPageRoute');
});

test('closing the NIT plan sends its clicks and one closing under the key, clears the cart, reports the purchase and shows the NIT page; back to start goes home', async ({
  page,
}) => {
  await page.clock.install();
  await openSummary(page, 0);
  await closeButton(page).click();
  await expect(page.getByTestId('order-success-efecty-page')).toContainText('Paga en cualquier punto con el código 7788-1234');
  await expect(page.getByTestId('order-success-efecty-page')).toContainText(carvelo.efectySuccessTitle);
  // The log holds the plan read as well as the closing on this path, so the GET is filtered out
  // before the first entry is taken.
  const [close] = await bffCalls(page, 'cart/paymentplans').then((calls) => calls.filter((r) => r.method === 'POST'));
  expect(close.search).toBe('?orderNumber=CO-2405-000115');
  // toEqual is strict about types here: paymentMode goes out as the text '7', while paymentCode
  // stays a number.
  expect(close.body).toEqual({ installments: 1, paymentMode: '7', paymentCode: 101, closeOrder: true });
  expect(close.headers['idempotency-key']).toMatch(/^close-/);
  expect(await placedOrders(page)).toHaveLength(1);
  // The cart and both payment entries must be gone, or the next order could start from the closed
  // one. The cart's id is kept, as the next check shows.
  for (const key of ['cartKey', 'selectedPaymentPlanKey', 'paymentPlansKey']) expect(await cacheEntry(page, key)).toBeNull();
  expect(await cacheEntry(page, 'cartIdKey')).not.toBeNull();
  const records = await analyticsRecords(page.request);
  const labels = records.filter((r) => r.name === 'event').map((r) => `${r.parameters?.eventCategory} ${r.parameters?.eventLabel}`);
  expect(labels).toEqual(expect.arrayContaining(['app-rev:resumo-pedido cerrar-pedido', 'app-rev:checkout cerrar-pedido:resumo-do-pedido']));
  const purchase = records.find((r) => r.name === 'purchase');
  // The purchase is reported under the same number the closing was sent with, which ties the two
  // together.
  expect(purchase?.parameters).toMatchObject({ transaction_id: 'CO-2405-000115', quantity: 2, currency: 'COP', cd_shipping_type: 'morada principal' });
  // Lets timers still due on the page run first, so that a second report of the screen would be
  // caught: the length of 1 fails on a repeat as well as on none.
  await page.clock.runFor(100);
  expect((await screens(page)).filter((s) => s === '/confirmacao/pedido-finalizado-sucesso-boleto')).toHaveLength(1);

  await page.getByRole('button', { name: carvelo.backToInitAction }).click();
  await page.clock.runFor(1000);
  await expect.poll(async () => (await topRoute(page)) ?? '').toMatch(/Home|Casalo/);
});

test('back at home after a closed order, the satisfaction survey is asked', async ({ page }) => {
  await page.clock.install();
  await openSummary(page, 0);
  await closeButton(page).click();
  await page.getByRole('button', { name: carvelo.backToInitAction }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A radio named 3 inside a dialog is what identifies the survey here.
  await expect(page.getByRole('dialog').getByRole('radio', { name: '3' })).toBeVisible();
});

test('the credit plan ends on the credit page with its available credit', async ({ page }) => {
  await page.clock.install();
  await openSummary(page, 1);
  await closeButton(page).click();
  await expect(page.getByTestId('order-success-credit-page')).toContainText(carvelo.creditSucessAvaliable);
  // The credit has a fraction, 1500000.5, so the check also covers how such an amount is
  // formatted.
  await expect(page.getByTestId('credit-simple')).toContainText(currencyPattern(1500000.5));
});

test('a closing failing with 500 shows the error page and its screen; the retry sends the same request under the same key and reaches the final page', async ({ page }) => {
  await page.clock.install();
  await openSummary(page, 0);
  // Limited to POST, because the plans are read by GET on the same path, and to one failure, so
  // that the retry gets through. It is armed once the summary is open, just before the closing.
  await failRoute(page.request, { path: '/col/legacy/v1/international/bff/cart/paymentplans', method: 'POST', status: 500, remaining: 1 });
  await closeButton(page).click();
  await expect(page.getByTestId('order-resume-error-page')).toContainText(carvelo.conectionErrorMsg);
  await expect.poll(() => screens(page)).toContain('/pagamento/resumo/tente-novamente');
  await page.getByRole('button', { name: carvelo.tryAgain }).click();
  await expect(page.getByTestId('order-success-efecty-page')).toBeVisible();
  const posts = (await bffCalls(page, 'cart/paymentplans')).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(2);
  // The first post is the one answered with 500 and the second the retry. An equal body and key
  // let the back-end recognise them as one closing, and one placed order is the result expected.
  expect(posts[1].body).toEqual(posts[0].body);
  expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
  expect(await placedOrders(page)).toHaveLength(1);
});

test('the waiting and failure pages show their texts; their back to start leaves for home', async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page, '2100000001');
  // Pushes a route by name through the hook on window, since no card payment is made here. The
  // name is handed over as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  const push = (name: string) => page.evaluate((route) => (window as unknown as { __velkor: { push(n: string): void } }).__velkor.push(route), name);
  await push('OrderCreditCardWaitingPageRoute');
  await expect(page.getByTestId('order-credit-card-waiting-page')).toContainText(carvelo.orderWaitingHeading);
  await expect(page.getByTestId('order-credit-card-waiting-page')).toContainText(carvelo.orderCheckConfirmation);
  // Pushed over the waiting page without leaving it. This order matters: the failure page's button
  // goes back one page, and the waiting page has to be the one found there.
  await push('OrderCreditCardFailureRoute');
  await expect(page.getByTestId('order-credit-card-failure-page')).toContainText(carvelo.orderFailureText);
  await expect(page.getByTestId('order-credit-card-failure-page')).toContainText(carvelo.orderFailureBackToPayment);
  await page.getByTestId('order-credit-card-failure-page').getByRole('button', { name: carvelo.orderFailureBackToPayment }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('order-credit-card-waiting-page')).toBeVisible();
  await page.getByTestId('order-credit-card-waiting-page').getByRole('button', { name: carvelo.backToInitAction }).click();
  await page.clock.runFor(1000);
  // The click on the waiting page's button is recognised by its event category, polled because
  // reports arrive late.
  await expect.poll(async () => (await analyticsRecords(page.request)).filter((r) => r.name === 'event').map((r) => r.parameters?.eventCategory)).toContain('app-rev:confirmando-pagamento');
});
