/*
 * Drives two journeys from sign-in into the cart, finding icon-only buttons by role and exact
 * accessible name and, for all but the search button, pressing them and checking the effect. Each
 * test installs the page's clock before signing in and pauses it afterwards, so what depends on
 * timers moves on when the test runs the clock. The sandbox is reset before each test, since both
 * change cart lines.
 */
import { expect, test } from './test';
import { topRoute } from './app';
import { carvelo, changeLine, pauseClock, readCart, signIn } from './cart_helpers';
import { resetSandbox } from './sandbox';

// The icon-only buttons a screen reader meets on the way to the cart and in its sheets, found
// by their names as assistive technology finds them.

test.beforeEach(async ({ request }) => resetSandbox(request));

test("the home's basket, the cart's back arrow and search, and the coupon sheet's close mark have names that work", async ({ page }) => {
  await page.clock.install();
  await signIn(page, '1010101010');
  await pauseClock(page);
  await readCart(page);
  await page.getByTestId('home-cart-button').getByRole('button', { name: 'Mi carrito', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('CartPageRoute');

  const bar = page.getByTestId('checkout-scaffold').locator('[data-pimbo="AppBarCustom"]');
  await expect(bar.getByRole('button', { name: 'Buscar producto', exact: true })).toBeVisible();
  // Going from 2 to 4 units brings the order up to the minimum; the message is awaited before the
  // coupon card is used.
  await changeLine(page, { sku: '2001', quantity: 2, newQuantity: 4 });
  await expect(page.getByTestId('minimum-order-progress')).toContainText(carvelo.minimumOrderAchieved);
  await page.getByTestId('coupon-card').getByRole('button', { name: carvelo.cardCouponTextButton }).click();
  const sheet = page.locator('[data-pimbo="ModalBottomAddValue"]');
  await sheet.getByRole('button', { name: 'Cerrar', exact: true }).click();
  // Moves the installed clock on by a second, so that the sheet's closing can finish before its
  // removal is checked.
  await page.clock.runFor(1000);
  await expect(sheet).toHaveCount(0);

  await bar.getByRole('button', { name: 'Volver', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');
});

test("the blocked-account sheet's close mark has a name and closes it", async ({ page }) => {
  await page.clock.install();
  await signIn(page, '9292929292');
  await pauseClock(page);
  await readCart(page);
  await changeLine(page, { sku: '2002', newQuantity: 2 });
  const message = page.getByText('Cuenta bloqueada para hacer pedidos.');
  await expect(message).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(message).toHaveCount(0);
});
