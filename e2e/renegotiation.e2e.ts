/*
 * Drives the renegotiation contacts page in a browser, from an order's expired payment card to the
 * links its buttons launch. Both tests enter through one helper, then read what the page recorded
 * on its window instead of leaving the application. One follows launches that succeed and the way
 * back to the order; the other makes the WhatsApp launch fail and expects a notification.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute, topRouteData } from './app';
import { resetSandbox } from './sandbox';

// The renegotiation contacts, reached from an expired bank slip of an order.

test.use({ timezoneId: 'America/Bogota' });

interface Hooks {
  __velkor: { publish(action: string, options?: { param?: unknown }): void };
  __velkorLaunches?: { url: string; mode: string }[];
  __velkorRefusedLaunches?: string[];
}

/**
 * Until a launch is recorded the list may be undefined, which reads here as empty.
 */
const launches = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__velkorLaunches ?? []);

/**
 * Each step waits for the route before it, so the order is published only once the home is on top.
 */
async function openRenegotiation(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  // Order 3400098 has an expired slip.
  await page.evaluate(() => (window as unknown as Hooks).__velkor.publish('openOrderDetail', { param: '3400098' }));
  await page.getByTestId('order-detail-page').locator('[data-testid="payment-card"][data-status="PaymentStatus.expired"]').click();
  await expect.poll(() => topRoute(page)).toBe('RenegotiationPageRoute');
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an expired slip opens the renegotiation contacts: the portal, WhatsApp with 57 and the digits, the call as written', async ({ page }) => {
  await openRenegotiation(page);
  const contacts = page.getByTestId('renegotiation-page');
  await expect(contacts.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveText('Canales de atención');
  await expect(contacts.locator('[data-pimbo="AppBarCustom"] [data-part="title"]')).toHaveCSS('font-weight', '600');
  await expect(contacts.getByTestId('renegotiation-section')).toHaveCount(3);

  await contacts.getByRole('button', { name: 'Escribir por WhatsApp' }).click();
  await contacts.getByRole('button', { name: 'Llamar' }).click();
  // The whole list is compared, so order counts: WhatsApp gets 57 before 3005550100, while the
  // call keeps 6015550100 without a prefix.
  await expect.poll(() => launches(page)).toEqual([
    { url: 'http://127.0.0.1:8787/whatsapp/send?phone=573005550100', mode: 'externalApplication' },
    { url: 'tel:6015550100', mode: 'externalApplication' },
  ]);
  await contacts.getByRole('button', { name: 'Ir al portal' }).click();
  // The two earlier launches are still in the list, hence a containment check.
  await expect.poll(async () => (await launches(page)).map((l) => l.url)).toContain('https://www.example.com/renegociacion');

  await contacts.locator('[data-part="back"]').click();
  await expect.poll(() => topRoute(page)).toBe('OrderDetailPageRoute');
});

test('a WhatsApp launch the device refuses shows "couldNotLaunchWhatsApp"', async ({ page }) => {
  await openRenegotiation(page);
  // Set after the navigation, since loading a page gives it a new window.
  await page.evaluate(() => ((window as unknown as Hooks).__velkorRefusedLaunches = ['http://127.0.0.1:8787/whatsapp/']));
  await page.getByRole('button', { name: 'Escribir por WhatsApp' }).click();
  await expect(page.locator('[data-pimbo="NotificationOverlay"]')).toContainText('No pudimos abrir WhatsApp.');
  // Read after the notification shows, so an empty list means the refused launch went unrecorded,
  // not that it was still pending.
  expect(await launches(page)).toEqual([]);
});
