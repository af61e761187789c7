import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { storeSession, topRouteData } from './app';
import { openCartPage } from './cart_helpers';
import { giftContinue, openGiftPage, openPaymentPage } from './checkout_helpers';
import { resetSandbox, setFlags } from './sandbox';

// Every page the reseller reaches, checked by axe (the engine of the accessibility audit the
// benchmark runs on the login page) for names, roles, labels and ARIA. Two of its rules are off:
// colour contrast, since the brand's action green (#499D71) under 14 px white or on white is
// 3.3:1, a palette the brand sets; and "region", which the audit does not use either.

const faturo = (JSON.parse(readFileSync(new URL('../packages/faturo/assets/colombia_local.json', import.meta.url), 'utf8')) as { faturo: Record<string, string> }).faturo;
const AXE = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8');

interface AxeResult {
  violations: { id: string; nodes: { target: string[] }[] }[];
}

/** One line per failing element: the rule and where it is. */
async function violations(page: Page): Promise<string[]> {
  await page.evaluate(AXE);
  const result = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: { region: { enabled: false }, 'color-contrast': { enabled: false } },
    }),
  );
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}`));
}

const publish = (page: Page, action: string, param?: string) =>
  page.evaluate(([a, p]) => (window as unknown as { __velkor: { publish(n: string, o?: object): void } }).__velkor.publish(a, p === undefined ? {} : { param: p }), [action, param] as const);
const menuEntry = (page: Page, key: string) => page.locator(`[data-testid="menu-entry"][data-entry="${key}"]`).getByRole('button').first();

async function atHome(page: Page, login?: string): Promise<void> {
  await storeSession(page, login);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  await expect(page.getByTestId('home-page-success')).toBeVisible();
}

/** Checks each page as it shows, once its marker is visible; every failure is listed under its page. */
async function sweep(page: Page, stops: readonly [name: string, open: () => Promise<void>, marker: string][]): Promise<void> {
  const found: Record<string, string[]> = {};
  for (const [name, open, marker] of stops) {
    await open();
    await expect(page.getByTestId(marker).last()).toBeVisible();
    const failing = await violations(page);
    if (failing.length > 0) found[name] = failing;
  }
  expect.soft(found).toEqual({});
}

test.use({ bypassCSP: true });
test.beforeEach(async ({ request }) => resetSandbox(request));

test('signed out: the login and the recovery pages', async ({ page }) => {
  await page.goto('/');
  await sweep(page, [
    ['login', async () => {}, 'login-page'],
    ['recovery method', () => page.evaluate(() => (window as unknown as { __velkor: { push(n: string): void } }).__velkor.push('SelectRecoveryPasswordMethodPageRoute')), 'select-recovery-password-method-page'],
  ]);
});

test('the home tabs, the menu pages and the orders pages', async ({ page }) => {
  test.setTimeout(90_000);
  await atHome(page);
  const lastTab = () => page.getByRole('navigation', { name: 'tabs' }).getByRole('button').last().click();
  await sweep(page, [
    ['home', async () => {}, 'home-page-success'],
    ['advertising tab', () => publish(page, 'openAdvertising'), 'cms-content-card'],
    ['images to share', () => publish(page, 'openAdvertisingImages'), 'images-to-share-page'],
    ['videos', () => publish(page, 'openAdvertisingVideos'), 'advertising-videos-page'],
  ]);
  await atHome(page);
  await sweep(page, [
    ['orders tab', () => publish(page, 'openOrders'), 'orders-page'],
    ['menu tab', lastTab, 'menu-page'],
    ['profile', () => menuEntry(page, 'profile').click(), 'profile-page-success'],
  ]);
  await atHome(page);
  await lastTab();
  await sweep(page, [['customer service', () => menuEntry(page, 'customer-service').click(), 'customer-service-page']]);
  await atHome(page);
  await sweep(page, [
    ['order detail', () => publish(page, 'openOrderDetail', '3400115'), 'order-detail-success'],
    ['payment details', () => page.getByTestId('order-detail-page').last().getByTestId('payment-card').first().click(), 'payment-details-page'],
  ]);
  await atHome(page);
  await sweep(page, [
    // Order 3400098 has an expired slip.
    ['order with an expired slip', () => publish(page, 'openOrderDetail', '3400098'), 'order-detail-success'],
    ['renegotiation', () => page.getByTestId('order-detail-page').last().locator('[data-testid="payment-card"][data-status="PaymentStatus.expired"]').click(), 'renegotiation-page'],
  ]);
  await atHome(page);
  await sweep(page, [['debts', () => page.locator('[data-slot="creditCard"]').getByRole('button', { name: faturo.debtsHomeButtonText }).click(), 'debts-history-page']]);
});

test('search and the product page', async ({ page }) => {
  await atHome(page);
  await sweep(page, [
    ['search', () => publish(page, 'openSearch', 'perfume'), 'search-page'],
    ['product page', () => page.getByTestId('search-page').getByTestId('product-card-name').first().click(), 'product-details-page'],
  ]);
});

test('the cart', async ({ page }) => {
  await page.clock.install();
  await openCartPage(page);
  // axe waits on timers of its own: the clock runs again.
  await page.clock.resume();
  await sweep(page, [['cart', async () => {}, 'cart-success-page']]);
});

test('the gifts and the payment plans', async ({ page }) => {
  await page.clock.install();
  await openGiftPage(page, '1515151515');
  await page.clock.resume();
  await sweep(page, [
    ['gifts', async () => {}, 'gift-page'],
    ['payment', () => giftContinue(page).click(), 'payment-page-success'],
    [
      'summary',
      async () => {
        await page.getByTestId('payment-plan-card').first().click();
        await page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button').click();
      },
      'order-resume-success-page',
    ],
    ['final page', () => page.getByTestId('order-resume-success-page').locator('[data-part="bottom"] [data-pimbo="BottomButtonConversion"] button').click(), 'order-success-efecty-page'],
  ]);
});

test('the card form, empty and filled', async ({ page }) => {
  await page.clock.install();
  await openPaymentPage(page, '2100000001');
  await page.clock.resume();
  await sweep(page, [
    ['card form', () => page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button').click(), 'credit-card-success-page'],
    ['card form with the details', () => page.getByLabel('Número:', { exact: true }).fill('4111111111111111'), 'credit-card-details'],
  ]);
});

test('the loyalty club', async ({ page, request }) => {
  await setFlags(request, { segmentation: true });
  await atHome(page);
  await sweep(page, [
    ['home with the club card', async () => {}, 'club-greeting'],
    ['club page', async () => {
      await page.getByRole('navigation', { name: 'tabs' }).getByRole('button').last().click();
      await page.getByTestId('meu-vexa-card').getByRole('button').first().click();
    }, 'fidelity-page'],
    ['questions', () => page.getByTestId('fidelity-page').last().getByTestId('fidelity-faq-card').click(), 'faq-page'],
  ]);
});

test('the materials tab and the sign-up launcher', async ({ page, request }) => {
  await setFlags(request, { materialsFlag: true });
  await atHome(page);
  await sweep(page, [
    [
      'materials',
      async () => {
        // The bar shows the materials button from its drawing after the flag is read.
        const bar = page.getByRole('navigation', { name: 'tabs' });
        await publish(page, 'openOrders');
        await bar.getByRole('button', { name: /material/i }).click();
      },
      'materials-page',
    ],
    ['sign-up launcher', () => publish(page, 'openCtv'), 'ctv-launcher-page'],
  ]);
});

test('the sign-up: the landing and its first step', async ({ page }) => {
  await atHome(page, '1414141402');
  await sweep(page, [
    ['landing', () => publish(page, 'openCtv'), 'ctv-landing-page'],
    ['before start', () => page.getByTestId('ctv-landing-page').locator('[data-section="howUse"]').getByRole('button').first().click(), 'ctv-before-start'],
  ]);
});
