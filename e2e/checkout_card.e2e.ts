/*
 * Walks the card form from the first typed digit to the closed order: the number decides the
 * brand, an offered brand opens the detail fields, and valid fields unlock the way to the summary.
 * Each test starts with `openCardPage`; `fillValidCard` and `toSummary` skip ahead where the form
 * itself is not the subject. Results are read from the page, the analytics records, the cached
 * payment plan and the calls the sandbox received. The clock is moved by hand where a page or
 * sheet has to finish leaving.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { carvelo } from './cart_helpers';
import {
  closeButton,
  continueBar,
  CVV,
  details,
  field,
  fillValidCard,
  number,
  openCardPage,
  payButton,
  seenTestIds,
  toSummary,
  typeDigits,
  VISA,
} from './card_helpers';
import { bffCalls, cacheEntry, placedOrders } from './checkout_helpers';
import { analyticsRecords, crashReports } from './firebase';
import { resetSandbox, sandboxRequests } from './sandbox';
import { deviceStorage } from './signup_steps';

// The card form against the sandbox's card plan: brand detection, the field checks, the
// instalments and the road to the summary and the closing.

const MASTERCARD = '5555555555554444';
const AMEX = '378282246310005';
const DINERS = '30569309025904';

const pictures = (page: Page) => page.getByTestId('credit-card-flag');
/**
 * The ancestor axis counts outwards from the input, so `[1]` is the nearest enclosing field.
 * Searching down from there finds this field's error and not a neighbour's.
 */
const fieldError = (input: Locator) => input.locator('xpath=ancestor::*[@data-pimbo="EditableInput"][1]').locator('[data-part="error"]');
/**
 * Selects by the record's name, not its kind, and joins category and label with a space, as in
 * `app-rev:dados-do-cartao voltar`. Callers poll, because a record may arrive after the step that
 * caused it.
 */
const events = async (page: Page) =>
  (await analyticsRecords(page.request)).filter((r) => r.name === 'event').map((r) => `${r.parameters?.eventCategory} ${r.parameters?.eventLabel}`);

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the card plan opens the card page: a spinner, then the safe band, "Número:" and the six brand pictures; the page is reported', async ({ page }) => {
  await openCardPage(page);
  // The spinner may be gone by now, so it is looked up among the ids seen so far instead of on the
  // page.
  expect(await seenTestIds(page)).toContain('credit-card-loading');
  await expect(page.getByTestId('credit-card-safe-environment')).toContainText(carvelo.creditCardSafeEnviroment);
  await expect(page.getByTestId('credit-card-safe-environment')).toHaveCSS('background-color', 'rgb(13, 171, 1)');
  await expect(page.getByTestId('credit-card-safe-environment').locator('[data-codepoint="59476"]')).toHaveCount(1);
  await expect(number(page)).toBeVisible();
  await expect(pictures(page)).toHaveCount(6);
  // `all()` does not wait for elements, so the count of six above must hold first or the loop
  // could run over nothing. A picture may be served as a file or inlined as a data URL; both pass.
  for (const picture of await pictures(page).locator('img').all()) await expect(picture).toHaveAttribute('src', /\.svg|^data:image\/svg/);
  expect(await pictures(page).evaluateAll((all) => all.map((e) => e.getAttribute('data-brand')))).toEqual(['mastercard', 'visa', 'elo', 'hipercard', 'amex', 'diners']);
  await expect(page.getByTestId('credit-card-flags')).toContainText(carvelo.creditCardAcceptedFlags);
  const records = await analyticsRecords(page.request);
  expect(records.some((r) => r.name === 'checkout_progress' && r.parameters?.step === 'tela-cartao')).toBe(true);
  expect(records.filter((r) => r.kind === 'screen').map((r) => r.screenName)).toContain('/dados-do-cartao/detalhes/');
  await expect(continueBar(page)).toHaveAttribute('data-enabled', 'false');
});

