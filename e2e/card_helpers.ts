import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './app';
import { openPaymentPage } from './checkout_helpers';

// The card form as the browser tests walk it: Carolina (2100000001) has only the card plan
// ("Visa" with 1, 3 and 6 instalments, "MASTERCARD" and "amex").

export const VISA = '4111111111111111';
export const CVV = '987';

export const number = (page: Page) => page.getByLabel('Número:', { exact: true });
/** A detail field by its label (the required ones carry "*"). */
export const field = (page: Page, label: string) => page.getByLabel(`${label}*`, { exact: true });
export const details = (page: Page) => page.getByTestId('credit-card-details');
export const continueBar = (page: Page) => page.getByTestId('credit-card-button');
export const payButton = (page: Page) => page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button');
export const closeButton = (page: Page) => page.getByTestId('order-resume-success-page').locator('[data-part="bottom"] [data-pimbo="BottomButtonConversion"] button');

/** Records every test id that ever shows, so a page state too short to be caught is still seen. */
export async function watchTestIds(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    const note = () => document.querySelectorAll('[data-testid]').forEach((e) => seen.add(e.getAttribute('data-testid') ?? ''));
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true });
  });
}
export const seenTestIds = (page: Page) => page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]);

/** Carolina's payment page, then "Continuar para dados do cartão" (the clock installed). */
export async function openCardPage(page: Page): Promise<void> {
  await page.clock.install();
  await openPaymentPage(page, '2100000001');
  await watchTestIds(page);
  await payButton(page).click();
  await expect.poll(() => topRoute(page)).toBe('CreditCardPageRoute');
  await expect(page.getByTestId('credit-card-success-page')).toBeVisible();
}

/** Types the digits one at a time; `after(n)` runs once the n-th digit is handled. */
export async function typeDigits(input: Locator, digits: string, after?: (n: number) => Promise<void>): Promise<void> {
  for (let i = 0; i < digits.length; i++) {
    await input.press(digits[i]);
    await after?.(i + 1);
  }
}

/** A visa number and every detail field filled so that each passes; the instalment is the first. */
export async function fillValidCard(page: Page): Promise<void> {
  await number(page).fill(VISA);
  await expect(details(page)).toBeVisible();
  await field(page, 'Nome (igual no cartão):').fill('Carolina Ruiz');
  await field(page, 'Validade:').fill('1239');
  await field(page, 'Cód. de seguraça (CVV):').fill(CVV);
  await field(page, 'CPF/CNPJ:').fill('12345678901');
  await field(page, 'Telefone:').fill('11987654321');
}

/** Continue, then the summary's second of reading. */
export async function toSummary(page: Page): Promise<void> {
  await continueBar(page).getByRole('button').click();
  await expect(page.getByTestId('order-resume-loading')).toBeVisible();
  await page.clock.runFor(1100);
  await expect(page.getByTestId('order-resume-success-page')).toBeVisible();
}

/** The card form filled and continued: Carolina's summary on the card road. */
export async function openCardSummary(page: Page): Promise<void> {
  await openCardPage(page);
  await fillValidCard(page);
  await toSummary(page);
}
