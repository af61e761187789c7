/*
 * These tests drive the coupon card and its code sheet in Ana's cart and check three traces of
 * each action: the page, the setDiscount requests and the analytics labels. A test that needs the
 * sheet calls reachMinimum, openSheet and sendCode in that order, because the same button shows
 * just a banner while the cart is below the minimum. Banners and the sheet's slide follow the test
 * clock, which the tests move by hand. Requests and analytics records arrive in real time, so
 * labels that are expected are polled for.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { ANA_CART, carvelo, cartControl, changeLine, openCartPage } from './cart_helpers';
import { analyticsRecords } from './firebase';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';

// The cart's coupon card against the sandbox's coupon codes: below the minimum it only explains,
// at the minimum it applies and removes a coupon through the code sheet.

const DISCOUNT_PATH = '/col/legacy/v1/international/bff/cart/setDiscount/';
const couponCard = (page: Page) => page.getByTestId('coupon-card');
const sheet = (page: Page) => page.locator('[data-pimbo="ModalBottomAddValue"]');
/**
 * The lookup starts from the sheet because the cart page's own bar uses the same
 * BottomButtonConversion component.
 */
const sheetButton = (page: Page) => sheet(page).locator('[data-pimbo="BottomButtonConversion"] button');
const banner = (page: Page) => page.locator('[data-pimbo="NotificationOverlay"]');
/**
 * The path is compared without its query, so adding and removing a coupon both land in this list,
 * in the order they were sent.
 */
const discountCalls = async (page: Page) => (await sandboxRequests(page.request)).filter((r) => r.path === DISCOUNT_PATH);
const couponLabels = async (page: Page) =>
  (await analyticsRecords(page.request))
    .filter((r) => r.kind === 'event' && r.parameters?.eventCategory === 'app-rev:pagamento')
    .map((r) => r.parameters?.eventLabel);

/** Ana's cart raised past the minimum: two more units of her first line. */
async function reachMinimum(page: Page): Promise<void> {
  await changeLine(page, { sku: '2001', quantity: 2, newQuantity: 4 });
  await expect(page.getByTestId('minimum-order-progress')).toContainText(carvelo.minimumOrderAchieved);
  // The card's changed text is the sign that its button now opens the sheet; clicking earlier
  // could still bring the below-minimum banner.
  await expect(couponCard(page)).toContainText(carvelo.cardAddCouponMessage);
}

async function openSheet(page: Page): Promise<void> {
  await couponCard(page).getByRole('button', { name: carvelo.cardCouponTextButton }).click();
  await expect(sheet(page)).toBeVisible();
}