test('a visa number is recognised at the seventh digit and opens the details at the thirteenth; down to five digits the pictures come back and the details are emptied', async ({
  page,
}) => {
  await openCardPage(page);
  const brand = page.getByTestId('credit-card-number');
  await number(page).focus();
  // Digits 1 to 6 leave the brand empty and 7 to 13 give visa. The six pictures stay through digit
  // 12, so recognising the brand does not yet open the details.
  await typeDigits(number(page), VISA.slice(0, 13), async (n) => {
    await expect(brand).toHaveAttribute('data-brand', n >= 7 ? 'visa' : '');
    if (n < 13) await expect(pictures(page)).toHaveCount(6);
  });
  await expect(details(page)).toBeVisible();
  await expect(pictures(page)).toHaveCount(0);
  await expect(page.getByTestId('credit-card-installments').getByRole('textbox')).toHaveValue('Visa 1 cuota');
  await field(page, 'Nome (igual no cartão):').fill('Carolina Ruiz');
  await number(page).focus();
  await number(page).press('End');
  // The field's grouping spaces are stripped before counting, so the loop ends at 5 digits, not 5
  // characters.
  while ((await number(page).inputValue()).replace(/\D/g, '').length > 5) await number(page).press('Backspace');
  await expect(brand).toHaveAttribute('data-brand', '');
  await expect(pictures(page)).toHaveCount(6);
  await expect(details(page)).toHaveCount(0);
  await number(page).press('End');
  // Digits 6 to 13 complete the same start again, 5 + 8 = 13, which reopens the details. The name
  // typed earlier must not come back with them.
  await typeDigits(number(page), VISA.slice(5, 13));
  await expect(field(page, 'Nome (igual no cartão):')).toHaveValue('');
});

test('a MASTERCARD number opens the details at sixteen digits; a diners number, not offered, says so, reports it and opens nothing', async ({ page }) => {
  await openCardPage(page);
  await number(page).focus();
  // Visa opened the details at 13 digits; this brand must keep them closed at 15 and open them at
  // 16.
  await typeDigits(number(page), MASTERCARD, async (n) => {
    if (n === 15) await expect(details(page)).toHaveCount(0);
  });
  await expect(details(page)).toBeVisible();
  await expect(page.getByTestId('credit-card-installments').getByRole('textbox')).toHaveValue('Mastercard 1 cuota');

  await number(page).fill('');
  await expect(pictures(page)).toHaveCount(6);
  // All 14 digits go in, yet a brand that is not offered leaves the six pictures in place and the
  // details shut.
  await typeDigits(number(page), DINERS);
  await expect(page.getByTestId('credit-card-number')).toContainText('Bandeira não aceita. Tente um cartão diferente.');
  await expect(details(page)).toHaveCount(0);
  await expect(pictures(page)).toHaveCount(6);
  await expect.poll(() => events(page)).toContain('app-rev:dados-do-cartao cartao-invalido');

  // Back to the payment page and in again: a fresh form, the typed number gone.
  await page.getByTestId('credit-card-page').locator('[data-part="back"]').click();
  await page.clock.runFor(500);
  await expect.poll(() => topRoute(page)).toBe('PaymentPageRoute');
  await payButton(page).click();
  await expect(page.getByTestId('credit-card-success-page')).toBeVisible();
  await expect(number(page)).toHaveValue('');
  await expect(page.getByTestId('credit-card-number')).not.toContainText('Bandeira não aceita');
  await expect(pictures(page)).toHaveCount(6);
  await expect.poll(() => events(page)).toContain('app-rev:dados-do-cartao voltar');
});

