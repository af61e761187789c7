/*
 * Checks the payment step: what it shows of the cart's values and the plans, what a selection
 * keeps and reports, and which route the button opens. The tests choose their situation by login,
 * since the sandbox answers each of those used here with its own cart or plan list, and by
 * failRoute for a server error. Results are read from three places: the page itself, the sandbox's
 * log of calls, and the application's cache. The helpers that open a page leave it ready for the
 * next click, so each test starts with its clock installed before them.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { carvelo, cartSnapshot } from './cart_helpers';
import { bffCalls, cacheEntry, currencyPattern, fillAnaPromotions, giftContinue, openCartAtMinimum, openGiftPage, openPaymentPage } from './checkout_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox } from './sandbox';

// The payment step against the sandbox's plans: the value rows, the plan cards and where each
// plan leads, and the plan lists the page cannot show.

const cards = (page: Page) => page.getByTestId('payment-plan-card');
const summary = (page: Page) => page.getByTestId('checkout-value-summary');
const button = (page: Page) => page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button');
/**
 * Joins category, action and label into one text per event, so a whole event can be compared as a
 * string. The filter on the name leaves out other records of the same kind, such as
 * checkout_progress.
 */
const events = async (page: Page) =>
  (await analyticsRecords(page.request)).filter((r) => r.kind === 'event' && r.name === 'event').map((r) => `${r.parameters?.eventCategory} ${r.parameters?.eventAction} ${r.parameters?.eventLabel}`);

test.beforeEach(async ({ request }) => resetSandbox(request));

test("Helena's payment page: the value rows, three plans with the first selected, one plan read and the plans kept", async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page, '1515151515');
  // The expected amounts are built on the cart's own subtotal. Shipping 5000 and fee 10000 give
  // subtotal + 15000; the checking account's 4000 leaves 6000 of the fee uncovered, and taking
  // that off gives subtotal + 9000. A subtotal of 80000 would thus read 89000.
  const { subTotal } = await cartSnapshot(page);
  // Counted before the step to the payment page and compared at the end: an equal count shows that
  // the page worked from the cart already held, without reading it again.
  const before = (await bffCalls(page, 'cart/')).length;
  await giftContinue(page).click();
  await expect(page.getByTestId('payment-page-success')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pago' })).toBeVisible();
  await expect(summary(page)).toContainText('Productos');
  await expect(summary(page)).toContainText(currencyPattern(subTotal));
  await expect(summary(page)).toContainText('Flete');
  await expect(summary(page)).toContainText(currencyPattern(5000));
  await expect(summary(page)).toContainText(carvelo.deduciblesSumaryInfo);
  await expect(summary(page)).not.toContainText(carvelo.cupumValueSumaryInfo);
  // total (subtotal + 5000 shipping + 10000 fee) less the fee the checking account's 4000 does not cover
  await expect(summary(page)).toContainText(currencyPattern(subTotal + 9000));
  await expect(page.getByText(carvelo.chossePaymentType)).toBeVisible();
  // Given a list, toHaveText checks the number and the order of the cards as well as their texts.
  await expect(cards(page)).toHaveText(['Pago de contado', 'Crédito 21 días', 'Tarjeta de crédito']);
  await expect(cards(page).first()).toHaveAttribute('data-selected', 'true');
  const plans = await bffCalls(page, 'cart/paymentplans');
  // Comparing the whole list also fails on a second read of the plans, not just on a wrong order
  // number.
  expect(plans.map((r) => `${r.method} ${r.search}`)).toEqual(['GET ?orderNumber=CO-2405-000115']);
  expect((await bffCalls(page, 'cart/')).length).toBe(before);
  expect(((await cacheEntry(page, 'paymentPlansKey'))?.data as { bankSlip: { name: string } }).bankSlip.name).toBe('Efecty');
});

test('Ana: the free shipping reads "Gratis", the coupon row shows once a coupon is applied; a tap selects a plan with its event, the radio without', async ({
  page,
}) => {
  await page.clock.install();
  await openCartAtMinimum(page);
  await page.getByTestId('coupon-card').getByRole('button', { name: carvelo.cardCouponTextButton }).click();
  await page.locator('[data-pimbo="ModalBottomAddValue"]').getByRole('textbox').fill('BIENVENIDA10');
  await page.locator('[data-pimbo="ModalBottomAddValue"] [data-pimbo="BottomButtonConversion"] button').click();
  await expect(page.getByTestId('coupon-card')).toContainText(carvelo.cardCouponDiscountMessage);
  await page.clock.runFor(1500);
  await page.getByTestId('cart-success-page').locator('[data-pimbo="BottomButtonConversion"] button').click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: carvelo.giftModalButtonText }).click();
  await page.clock.runFor(500);
  await fillAnaPromotions(page);
  await giftContinue(page).click();
  await expect(page.getByTestId('payment-page-success')).toBeVisible();
  await expect(summary(page)).toContainText('Gratis');
  await expect(summary(page)).toContainText(carvelo.cupumValueSumaryInfo);
  // The space after the currency sign is optional in the pattern, and the leading minus shows that
  // the coupon's 10.000 is taken off.
  await expect(summary(page)).toContainText(/ - \$\s?10\.000/);
  // The second card is selected by a tap on the card and the third through its radio. Both move
  // the selection, but the labels read below hold the tap's event and none for the radio.
  await cards(page).nth(1).click();
  await expect(cards(page).nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(cards(page).first()).toHaveAttribute('data-selected', 'false');
  await cards(page).nth(2).getByRole('radio').check();
  await expect(cards(page).nth(2)).toHaveAttribute('data-selected', 'true');
  const labels = await events(page);
  expect(labels).toContain('app-rev:pagamento clique:forma-pagamento credito-21-dias');
  expect(labels).not.toContain('app-rev:pagamento clique:forma-pagamento tarjeta-de-credito');
  const records = await analyticsRecords(page.request);
  expect(records.some((r) => r.kind === 'screen' && r.screenName === '/app-rev/checkout/pagamento')).toBe(true);
  expect(records.some((r) => r.kind === 'event' && r.name === 'checkout_progress' && r.parameters?.step === 'pagamento')).toBe(true);
});