async function sendCode(page: Page, code: string): Promise<void> {
  // fill replaces the whole text, so a second code can be sent from a sheet that still holds the
  // first.
  await sheet(page).getByRole('textbox').fill(code);
  await sheetButton(page).click();
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('below the minimum the coupon button only shows its banner for a second, and nothing is sent', async ({ page }) => {
  await page.clock.install();
  await openCartPage(page);
  await expect(couponCard(page)).toContainText(carvelo.cardCouponDescription);
  await couponCard(page).getByRole('button', { name: carvelo.cardCouponTextButton }).click();
  await expect(banner(page)).toContainText(carvelo.cardCouponDescriptionMinimumValueDisabled);
  // Half a second more than the banner's one second, so the check does not sit on the edge.
  await page.clock.runFor(1500);
  await expect(banner(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  // An empty list shows that the refusal is decided in the page, without asking the sandbox.
  expect(await discountCalls(page)).toEqual([]);
});

test('at the minimum a code with a blank cannot be sent; BIENVENIDA10 passes through the loading body and shows its discount with the remove button', async ({
  page,
}) => {
  await page.clock.install();
  await openCartPage(page);
  await reachMinimum(page);
  await openSheet(page);
  await sheet(page).getByRole('textbox').fill('ABC 1');
  await expect(sheetButton(page)).toBeDisabled();

  // The answer is still being computed for one round: the page shows its loading body meanwhile.
  await cartControl(page.request, 'processing', 1);
  await sendCode(page, 'BIENVENIDA10');
  await expect(page.getByTestId('cart-loading-page')).toBeVisible();
  // The loading body replaces the cart underneath while the sheet stays open above it.
  await expect(sheet(page)).toBeVisible();
  // The cart is read again 3 s after the answer, which comes in real time: the clock moves on
  // to just before, then in small steps until the coupon's banner shows.
  await page.clock.runFor(2750);
  // The first turn brings the clock to 2750 + 250 = 3000 ms, the earliest moment of the new read.
  // If the answer came late, its 3 s started later and further turns make up the difference. One
  // large step could run past the time the banner is shown.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(250);
        return banner(page).count();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(1);
  await expect(banner(page)).toContainText(carvelo.modalCouponSuccessCoupon);
  // The sheet slides away.
  await page.clock.runFor(500);
  await expect(sheet(page)).toHaveCount(0);
  await expect(couponCard(page)).toContainText(carvelo.cardCouponDiscountMessage);
  // The pattern allows one optional blank after the dollar sign, and the escaped dot is the
  // thousands separator.
  await expect(couponCard(page)).toContainText(/\$\s?10\.000/);
  await expect(couponCard(page).getByRole('button', { name: carvelo.cardRemoveCouponTextButton })).toBeVisible();

  const [sent] = await discountCalls(page);
  expect(sent.method).toBe('POST');
  expect(sent.search).toBe(`?orderNumber=${ANA_CART}&couponNumber=BIENVENIDA10`);
  expect(sent.body).toEqual({});
  // Labels carry the code in lower case. arrayContaining lets other payment labels stand beside
  // these two.
  await expect.poll(() => couponLabels(page)).toEqual(expect.arrayContaining(['cupom:adicionar', 'bienvenida10:sucesso']));
});

test('VENCIDO keeps the sheet open with the invalid-coupon text; a failing call shows the error text and sends no result', async ({ page }) => {
  await page.clock.install();
  await openCartPage(page);
  await reachMinimum(page);
  await openSheet(page);
  await sendCode(page, 'VENCIDO');
  await expect(sheet(page)).toContainText(carvelo.modalCouponInvalidCoupon);
  await expect.poll(() => couponLabels(page)).toContain('vencido:cupom-invalido');

  // Set after VENCIDO has been answered, so that the single failure falls on the next code and not
  // on the first one.
  await failRoute(page.request, { path: DISCOUNT_PATH, status: 500, remaining: 1 });
  await sendCode(page, 'OTRO2024');
  await expect(sheet(page)).toContainText(carvelo.modalCouponErrorCoupon);
  // The adding label may be there, but none that begins with the code, since a failed call says
  // nothing about whether the coupon is valid.
  expect((await couponLabels(page)).filter((label) => String(label).startsWith('otro2024'))).toEqual([]);
  await expect(sheetButton(page)).toBeEnabled();
});

test('removing the coupon sends only the order number, shows the removed-coupon banner and the add look', async ({ page }) => {
  await page.clock.install();
  await openCartPage(page);
  await reachMinimum(page);
  await openSheet(page);
  await sendCode(page, 'BIENVENIDA10');
  await expect(couponCard(page).getByRole('button', { name: carvelo.cardRemoveCouponTextButton })).toBeVisible();
  // Gives the sheet and the success banner time to leave, so that the banner read after the next
  // click is the removal's.
  await page.clock.runFor(1500);

  await couponCard(page).getByRole('button', { name: carvelo.cardRemoveCouponTextButton }).click();
  await expect(banner(page)).toContainText(carvelo.modalCouponRemovedCoupon);
  await expect(couponCard(page).getByRole('button', { name: carvelo.cardCouponTextButton })).toBeVisible();
  // The first call in the list added the coupon, so the removal is the last one.
  const removal = (await discountCalls(page)).at(-1);
  // Adding and removing share one path and method of checking; the missing couponNumber is what
  // tells a removal from an addition.
  expect(removal?.search).toBe(`?orderNumber=${ANA_CART}`);
  expect(removal?.body).toEqual({});
  await expect.poll(() => couponLabels(page)).toContain('cupom:remover');
});