test('the detail fields show their errors when left with a wrong text, none when left empty', async ({ page }) => {
  await openCardPage(page);
  // The detail fields exist only once a brand is accepted, so a number comes first. With this one,
  // the three-digit code tried below is refused.
  await number(page).fill(AMEX);
  await expect(details(page)).toBeVisible();
  const name = field(page, 'Nome (igual no cartão):');
  const validity = field(page, 'Validade:');
  const cvv = field(page, 'Cód. de seguraça (CVV):');
  const document = field(page, 'CPF/CNPJ:');
  const phone = field(page, 'Telefone:');
  // Left empty: no error.
  for (const input of [name, validity, cvv, document, phone]) {
    await input.focus();
    await input.blur();
    await expect(fieldError(input)).toHaveCount(0);
  }
  // Each text breaks its field's rule, some only just: one name word, or 10 digits where 11 are
  // the minimum. `0120` fills MM/AA and is still refused. The message is due on leaving the field,
  // hence the blur after each fill.
  const cases: [Locator, string, string][] = [
    [name, 'Carolina', 'Insira um nome completo.'],
    [validity, '0120', 'Digite mês e ano: MM/AA'],
    [cvv, '123', 'Formato inválido.'],
    [document, '1234567890', 'Insira no mínimo 11 números.'],
    [phone, '1198765', 'Insira telefone com DDD.'],
  ];
  for (const [input, text, message] of cases) {
    await input.fill(text);
    await input.blur();
    await expect(fieldError(input)).toHaveText(message);
  }
  // The mask applies while the number is still incomplete: ten digits already show the dots and
  // the dash.
  await expect(document).toHaveValue('123.456.789-0');
  // The error stays while the field is emptied, and goes on the next focus loss with a passing text.
  await name.fill('');
  // The same empty blur showed no error at the start of the test. An empty text neither raises an
  // error nor clears the one already there.
  await name.blur();
  await expect(fieldError(name)).toHaveText('Insira um nome completo.');
  await name.fill('Carolina Ruiz');
  await name.blur();
  await expect(fieldError(name)).toHaveCount(0);
  await expect.poll(() => events(page)).toEqual(expect.arrayContaining(['app-rev:dados-do-cartao nome', 'app-rev:dados-do-cartao validade-invalido', 'app-rev:dados-do-cartao cvv-invalido']));
});

test('an instalment chosen in the sheet shows its name and is reported; continue turns green once every field passes and opens the summary with the kept card plan', async ({
  page,
}) => {
  await openCardPage(page);
  await fillValidCard(page);
  // One short phone locks the bar again. Neither phone text is followed by a blur, so the bar
  // follows the current values and does not wait for the field to be left.
  await field(page, 'Telefone:').fill('1198765');
  await expect(continueBar(page)).toHaveAttribute('data-enabled', 'false');
  await expect(continueBar(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.16)');
  await field(page, 'Telefone:').fill('11987654321');
  await expect(continueBar(page)).toHaveAttribute('data-enabled', 'true');

  await page.getByRole('button', { name: carvelo.creditCardInstallmentsUpperCase }).click();
  const sheet = page.getByTestId('credit-card-installments-sheet');
  await expect(sheet.getByRole('listitem')).toHaveText(['Visa 1 cuota', 'Visa 3 cuotas', 'Visa 6 cuotas']);
  await sheet.getByRole('button', { name: 'Visa 3 cuotas' }).click();
  await page.clock.runFor(500);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('credit-card-installments').getByRole('textbox')).toHaveValue('Visa 3 cuotas');
  await expect.poll(() => events(page)).toContain('app-rev:dados-do-cartao:parcelamento visa-3-cuotas');
  await expect(continueBar(page)).toHaveCSS('background-color', 'rgb(73, 157, 113)');

  await continueBar(page).getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('OrderResumePageRoute');
  // The cache must hold the chosen instalment, not the preselected one: plan 303 with 3
  // instalments here, against 301 with 1 in the closing test below, where the sheet is not used.
  const kept = (await cacheEntry(page, 'selectedPaymentPlanKey'))?.data as Record<string, unknown>;
  expect(kept).toMatchObject({ orderNumber: null, creditCardType: 1, paymentPlanCode: 303, installmentsQuantity: 3, paymentModeId: 4, paymentDescription: 'Visa 3 cuotas' });
  await expect
    .poll(() => events(page))
    .toEqual(expect.arrayContaining(['app-rev:dados-do-cartao continuar-para-resumo', 'app-rev:checkout continuar-para-resumo:tela-cartao']));
  await expect(page.getByTestId('order-resume-loading')).toBeVisible();
  await page.clock.runFor(1100);
  await expect(page.getByTestId('order-payment-method')).toContainText('Visa 3 cuotas');

  // The card page was replaced: back leads to the payment page.
  await page.getByTestId('order-resume-success-page').locator('xpath=ancestor::*[@data-testid="checkout-scaffold"][1]').locator('[data-part="back"]').click();
  await page.clock.runFor(500);
  await expect.poll(() => topRoute(page)).toBe('PaymentPageRoute');
});