test('"Continuar" on a bank-slip plan keeps it for the order and opens the summary route', async ({ page }) => {
  await page.clock.install();
  await openPaymentPage(page, '1010101010');
  await cards(page).nth(1).click();
  await expect(button(page)).toHaveText('Continuar');
  await button(page).click();
  // The route changes some time after the click, so it is polled; once the summary is on top, the
  // kept plan can be read.
  await expect.poll(() => topRoute(page)).toBe('OrderResumePageRoute');
  const kept = await cacheEntry(page, 'selectedPaymentPlanKey');
  expect(kept?.expires_time).toBe(9999999);
  // This is what the summary and the closing work from: code 102 names the plan and
  // administrateTax 2500 is the fee the summary counts with. The card type is null because no card
  // is involved.
  expect(kept?.data).toEqual({
    orderNumber: 'CO-2405-000101',
    installmentsQuantity: 1,
    paymentModeId: 8,
    paymentPlanCode: 102,
    creditCardType: null,
    paymentDescription: 'Crédito 21 días',
    administrateTax: 2500,
  });
  const labels = await events(page);
  // The tap and the button each leave their events; their order and further events do not matter
  // to this check.
  expect(labels).toEqual(
    expect.arrayContaining(['app-rev:pagamento clique:botao continuar', 'app-rev:pagamento clique:forma-pagamento credito-21-dias', 'app-rev:checkout clique:botao continuar:pagamento']),
  );
});

test('the card plan relabels the button and opens the card route, keeping nothing; with only the card plan it is selected at once', async ({ page }) => {
  await page.clock.install();
  await openPaymentPage(page, '2100000001');
  await expect(cards(page)).toHaveText(['Tarjeta de crédito']);
  await expect(cards(page).first()).toHaveAttribute('data-selected', 'true');
  await expect(button(page)).toHaveText('Continuar para dados do cartão');
  await button(page).click();
  await expect.poll(() => topRoute(page)).toBe('CreditCardPageRoute');
  // Checked after the card route is on top, so a plan stored by the click would have had its
  // chance to appear.
  expect(await cacheEntry(page, 'selectedPaymentPlanKey')).toBeNull();
});

// The last value tells where the trouble lies. With false it is in the plan list of that login and
// comes back on each load; with true it is a single 500 for a login whose list is good.
for (const [name, login, fail] of [
  ['an empty plan list', '2100000002', false],
  ['a card brand without info', '2100000003', false],
  ['a 500', '1515151515', true],
] as const) {
  test(`${name} shows the connection-problem page and its error screen; "tryAgain" loads again`, async ({ page }) => {
    await page.clock.install();
    if (fail) await failRoute(page.request, { path: '/col/legacy/v1/international/bff/cart/paymentplans', method: 'GET', status: 500, remaining: 1 });
    await openGiftPage(page, login);
    await giftContinue(page).click();
    await expect(page.getByTestId('payment-error-page')).toContainText(carvelo.conectionErrorMsg);
    // Analytics are sent in an idle moment after the frame: the record is polled for.
    await expect.poll(async () => (await analyticsRecords(page.request)).filter((r) => r.kind === 'screen').map((r) => r.screenName)).toContain('/pagamento/infelizmente-tivemos-um-problema');
    await page.getByRole('button', { name: carvelo.tryAgain }).click();
    // Two calls, the first load and the retry. The count is what proves the reload for the first
    // two cases, where the same error page is showing before and after it.
    await expect.poll(async () => (await bffCalls(page, 'cart/paymentplans')).length).toBe(2);
    // The one armed failure is spent by the first load, so the retry gets a real list; the other
    // logins get the same unusable list again.
    if (fail) await expect(page.getByTestId('payment-page-success')).toBeVisible();
    else await expect(page.getByTestId('payment-error-page')).toBeVisible();
  });
}

test('leaving the payment page and opening it again starts from the spinner with a new controller', async ({ page }) => {
  await page.clock.install();
  await openPaymentPage(page, '1010101010');
  await cards(page).nth(1).click();
  await page.getByTestId('payment-page').locator('[data-part="back"]').click();
  await page.clock.runFor(500);
  await expect.poll(() => topRoute(page)).toBe('GiftPage');
  await expect.poll(() => events(page)).toContain('app-rev:pagamento clique:botao voltar');
  // The second plan list is held until the spinner is seen: answered at once it could be gone
  // before the check.
  let release = () => {};
  // The promise's callback runs at once, so release is already the real resolver when the route
  // below is set. Until it is called, the plan request waits in the handler.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/cart/paymentplans**', async (route) => {
    await held;
    // fallback passes the request on as if this handler were not there, so the sandbox still gives
    // the answer.
    await route.fallback();
  });
  await giftContinue(page).click();
  await expect(page.getByTestId('payment-loading')).toBeVisible();
  await expect(page.getByTestId('payment-page-success')).toHaveCount(0);
  release();
  await expect(page.getByTestId('payment-page-success')).toBeVisible();
  // The second card was selected before leaving. Finding the first one selected shows that nothing
  // of the earlier choice was carried over.
  await expect(cards(page).first()).toHaveAttribute('data-selected', 'true');
});
