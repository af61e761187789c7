import { expect, type Page } from '@playwright/test';
import { topRoute } from './app';
import { carvelo, cartSnapshot, changeLine, openCartPage, pauseClock, readCart } from './cart_helpers';
import { SANDBOX_URL, sandboxRequests, type RecordedRequest } from './sandbox';

// The checkout as the browser tests walk it: from the cart through the gifts to the payment page.

export const BFF_COL = '/col/legacy/v1/international/bff/';

type CheckoutWindow = Window & { __velkorCheckout: { cacheEntry(key: string): Promise<Record<string, unknown> | null> } };

/** The cache entry's envelope as stored, or null. */
export const cacheEntry = (page: Page, key: string) => page.evaluate((name) => (window as unknown as CheckoutWindow).__velkorCheckout.cacheEntry(name), key);

/** The requests of one BFF path (e.g. "cart/process"), in order. */
export async function bffCalls(page: Page, path: string): Promise<RecordedRequest[]> {
  return (await sandboxRequests(page.request)).filter((r) => r.path === `${BFF_COL}${path}`);
}

export async function placedOrders(page: Page): Promise<{ orderNumber: string; idempotencyKey: string | null; body: Record<string, unknown> }[]> {
  return (await (await page.request.get(`${SANDBOX_URL}/__sandbox/checkout/orders`)).json()) as {
    orderNumber: string;
    idempotencyKey: string | null;
    body: Record<string, unknown>;
  }[];
}

/** Opens the reseller's cart; Ana's is raised past the minimum first. */
export async function openCartAtMinimum(page: Page, login = '1010101010'): Promise<void> {
  await openCartPage(page, login);
  if (login === '1010101010') await changeLine(page, { sku: '2001', quantity: 2, newQuantity: 4 });
  await expect(page.getByTestId('minimum-order-progress')).toContainText(carvelo.minimumOrderAchieved);
}

/** From the cart at its minimum, the bar's gift sheet and its button open the gift page. */
export async function openGiftPage(page: Page, login = '1010101010'): Promise<void> {
  await openCartAtMinimum(page, login);
  await giftPageFromCart(page);
}

/** From the home of a reseller signed in (a session restored at start-up too), her cart through the tool-tip's total, under a paused clock. */
export async function openCartFromHome(page: Page): Promise<void> {
  await pauseClock(page);
  await readCart(page);
  await page.getByTestId('showcase-cart-tooltip').locator('[data-pimbo="TooltipBasketTotal"]').click();
  await expect.poll(() => topRoute(page)).toBe('CartPageRoute');
  await expect(page.getByTestId('cart-success-page')).toBeVisible();
}

/** The cart page's bar, then the gift sheet's button: the gift page. */
export async function giftPageFromCart(page: Page): Promise<void> {
  await page.getByTestId('cart-success-page').locator('[data-pimbo="BottomButtonConversion"] button').click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: carvelo.giftModalButtonText }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('gift-page')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('GiftPage');
}

/** The gift page's continue button. */
export const giftContinue = (page: Page) => page.getByTestId('gift-page').locator('[data-part="bottom"] [data-pimbo="BottomButtonConversion"] button');

/** A tap on an item's add or plus control, reported on the control's next turn of the (paused) clock. */
export async function tapItem(page: Page, code: number, sku: string, control: 'add' | 'plus'): Promise<void> {
  const item = page.locator(`[data-testid="promo-card"][data-code="${code}"] [data-testid="promo-item"][data-sku="${sku}"]`);
  await (control === 'add' ? item.getByRole('button', { name: 'Añadir' }) : item.locator('[data-part="plus"] button')).click();
  await page.clock.runFor(50);
}

/** Both of Ana's promotions filled: 2 of the first cream, 2 + 1 fragrances. */
export async function fillAnaPromotions(page: Page): Promise<void> {
  await tapItem(page, 8101, '200141', 'add');
  await tapItem(page, 8101, '200141', 'plus');
  await tapItem(page, 8102, '200152', 'add');
  await tapItem(page, 8102, '200152', 'plus');
  await tapItem(page, 8102, '200153', 'add');
}

/** From the gift page (Ana's promotions filled), continue opens the payment page. */
export async function openPaymentPage(page: Page, login: string): Promise<void> {
  await openGiftPage(page, login);
  if (login === '1010101010') await fillAnaPromotions(page);
  await giftContinue(page).click();
  await expect.poll(() => topRoute(page)).toBe('PaymentPageRoute');
  await page.clock.runFor(500);
}

/** An amount as the app writes it: "$" and the thousands with dots, two decimals. */
export function currencyPattern(value: number): RegExp {
  const [whole, cents] = value.toFixed(2).split('.');
  return new RegExp(`\\$\\s?${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\\.')}[.,]${cents}`);
}

/** Helena's order up to the summary with the plan of that position (0: NIT, 1: credit, with a tax of 2500). */
export async function openSummary(page: Page, plan: number): Promise<number> {
  await openGiftPage(page, '1515151515');
  const { subTotal } = await cartSnapshot(page);
  await summaryFromGiftPage(page, plan);
  return subTotal;
}

/** From Helena's gift page, the payment page, the plan of that position and its summary. */
export async function summaryFromGiftPage(page: Page, plan: number): Promise<void> {
  await giftContinue(page).click();
  await expect(page.getByTestId('payment-page-success')).toBeVisible();
  await page.getByTestId('payment-plan-card').nth(plan).click();
  await page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button').click();
  await expect.poll(() => topRoute(page)).toBe('OrderResumePageRoute');
  await expect(page.getByTestId('order-resume-loading')).toBeVisible();
  await page.clock.runFor(900);
  await expect(page.getByTestId('order-resume-loading')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByTestId('order-resume-success-page')).toBeVisible();
}

/** The sandbox's closing from now on ignores the `Idempotency-Key`, as a back-end that does not know it. */
export async function ignoreIdempotencyKey(page: Page): Promise<void> {
  await page.request.post(`${SANDBOX_URL}/__sandbox/checkout/ignore-idempotency`, { data: { on: true } });
}

/** The next closing's answer is lost: the closing is applied first unless `applied` is false. */
export async function dropClosing(page: Page, applied = true): Promise<void> {
  await page.request.post(`${SANDBOX_URL}/__sandbox/checkout/drop`, { data: { count: 1, applied } });
}

/** The closings sent, in order. */
export const closingPosts = async (page: Page) => (await bffCalls(page, 'cart/paymentplans')).filter((r) => r.method === 'POST');

/**
 * Whether the cart was read after the lost closing and before each later one: the requests the
 * sandbox received, in order, show a cart read (GET "cart/") between every two closings, and after
 * the closing when it was not sent again.
 */
export async function cartReadBeforeEachResend(page: Page): Promise<boolean> {
  const requests = (await sandboxRequests(page.request)).filter((r) => r.path === `${BFF_COL}cart/paymentplans` || r.path === `${BFF_COL}cart/`);
  const closings = requests.flatMap((r, index) => (r.method === 'POST' && r.path.endsWith('paymentplans') ? [index] : []));
  if (closings.length === 0) return false;
  const readBetween = (from: number, to: number) => requests.slice(from + 1, to).some((r) => r.method === 'GET' && r.path === `${BFF_COL}cart/`);
  if (closings.length === 1) return readBetween(closings[0], requests.length);
  return closings.slice(0, -1).every((at, n) => readBetween(at, closings[n + 1]));
}
