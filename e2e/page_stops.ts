import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeSession, topRouteData } from './app';
import { openCartPage } from './cart_helpers';
import { giftContinue, openGiftPage, openPaymentPage } from './checkout_helpers';
import { setFlags } from './sandbox';

// Every page the reseller reaches, as the page sweeps (accessibility, layout) visit it: one table
// of journeys, each a few legs of stops. A stop is a page or a state of a page: how it opens from
// the stop before it, and the test id that shows it is drawn. A new page is one row here, and
// every sweep checks it.

const faturo = (JSON.parse(readFileSync(new URL('../packages/faturo/assets/colombia_local.json', import.meta.url), 'utf8')) as { faturo: Record<string, string> }).faturo;

export interface PageStop {
  readonly name: string;
  /** Opens the stop from the one before it (or from the leg's start). */
  readonly open: (page: Page) => Promise<void>;
  /** Test id of the element that shows the stop is drawn (its last match is awaited). */
  readonly marker: string;
}

export interface JourneyLeg {
  /** Brings the page to where the leg's first stop opens from. */
  readonly start: (page: Page) => Promise<void>;
  readonly stops: readonly PageStop[];
}

export interface Journey {
  readonly title: string;
  /** Feature flags set in the sandbox before the journey starts. */
  readonly flags?: Record<string, boolean>;
  /** Test time for the journey, when it needs more than the default. */
  readonly timeoutMs?: number;
  readonly legs: readonly JourneyLeg[];
}

const stop = (name: string, open: (page: Page) => Promise<void>, marker: string): PageStop => ({ name, open, marker });
const here = async () => {};

export const publish = (page: Page, action: string, param?: string) =>
  page.evaluate(([a, p]) => (window as unknown as { __velkor: { publish(n: string, o?: object): void } }).__velkor.publish(a, p === undefined ? {} : { param: p }), [action, param] as const);
const menuEntry = (page: Page, key: string) => page.locator(`[data-testid="menu-entry"][data-entry="${key}"]`).getByRole('button').first();
const lastTab = (page: Page) => page.getByRole('navigation', { name: 'tabs' }).getByRole('button').last().click();

/** Stores the reseller's session and opens the application on her home. */
export async function atHome(page: Page, login?: string): Promise<void> {
  await storeSession(page, login);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  await expect(page.getByTestId('home-page-success')).toBeVisible();
}

const home = (login?: string) => (page: Page) => atHome(page, login);

/** The checkout pages run under a clock installed before the page loads; the sweeps' own waits need it running again. */
const underClock = (open: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.clock.install();
  await open(page);
  await page.clock.resume();
};

