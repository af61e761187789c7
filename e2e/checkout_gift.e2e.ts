/*
 * These tests open the gift page from the cart, choose rewards by tapping items, and check the
 * continue button, the banners and the cart/promotion requests that follow. Each choose-promotion
 * has a total to be filled exactly: 2 units for 8101 and 3 for 8102 in Ana's cart. Continue stays
 * disabled until every total is met, and a refused request leaves the reseller on the page. Taps
 * and banners depend on the test clock, so the local add and plus helpers move it after each
 * click. Refusals are planted with failRoute just before the click that should meet them.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { carvelo } from './cart_helpers';
import { bffCalls, cacheEntry, fillAnaPromotions, giftContinue, openGiftPage } from './checkout_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox } from './sandbox';

// The gift step against the sandbox's rewards: Ana's three free gifts and two choose-promotions,
// a reseller with gifts only, one with neither, and the refusals of a choice.

const PROMOTION_PATH = '/col/legacy/v1/international/bff/cart/promotion';
const PROCESS_PATH = '/col/legacy/v1/international/bff/cart/process';
const card = (page: Page, code: number) => page.locator(`[data-testid="promo-card"][data-code="${code}"]`);
/**
 * The item is looked up inside its card because one sku can belong to two promotions, as 200145
 * does in 8101 and 8102.
 */
const item = (page: Page, code: number, sku: string) => card(page, code).locator(`[data-testid="promo-item"][data-sku="${sku}"]`);
const addButton = (page: Page, code: number, sku: string) => item(page, code, sku).getByRole('button', { name: 'Añadir' });
/**
 * An item at 0 offers "Añadir"; further units go through this plus control, so a test adds first
 * and then uses plus.
 */
const plusButton = (page: Page, code: number, sku: string) => item(page, code, sku).locator('[data-part="plus"] button');
/** A tap on a quantity control, reported on the control's next turn of the (paused) clock. */
const tap = (page: Page) => ({
  click: async (target: ReturnType<Page['locator']>) => {
    await target.click();
    // Without this step the paused clock would never deliver the tap, and the quantity would stay
    // as it was.
    await page.clock.runFor(50);
  },
});
/**
 * Returns an object with a click of its own, so a test reads like a plain locator click while the
 * clock step is not forgotten.
 */
const add = (page: Page, code: number, sku: string) => ({ click: () => tap(page).click(addButton(page, code, sku)) });
const plus = (page: Page, code: number, sku: string) => ({ click: () => tap(page).click(plusButton(page, code, sku)) });
const banner = (page: Page) => page.locator('[data-pimbo="NotificationOverlay"]');
const eventLabels = async (page: Page, category: string) =>
  (await analyticsRecords(page.request)).filter((r) => r.kind === 'event' && r.parameters?.eventCategory === category).map((r) => r.parameters?.eventLabel);

test.beforeEach(async ({ request }) => resetSandbox(request));

test("Ana's gift page: the headline, two promotion cards, the free gifts, two reads of cart/process and its screen", async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page);
  // The 2 is the number of promotions with a choice; the free gifts are not counted in it.
  await expect(page.getByTestId('gift-headline')).toHaveText(`${carvelo.promoBoxInitialTitle}2${carvelo.promoBoxFinalTitle}`);
  await expect(card(page, 8101)).toContainText('Elige 2 cremas de regalo');
  // Here the number is the units to choose in this promotion, 2 for 8101 and 3 for 8102, not the
  // items on offer, which are 3 and 4.
  await expect(card(page, 8101)).toContainText(`${carvelo.giftBoxInitialTitle}2${carvelo.giftBoxFinalTitle}`);
  await expect(card(page, 8102)).toContainText(`${carvelo.giftBoxInitialTitle}3${carvelo.giftBoxFinalTitle}`);
  await expect(card(page, 8101).getByTestId('promo-item')).toHaveCount(3);
  await expect(card(page, 8102).getByTestId('promo-item')).toHaveCount(4);
  // The answer's "available": false does not block: every item starts available.
  await expect(addButton(page, 8102, '200151')).toBeEnabled();
  const section = page.getByTestId('gift-section');
  await expect(section).toContainText(carvelo.giftBoxTitle);
  await expect(section).toContainText(carvelo.promoWidgetTitle);
  await expect(section.getByTestId('gift-card')).toHaveCount(3);
  await expect(section.getByTestId('gift-card').first()).toContainText('Cantidad');
  await expect(section.getByTestId('gift-card').first()).toContainText('Pagas');
  await expect(section.getByTestId('gift-card').first()).toContainText('Gratis');
  // Nothing is chosen yet, so both totals are still open.
  await expect(giftContinue(page)).toBeDisabled();
  // Loading the page posts to cart/process twice for the same order, and comparing the whole list
  // fails on a third call as well as on a missing one.
  expect((await bffCalls(page, 'cart/process')).map((r) => [r.method, r.search])).toEqual([
    ['POST', '?orderNumber=CO-2405-000101'],
    ['POST', '?orderNumber=CO-2405-000101'],
  ]);
  await expect.poll(async () => (await analyticsRecords(page.request)).filter((r) => r.kind === 'screen').map((r) => r.screenName)).toContain('/app-rev/checkout/pedido-atual/brindes');
});