test("the summary's edit icon opens the warning sheet: not editing stays, editing returns to the payment page", async ({ page }) => {
  await openCardPage(page);
  await fillValidCard(page);
  await toSummary(page);
  await page.getByTestId('edit-payment').click();
  await expect(page.getByTestId('edit-payment-sheet')).toBeVisible();
  await page.getByRole('button', { name: carvelo.orderModalNotEdit }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('edit-payment-sheet')).toHaveCount(0);
  // The sheet has gone and the route is unchanged, so only the other answer leaves the summary.
  await expect.poll(() => topRoute(page)).toBe('OrderResumePageRoute');
  await page.getByTestId('edit-payment').click();
  await page.getByRole('button', { name: carvelo.orderModalUnderstandEdit }).click();
  await page.clock.runFor(500);
  await expect.poll(() => topRoute(page)).toBe('PaymentPageRoute');
});

test('the card closing posts the bare order number with the brand, opens the payment address first, then the card success page; the card is found nowhere', async ({
  page,
}) => {
  await openCardPage(page);
  await fillValidCard(page);
  await toSummary(page);
  // How many addresses the launcher had recorded when the success page first showed.
  await page.evaluate(() => {
    const w = window as unknown as { __velkorLaunches?: unknown[]; __launchesAtSuccess?: number };
    // Has to be in place before the close button is clicked. A look afterwards would show that
    // both things happened but not in which order, so the observer stores the launch count when
    // the success page enters the document. The undefined test keeps the first reading, and a
    // missing list counts as 0.
    new MutationObserver(() => {
      if (w.__launchesAtSuccess === undefined && document.querySelector('[data-testid="order-success-credit-card-page"]')) w.__launchesAtSuccess = w.__velkorLaunches?.length ?? 0;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // Listening starts before the click, since a page opened before anyone waits would be missed.
  const popup = page.context().waitForEvent('page');
  await closeButton(page).click();
  await expect(page.getByTestId('order-success-credit-card-page')).toBeVisible();
  await (await popup).close();
  const [order] = await placedOrders(page);
  const launches = await page.evaluate(() => (window as unknown as { __velkorLaunches: { url: string }[] }).__velkorLaunches.map((l) => l.url));
  expect(launches).toEqual([expect.stringMatching(new RegExp(`/checkout-page/${order.orderNumber}$`))]);
  // 1 means the address was already opened when the success page appeared; the reverse order would
  // have stored 0.
  expect(await page.evaluate(() => (window as unknown as { __launchesAtSuccess?: number }).__launchesAtSuccess)).toBe(1);
  const [close] = (await bffCalls(page, 'cart/paymentplans')).filter((r) => r.method === 'POST');
  expect(close.search).toBe('?orderNumber');
  // `toEqual` allows no further fields, so a card number or security code in the body would fail
  // here. The mode goes out as the text '4', while the kept plan holds the number 4.
  expect(close.body).toEqual({ installments: 1, paymentMode: '4', paymentCode: 301, closeOrder: true, creditCardSchema: 1 });

  // The typed number and security code are nowhere.
  const kept = await Promise.all(['cartKey', 'cartIdKey', 'selectedPaymentPlanKey', 'paymentPlansKey'].map((key) => cacheEntry(page, key)));
  // Everything is flattened to text so that one search reaches nested values whatever their field
  // is called.
  const places = [
    JSON.stringify(kept),
    await deviceStorage(page),
    JSON.stringify(await page.evaluate(() => history.state)),
    JSON.stringify(await sandboxRequests(page.request)),
    JSON.stringify(await analyticsRecords(page.request)),
    JSON.stringify(await crashReports(page.request)),
  ];
  for (const text of places) {
    expect(text).not.toContain(VISA);
    // The field groups the digits in fours, so that spelling is searched as well as the bare
    // number.
    expect(text).not.toContain('4111 1111 1111 1111');
    // A security code is short enough to turn up inside another number, so it counts only as a
    // whole quoted value.
    expect(text).not.toContain(`"${CVV}"`);
  }
});