export const journeys: readonly Journey[] = [
  {
    title: 'signed out: the login and the recovery pages',
    legs: [
      {
        start: (page) => page.goto('/').then(() => undefined),
        stops: [
          // The panel rises a second after the page shows.
          stop('login', (page) => expect(page.getByTestId('login-panel')).toHaveAttribute('data-risen', 'true'), 'login-page'),
          stop('recovery method', (page) => page.evaluate(() => (window as unknown as { __velkor: { push(n: string): void } }).__velkor.push('SelectRecoveryPasswordMethodPageRoute')), 'select-recovery-password-method-page'),
        ],
      },
    ],
  },
  {
    title: 'the home tabs, the menu pages and the orders pages',
    timeoutMs: 120_000,
    legs: [
      {
        start: home(),
        stops: [
          stop('home', here, 'home-page-success'),
          stop('advertising tab', (page) => publish(page, 'openAdvertising'), 'cms-content-card'),
          stop('images to share', (page) => publish(page, 'openAdvertisingImages'), 'images-to-share-page'),
          stop('videos', (page) => publish(page, 'openAdvertisingVideos'), 'advertising-videos-page'),
        ],
      },
      {
        start: home(),
        stops: [
          stop('orders tab', (page) => publish(page, 'openOrders'), 'orders-page'),
          stop('orders filter', (page) => page.locator('[data-pimbo="AppBarCustom"] [data-part="filter"] button').click(), 'order-filter'),
        ],
      },
      {
        start: home(),
        stops: [
          stop('menu tab', lastTab, 'menu-page'),
          stop('profile', (page) => menuEntry(page, 'profile').click(), 'profile-page-success'),
        ],
      },
      {
        start: async (page) => {
          await atHome(page);
          await lastTab(page);
        },
        stops: [stop('customer service', (page) => menuEntry(page, 'customer-service').click(), 'customer-service-page')],
      },
      {
        start: home(),
        stops: [
          stop('order detail', (page) => publish(page, 'openOrderDetail', '3400115'), 'order-detail-success'),
          stop('payment details', (page) => page.getByTestId('order-detail-page').last().getByTestId('payment-card').first().click(), 'payment-details-page'),
        ],
      },
      {
        start: home(),
        stops: [
          // Order 3400098 has an expired slip.
          stop('order with an expired slip', (page) => publish(page, 'openOrderDetail', '3400098'), 'order-detail-success'),
          stop('renegotiation', (page) => page.getByTestId('order-detail-page').last().locator('[data-testid="payment-card"][data-status="PaymentStatus.expired"]').click(), 'renegotiation-page'),
        ],
      },
      {
        start: home(),
        stops: [stop('debts', (page) => page.locator('[data-slot="creditCard"]').getByRole('button', { name: faturo.debtsHomeButtonText }).click(), 'debts-history-page')],
      },
    ],
  },
  {
    title: 'search and the product page',
    legs: [
      {
        start: home(),
        stops: [
          stop('search', (page) => publish(page, 'openSearch', 'perfume'), 'search-page'),
          stop('product page', (page) => page.getByTestId('search-page').getByTestId('product-card-name').first().click(), 'product-details-page'),
        ],
      },
    ],
  },
  {
    title: 'the cart',
    legs: [{ start: underClock((page) => openCartPage(page)), stops: [stop('cart', here, 'cart-success-page')] }],
  },
  {
    title: 'the gifts and the payment plans',
    legs: [
      {
        start: underClock((page) => openGiftPage(page, '1515151515')),
        stops: [
          stop('gifts', here, 'gift-page'),
          stop('payment', (page) => giftContinue(page).click(), 'payment-page-success'),
          stop(
            'summary',
            async (page) => {
              await page.getByTestId('payment-plan-card').first().click();
              await page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button').click();
            },
            'order-resume-success-page',
          ),
          stop('final page', (page) => page.getByTestId('order-resume-success-page').locator('[data-part="bottom"] [data-pimbo="BottomButtonConversion"] button').click(), 'order-success-efecty-page'),
        ],
      },
    ],
  },
  {
    title: 'the card form, empty and filled',
    legs: [
      {
        start: underClock((page) => openPaymentPage(page, '2100000001')),
        stops: [
          stop('card form', (page) => page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button').click(), 'credit-card-success-page'),
          stop('card form with the details', (page) => page.getByLabel('Número:', { exact: true }).fill('4111111111111111'), 'credit-card-details'),
        ],
      },
    ],
  },
  {
    title: 'the loyalty club',
    flags: { segmentation: true },
    legs: [
      {
        start: home(),
        stops: [
          stop('home with the club card', here, 'club-greeting'),
          stop('menu with the club card', lastTab, 'meu-vexa-card'),
          stop('club page', (page) => page.getByTestId('meu-vexa-card').getByRole('button').first().click(), 'fidelity-page'),
          stop('questions', (page) => page.getByTestId('fidelity-page').last().getByTestId('fidelity-faq-card').click(), 'faq-page'),
        ],
      },
    ],
  },
  {
    title: 'the materials tab and the sign-up launcher',
    flags: { materialsFlag: true },
    legs: [
      {
        start: home(),
        stops: [
          stop(
            'materials',
            async (page) => {
              // The bar shows the materials button from its drawing after the flag is read.
              const bar = page.getByRole('navigation', { name: 'tabs' });
              await publish(page, 'openOrders');
              await bar.getByRole('button', { name: /material/i }).click();
            },
            'materials-page',
          ),
          stop('sign-up launcher', (page) => publish(page, 'openCtv'), 'ctv-launcher-page'),
        ],
      },
    ],
  },
  {
    title: 'the sign-up: the landing and its first step',
    legs: [
      {
        start: home('1414141402'),
        stops: [
          stop('landing', (page) => publish(page, 'openCtv'), 'ctv-landing-page'),
          stop('before start', (page) => page.getByTestId('ctv-landing-page').locator('[data-section="howUse"]').getByRole('button').first().click(), 'ctv-before-start'),
        ],
      },
    ],
  },
];

/**
 * Walks a journey: sets its flags, runs each leg from its start and, at each stop once its marker
 * is visible, runs `check`. Returns the faults found, listed under the name of their stop.
 */
export async function travel(
  page: Page,
  request: APIRequestContext,
  journey: Journey,
  check: (stop: PageStop) => Promise<readonly string[]>,
): Promise<Record<string, readonly string[]>> {
  if (journey.flags) await setFlags(request, journey.flags);
  const found: Record<string, readonly string[]> = {};
  for (const leg of journey.legs) {
    await leg.start(page);
    for (const s of leg.stops) {
      await s.open(page);
      await expect(page.getByTestId(s.marker).last()).toBeVisible();
      const faults = await check(s);
      if (faults.length > 0) found[s.name] = faults;
    }
  }
  return found;
}