test('continue waits for every total; a full promotion blocks its plus; a unit over the total is refused for 2500 ms; every change is reported', async ({
  page,
}) => {
  await page.clock.install();
  await openGiftPage(page);
  await add(page, 8101, '200141').click();
  await plus(page, 8101, '200141').click();
  await expect(item(page, 8101, '200141')).toHaveAttribute('data-quantity', '2');
  // One item may take the whole total: 1 from the add and 1 from the plus make the 2 of promotion
  // 8101.
  await expect(plusButton(page, 8101, '200141')).toBeDisabled();
  // Promotion 8101 is full, but 8102 still stands at 0 of 3.
  await expect(giftContinue(page)).toBeDisabled();

  // The other item's add is refused: the total is already 2.
  await add(page, 8101, '200142').click();
  await expect(banner(page)).toContainText('Su elección excede el límite permitido por esta promoción.');
  await expect(item(page, 8101, '200142')).toHaveAttribute('data-quantity', '0');
  // With the 50 ms of the tap the clock stands at about 2050 ms, before the 2500 ms limit; the
  // next 1000 ms bring it to about 3050 ms, past it.
  await page.clock.runFor(2000);
  await expect(banner(page)).toHaveCount(1);
  await page.clock.runFor(1000);
  await expect(banner(page)).toHaveCount(0);

  await add(page, 8102, '200152').click();
  await plus(page, 8102, '200152').click();
  // Two of the three units are chosen; the next add makes 2 + 1 = 3 and opens the button.
  await expect(giftContinue(page)).toBeDisabled();
  await add(page, 8102, '200153').click();
  await expect(giftContinue(page)).toBeEnabled();
  const labels = await eventLabels(page, 'app-rev:brindes');
  // An add and a plus report under the same "adicionar:" label, so two units of one item give two
  // equal entries.
  expect(labels.filter((label) => label === 'adicionar:crema-de-manos-alba')).toHaveLength(2);
  expect(labels).toContain('adicionar:crema-de-pies-alba');
  expect(labels).toContain('adicionar:colonia-amaderada-mini');
});

test('continue sends one cart/promotion per promotion in order, keeps the last cart and opens the payment route', async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page);
  await fillAnaPromotions(page);
  await giftContinue(page).click();
  // Waiting for the payment route first means the promotion requests have been sent by the time
  // they are read.
  await expect.poll(() => topRoute(page)).toBe('PaymentPageRoute');
  const sent = await bffCalls(page, 'cart/promotion');
  // Items left out are sent too, with quantity "0", and quantities travel as strings. The list is
  // compared in order, so 8101 must go before 8102.
  expect(sent.map((r) => r.body)).toEqual([
    {
      giftNumber: 11,
      giftItemNumber: 1,
      promotionCode: 8101,
      rewards: [
        { sku: '200141', quantity: '2' },
        { sku: '200142', quantity: '0' },
        { sku: '200145', quantity: '0' },
      ],
    },
    {
      giftNumber: 12,
      giftItemNumber: 2,
      promotionCode: 8102,
      rewards: [
        { sku: '200145', quantity: '0' },
        { sku: '200151', quantity: '0' },
        { sku: '200152', quantity: '2' },
        { sku: '200153', quantity: '1' },
      ],
    },
  ]);
  expect(sent.every((r) => r.search === '?orderNumber=CO-2405-000101')).toBe(true);
  const cached = await cacheEntry(page, 'cartKey');
  const choose = (cached?.data as { rewards: { choose: { items: { sku: string; quantity: number }[] }[] } }).rewards.choose;
  // Index 1 is the second promotion, 8102. The kept cart holds the quantity as a number, although
  // the request sent it as the string "2".
  expect(choose[1].items.find((i) => i.sku === '200152')?.quantity).toBe(2);
  await expect.poll(() => eventLabels(page, 'app-rev:checkout')).toContain('ir-al-pago:pedido-atual');
});

test.describe('refusals at continue', () => {
  test('"913" names the sold-out item: its banner, "Agotado" at 0 in both promotions, continue disabled, the choices kept', async ({ page }) => {
    await page.clock.install();
    await openGiftPage(page);
    // The item that will be refused is one of the two units of 8101, so both totals are full (1 +
    // 1 and 2 + 1) and continue can be clicked.
    await add(page, 8101, '200145').click();
    await add(page, 8101, '200141').click();
    await add(page, 8102, '200152').click();
    await plus(page, 8102, '200152').click();
    await add(page, 8102, '200153').click();
    // The sku stands between the dashes of the message, and the banner and the item to be marked
    // both depend on it.
    await failRoute(page.request, { path: PROMOTION_PATH, status: 400, remaining: 1, body: { message: 'Error 913 - 200145 - sin stock' } });
    await giftContinue(page).click();
    await expect(banner(page)).toContainText('Producto código 200145 está agotado. (913)');
    // The sku was chosen in 8101 alone, yet it must be marked in 8102 too, since the same product
    // is on offer there.
    for (const code of [8101, 8102]) {
      await expect(item(page, code, '200145')).toHaveAttribute('data-quantity', '0');
      await expect(item(page, code, '200145')).toContainText('Agotado');
    }
    await expect(item(page, 8101, '200141')).toHaveAttribute('data-quantity', '1');
    // Taking 200145 back to 0 leaves 8101 at 1 of 2, so another item has to be chosen before going
    // on.
    await expect(giftContinue(page)).toBeDisabled();
    expect(await topRoute(page)).toBe('GiftPage');
  });

  test('"335" shows the limit banner for 4000 ms; another 400 shows "Error: " and its explicitMessage', async ({ page }) => {
    await page.clock.install();
    await openGiftPage(page);
    await fillAnaPromotions(page);
    await failRoute(page.request, { path: PROMOTION_PATH, status: 400, remaining: 1, body: { message: '335' } });
    await giftContinue(page).click();
    await expect(banner(page)).toContainText('Su elección excede el límite permitido por esta promoción.');
    // At 3500 ms the banner still stands and at 4500 ms it is gone, which brackets the 4000 ms.
    // The same text after a refused tap stays for 2500 ms.
    await page.clock.runFor(3500);
    await expect(banner(page)).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(banner(page)).toHaveCount(0);

    // The first failure is used up, so a second one is planted. The choices were kept, which is
    // why continue can be clicked again without filling the promotions anew.
    await failRoute(page.request, { path: PROMOTION_PATH, status: 400, remaining: 1, body: { message: 'E-100', explicitMessage: 'La promoción terminó' } });
    await giftContinue(page).click();
    await expect(banner(page)).toContainText('Error: La promoción terminó');
    expect(await topRoute(page)).toBe('GiftPage');
    await expect(item(page, 8102, '200152')).toHaveAttribute('data-quantity', '2');
  });
});

test('a reseller with neither gifts nor promotions sees only the enabled bar; continue sends no cart/promotion', async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page, '2100000001');
  // The headline element is still on the page, with no text in it.
  await expect(page.getByTestId('gift-headline')).toHaveText('');
  await expect(page.getByTestId('promo-card')).toHaveCount(0);
  await expect(page.getByTestId('gift-section')).toHaveCount(0);
  // With no promotion there is no total to fill, so nothing holds the button back.
  await expect(giftContinue(page)).toBeEnabled();
  await giftContinue(page).click();
  await expect.poll(() => topRoute(page)).toBe('PaymentPageRoute');
  // Read after the payment route is open; an empty list taken earlier could mean that the request
  // had not been sent yet.
  expect(await bffCalls(page, 'cart/promotion')).toEqual([]);
});

test('a reseller with gifts only: the gift band, no headline, continue enabled at once', async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page, '1515151515');
  await expect(page.getByTestId('gift-headline')).toHaveText('');
  await expect(page.getByTestId('gift-section').getByTestId('gift-card')).toHaveCount(1);
  // Free gifts need no choice, so they do not hold the button back.
  await expect(giftContinue(page)).toBeEnabled();
});

test('a failing load shows the connection-problem page; "tryAgain" loads both lists again', async ({ page }) => {
  await page.clock.install();
  // Planted before the page is opened, because the load itself sends the request that must fail.
  await failRoute(page.request, { path: PROCESS_PATH, status: 500, remaining: 1 });
  // The helper ends by waiting for the gift page, which cannot show here, so its failure is
  // expected and swallowed. The next check demands the error page and so still catches a walk that
  // stopped earlier.
  await openGiftPage(page).catch(() => undefined);
  await expect(page.getByTestId('gift-error-page')).toContainText(carvelo.conectionErrorMsg);
  await page.getByRole('button', { name: carvelo.tryAgain }).click();
  await expect(page.getByTestId('gift-page')).toBeVisible();
  await expect(page.getByTestId('promo-card')).toHaveCount(2);
  // One failed call and the two of the successful load make 3, so the first load sent nothing more
  // after its failure.
  expect((await bffCalls(page, 'cart/process')).length).toBe(3);
});
