import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { storeSession } from './app';
import { carvelo, changeLine } from './cart_helpers';
import { giftContinue, openCartFromHome } from './checkout_helpers';
import { publish } from './page_stops';
import { SANDBOX_URL } from './sandbox';

// Every page the reseller reaches with the one service it cannot show itself without, as the
// service-failure sweep breaks it: how the page is reached, how it asks its service, what shows
// its content, what she reads when the service failed, and how she gets the content back. A new
// page is one row here.

/** A micro-app's strings, as the reseller reads them. */
const strings = (pkg: string): Record<string, string> =>
  Object.values(JSON.parse(readFileSync(new URL(`../packages/${pkg}/assets/colombia_local.json`, import.meta.url), 'utf8')) as Record<string, Record<string, string>>)[0];
const quillon = strings('quillon');
const casalo = strings('casalo');
const faturo = strings('faturo');
const csat = strings('csat');

/** The five ways a service fails. */
export type FailureKey = 'status500' | 'notJson' | 'wrongShape' | 'hang' | 'offline';

export interface ServiceRow {
  readonly page: string;
  /** The service's requests: the address (and method, where others share it). */
  readonly service: { readonly url: RegExp; readonly method?: string };
  readonly flags?: Record<string, boolean | string>;
  /** Test time when the page takes long to reach (the checkout). */
  readonly timeoutMs?: number;
  /** Brings the application to where the page asks its service; the service still answers. */
  readonly reach: (page: Page) => Promise<void>;
  /** Makes the page ask its service, which fails from here on. */
  readonly ask: (page: Page) => Promise<void>;
  /** For a hang: what is drawn (and so has asked) before the time-out runs, where the page draws after its first request. */
  readonly drawnBeforeTimeOut?: (page: Page) => Locator;
  /** Shows the page's content is there. */
  readonly content: (page: Page) => Locator;
  /** What she reads once the service failed (for a quiet row, the page working without it). */
  readonly error: (page: Page) => Locator;
  /** Her way out of the error; by default the page's "Intentar de nuevo". */
  readonly wayOut?: (page: Page) => Locator;
  /** Brings the content back once the service answers; by default a tap on the way out. */
  readonly recover?: (page: Page) => Promise<void>;
  /** The answer of the wrong shape, where `{"unexpected":true}` is not the one that shows it. */
  readonly wrongShape?: unknown;
  /** Why the page has no error of its own to show: it goes on without the service by design. */
  readonly quiet?: string;
  /** The failures after which the network-error sheet shows above the page (its client raises it when no answer comes). */
  readonly networkSheet?: readonly FailureKey[];
  /** "device": offline is the whole device without a network, not the service's requests alone. */
  readonly offline?: 'device';
  /** The failures that do not apply to the service, each with its reason. */
  readonly except?: Partial<Record<FailureKey, string>>;
}

const TRY_AGAIN = 'Intentar de nuevo';
const CONNECTION_PROBLEM = 'No pudimos conectarnos. Revisa tu conexión a internet.';

/** What the network-error sheet does not hold (the sheet has an "Intentar de nuevo" of its own). */
const outsideSheet = (page: Page) => page.locator(':not([data-modal-name="NetworkErrorModal"] *)');
/** The "Intentar de nuevo" of the pages on screen. */
export const pageRetry = (page: Page) => page.getByRole('button', { name: TRY_AGAIN, exact: true }).and(outsideSheet(page)).filter({ visible: true });
const shownText = (page: Page, text: string) => page.getByText(text).and(outsideSheet(page)).filter({ visible: true }).first();
const onTop = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

const firstTab = (page: Page) => page.getByRole('navigation', { name: 'tabs' }).getByRole('button').first().click();
const lastTab = (page: Page) => page.getByRole('navigation', { name: 'tabs' }).getByRole('button').last().click();
const menuEntry = (page: Page, key: string) => page.locator(`[data-testid="menu-entry"][data-entry="${key}"]`).getByRole('button').first();

async function atMenu(page: Page): Promise<void> {
  await atHome(page);
  await lastTab(page);
  await expect(page.getByTestId('menu-page')).toBeVisible();
}

/** The code fetched after the start (the sheets', the crash reports'), which a page offline needs. */
const codeAfterStart = (page: Page) =>
  Promise.all([/\/assets\/global_sheets-[^/]*\.js$/, /\/assets\/crash_interceptor-[^/]*\.js$/].map((chunk) => page.waitForResponse(chunk)));

/** The advertising tab with its catalogue: the images and videos pages open in its stack. */
async function atAdvertising(page: Page): Promise<void> {
  await atHome(page);
  await publish(page, 'openAdvertising');
  await expect(page.getByTestId('cms-content-card').first()).toBeVisible();
}

/** Signed in and the application starting again with the session kept (start-up reads run on `ask`). */
const sessionStored = (login?: string) => (page: Page) => storeSession(page, login);
const startApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
};

/** Signed in, on her home with its showcase drawn. */
async function atHome(page: Page, login?: string): Promise<void> {
  await storeSession(page, login);
  await startApp(page);
  await expect(page.getByTestId('home-page-success')).toBeVisible();
}

/** Pulls a scrolling list down and lets go, as a finger does. */
async function pull(page: Page, list: Locator): Promise<void> {
  await list.evaluate((element) => {
    for (let e: Element | null = element; e; e = e.parentElement) e.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 200; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

/** An order was closed: the survey's ask flag is raised and the final page goes back to the start. */
const closeOrder = (page: Page) =>
  page.evaluate(async () => {
    const w = window as unknown as { __velkorSurvey: { setAskFeedback(v: boolean): Promise<boolean> }; __velkor: { publish(action: string, options?: object): void } };
    await w.__velkorSurvey.setAskFeedback(true);
    w.__velkor.publish('pushAndPopUntilHome', {});
  });

/** The cart's read as a card starts it (not awaited: a hanging one would hold the test). */
const startCartRead = (page: Page) => page.evaluate(() => void (window as unknown as { __velkorCart: { read(): Promise<void> } }).__velkorCart.read());

/** Signed in, the reseller's cart at its minimum (Ana's raised to it), under a paused clock. */
const cartAtMinimum = (login: string) => async (page: Page) => {
  await atHome(page, login);
  await openCartFromHome(page);
  if (login === '1010101010') await changeLine(page, { sku: '2001', quantity: 2, newQuantity: 4 });
  await expect(page.getByTestId('minimum-order-progress')).toContainText(carvelo.minimumOrderAchieved);
};

/** From the cart at its minimum, the bar's gift sheet and its button (the gift page's reads follow). */
async function giftSheetButton(page: Page): Promise<void> {
  await page.getByTestId('cart-success-page').locator('[data-pimbo="BottomButtonConversion"] button').click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: carvelo.giftModalButtonText }).click();
  await page.clock.runFor(500);
}

const giftPage = (login: string) => async (page: Page) => {
  await cartAtMinimum(login)(page);
  await giftSheetButton(page);
  await expect(page.getByTestId('gift-page')).toBeVisible();
};

const paymentPage = (login: string) => async (page: Page) => {
  await giftPage(login)(page);
  await giftContinue(page).click();
  await expect(page.getByTestId('payment-page-success')).toBeVisible();
};

const summaryPage = async (page: Page) => {
  await paymentPage('1515151515')(page);
  await page.getByTestId('payment-plan-card').first().click();
  await page.getByTestId('payment-page-success').locator('[data-pimbo="BottomButtonConversion"] button').click();
  // Its second of spinner runs from the page's drawing.
  await expect(page.getByTestId('order-resume-loading')).toBeVisible();
  await page.clock.runFor(1100);
  await expect(page.getByTestId('order-resume-success-page')).toBeVisible();
};

const clubCard = (page: Page) => page.getByTestId('vexa-card');
const creditSlot = (page: Page) => page.locator('[data-slot="creditCard"]');
const cycleSlot = (page: Page) => page.locator('[data-slot="cycleInfo"]');
/** The home card's error card (the credit card's look, which the club card shares) and its retry. */
const errorCard = (card: (page: Page) => Locator) => ({
  error: (page: Page) => card(page).locator('[data-pimbo="BankSlipCreditErrorCard"]'),
  wayOut: (page: Page) => card(page).getByRole('button', { name: casalo.bankSlipCreditErrorButtonText }),
});
const materialsSite = (page: Page) => page.getByTestId('materials-page').frameLocator('[data-testid="web-view"]');
const CHECKOUT_TIME = 60_000;

export const serviceRows: readonly ServiceRow[] = [
  {
    page: 'search',
    service: { url: /\/bff\/product\/search\?/ },
    networkSheet: ['hang', 'offline'],
    reach: (page) => atHome(page),
    ask: (page) => publish(page, 'openSearch', 'perfume'),
    content: (page) => page.getByTestId('search-result').first(),
    error: (page) => page.getByTestId('search-page-error'),
  },
  {
    page: 'cart',
    service: { url: /\/bff\/cart\/(\?|$)/, method: 'GET' },
    networkSheet: ['offline'],
    reach: (page) => atHome(page),
    ask: async (page) => {
      await startCartRead(page);
      await publish(page, 'openCart');
    },
    content: (page) => page.getByTestId('cart-success-page'),
    error: (page) => page.getByTestId('cart-error-page'),
  },
  {
    page: 'orders',
    service: { url: /\/reseller\/list\/orders\?/ },
    networkSheet: ['offline'],
    reach: (page) => atHome(page),
    ask: (page) => publish(page, 'openOrders'),
    content: (page) => page.getByTestId('order-history-card').first(),
    error: (page) => shownText(page, CONNECTION_PROBLEM),
  },
  {
    page: 'order detail',
    service: { url: /\/reseller\/order\/detail\?/ },
    networkSheet: ['offline'],
    reach: (page) => atHome(page),
    ask: (page) => publish(page, 'openOrderDetail', '3400115'),
    content: (page) => onTop(page, 'order-detail-success'),
    error: (page) => shownText(page, CONNECTION_PROBLEM),
  },
  {
    page: 'payment details of an order',
    service: { url: /\/reseller\/payment-title\/[^/]+\/detail/ },
    networkSheet: ['offline'],
    reach: async (page) => {
      await atHome(page);
      await publish(page, 'openOrderDetail', '3400099');
      await expect(onTop(page, 'order-detail-success')).toBeVisible();
    },
    ask: (page) => onTop(page, 'order-detail-page').getByTestId('payment-card').first().click(),
    content: (page) => page.getByTestId('payment-details-info'),
    error: (page) => shownText(page, CONNECTION_PROBLEM),
  },
  {
    page: 'debts',
    service: { url: /\/reseller\/list\/debts\?/ },
    networkSheet: ['offline'],
    reach: (page) => atHome(page),
    ask: (page) => creditSlot(page).getByRole('button', { name: faturo.debtsHomeButtonText }).click(),
    content: (page) => page.getByTestId('debts-history-card').first(),
    error: (page) => page.getByTestId('debts-history-page').getByText(faturo.conectionErrorMsg),
  },
  {
    page: 'advertising catalogue',
    service: { url: /\/bff\/catalogs(\?|$)/ },
    networkSheet: ['hang', 'offline'],
    reach: (page) => atHome(page),
    ask: (page) => publish(page, 'openAdvertising'),
    content: (page) => page.getByTestId('cms-content-card').first(),
    error: (page) => page.getByTestId('cms-list-error'),
  },
  {
    page: 'images to share',
    service: { url: /\/bff\/documents\/search\?/ },
    reach: atAdvertising,
    ask: (page) => publish(page, 'openAdvertisingImages'),
    content: (page) => page.getByTestId('images-to-share-session').first(),
    error: (page) => shownText(page, CONNECTION_PROBLEM),
  },
  {
    page: 'advertising videos',
    service: { url: /\/bff\/documents\/search\?/ },
    reach: atAdvertising,
    ask: (page) => publish(page, 'openAdvertisingVideos'),
    content: (page) => page.getByTestId('video-card').first(),
    error: (page) => shownText(page, CONNECTION_PROBLEM),
  },
  {
    page: 'home banners',
    service: { url: /\/bff\/banners(\?|$)/ },
    networkSheet: ['hang', 'offline'],
    reach: sessionStored(),
    ask: startApp,
    content: (page) => page.getByTestId('home-page').getByTestId('show-case-banner').locator('[data-page]').first(),
    quiet: 'the banner block is left out and the home shows the rest; the home pull-to-refresh reads the banners again',
    error: (page) => page.getByTestId('home-section').first(),
    wayOut: (page) => page.getByTestId('home-search').getByRole('textbox'),
    recover: (page) => pull(page, page.getByTestId('home-page-success')),
  },
  {
    page: 'home credit card',
    service: { url: /\/reseller\/list\/credit(\?|$)/ },
    networkSheet: ['offline'],
    reach: sessionStored(),
    ask: startApp,
    content: (page) => creditSlot(page).locator('[data-pimbo="BankSlipCreditSuccessCard"]'),
    ...errorCard(creditSlot),
  },
  {
    // Her details at start-up feed the greeting, the cycle card and the club card.
    page: 'home greeting, cycle card and club card (her details at start-up)',
    service: { url: /\/auth\/detail(\?|$)/ },
    networkSheet: ['hang', 'offline'],
    flags: { segmentation: true },
    reach: sessionStored(),
    ask: startApp,
    // The club card and the greeting ask for her details when they are drawn, which can come
    // after the start-up's own request on a busy machine.
    drawnBeforeTimeOut: (page) => clubCard(page),
    content: (page) => page.getByTestId('home-name').filter({ hasText: '¡Hola Ana!' }),
    error: (page) => cycleSlot(page).getByRole('button', { name: quillon.cycleErrorButtonText }),
    recover: async (page) => {
      await cycleSlot(page).getByRole('button', { name: quillon.cycleErrorButtonText }).click();
      await expect(cycleSlot(page)).toContainText('+ 09');
      await expect(clubCard(page).getByTestId('club-greeting')).toBeVisible();
    },
  },
  {
    page: 'home club card',
    service: { url: /\/bff\/segmentation(\?|$)/ },
    flags: { segmentation: true },
    reach: sessionStored(),
    ask: startApp,
    content: (page) => clubCard(page).getByTestId('club-greeting'),
    ...errorCard(clubCard),
  },
  {
    page: 'menu club card',
    service: { url: /\/bff\/segmentation(\?|$)/ },
    flags: { segmentation: true },
    reach: sessionStored(),
    ask: async (page) => {
      await startApp(page);
      await lastTab(page);
    },
    content: (page) => page.getByTestId('meu-vexa-card'),
    quiet: "the menu leaves the club's tile out while the club cannot be read; the home's club card shows the failure, and its retry brings the tile back",
    error: (page) => page.getByTestId('menu-page'),
    wayOut: (page) => menuEntry(page, 'profile'),
    recover: async (page) => {
      await firstTab(page);
      await errorCard(clubCard).wayOut(page).click();
      await expect(clubCard(page).getByTestId('club-greeting')).toBeVisible();
      await lastTab(page);
    },
  },
  {
    page: 'loyalty page',
    service: { url: /\/bff\/segmentation(\?|$)/ },
    // The device offline on the way in: her details fail too, and their client raises the sheet above the page.
    offline: 'device',
    networkSheet: ['offline'],
    flags: { segmentation: true },
    reach: async (page) => {
      const fetched = codeAfterStart(page);
      await atHome(page);
      await expect(clubCard(page).getByTestId('club-greeting')).toBeVisible();
      // The page's own code is in before the network goes.
      await clubCard(page).getByRole('button', { name: quillon.accessClub }).click();
      await expect(onTop(page, 'fidelity-page').getByTestId('fidelity-header')).toBeVisible();
      await onTop(page, 'fidelity-page').getByTestId('fidelity-app-bar').locator('[data-part="back"]').click();
      await expect(page.getByTestId('fidelity-page')).toHaveCount(0);
      await fetched;
    },
    ask: (page) => clubCard(page).getByRole('button', { name: quillon.accessClub }).click(),
    content: (page) => onTop(page, 'fidelity-page').getByTestId('fidelity-header'),
    error: (page) => onTop(page, 'fidelity-page').getByText(quillon.defaultConnectionErrorText),
  },
  {
    page: 'loyalty questions',
    service: { url: /\/bff\/segmentation\/faq(\?|$)/ },
    flags: { segmentation: true },
    reach: async (page) => {
      await atHome(page);
      await clubCard(page).getByRole('button', { name: quillon.accessClub }).click();
      await expect(onTop(page, 'fidelity-page').getByTestId('fidelity-header')).toBeVisible();
    },
    ask: (page) => onTop(page, 'fidelity-page').getByTestId('fidelity-faq-card').click(),
    content: (page) => page.getByTestId('faq-page').getByTestId('faq-tile').first(),
    error: (page) => shownText(page, quillon.defaultConnectionErrorText),
  },
  {
    page: 'profile',
    service: { url: /\/auth\/detail(\?|$)/ },
    networkSheet: ['hang', 'offline'],
    reach: atMenu,
    ask: (page) => menuEntry(page, 'profile').click(),
    content: (page) => onTop(page, 'profile-page-success'),
    error: (page) => onTop(page, 'profile-page').getByText(quillon.connectionErrorMsg),
  },
  {
    page: 'customer service',
    service: { url: /\/auth\/detail(\?|$)/ },
    networkSheet: ['hang', 'offline'],
    reach: atMenu,
    ask: (page) => menuEntry(page, 'customer-service').click(),
    content: (page) => onTop(page, 'customer-service-page').locator('[data-pimbo="CallCenterBaseCard"]'),
    error: (page) => onTop(page, 'customer-service-page').getByText(quillon.connectionErrorMsg),
  },
  {
    page: 'materials tab',
    service: { url: /\/materials\/site\/1(\?|$)/ },
    flags: { materialsFlag: true },
    reach: async (page) => {
      await atHome(page);
      // The bar shows the materials button from its drawing after the flag is read.
      await publish(page, 'openOrders');
      await expect(page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: /material/i })).toBeVisible();
    },
    ask: (page) => page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: /material/i }).click(),
    content: (page) => materialsSite(page).getByRole('heading', { name: 'Materiales del ciclo' }),
    error: (page) => page.getByTestId('materials-page').getByText(CONNECTION_PROBLEM),
    // The site answers HTML: a body that is not HTML is its wrong shape.
    wrongShape: { unexpected: true },
    except: { notJson: 'the site is read as HTML, not JSON: "<html>oops" is a page of the site, which the tab shows as the site sent it' },
  },
  {
    page: 'menu badges',
    service: { url: /\/firebase\/database\/viewed_features\//, method: 'GET' },
    flags: { segmentation: true },
    reach: async (page) => {
      await storeSession(page);
      // She has seen the club on another phone: no "new" chip once the remote list is read.
      await page.request.put(`${SANDBOX_URL}/__sandbox/database/viewed_features/5501001`, { data: ['fidelity'] });
    },
    ask: async (page) => {
      await startApp(page);
      await lastTab(page);
    },
    content: (page) => page.getByTestId('meu-vexa-card').filter({ hasNotText: quillon.newsLabel }),
    quiet: "a failed read leaves the phone's own record of viewed features (the chip shows as for a new feature); the next start reads the remote list again",
    error: (page) => page.getByTestId('meu-vexa-card'),
    wayOut: (page) => page.getByTestId('meu-vexa-card').getByRole('button').first(),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await lastTab(page);
    },
  },
  {
    page: 'survey read',
    service: { url: /\/firebase\/database\/csat_feedback\//, method: 'GET' },
    reach: (page) => atHome(page),
    ask: closeOrder,
    content: (page) => page.getByRole('dialog').getByText(csat.whatDidYouThinkOfYourOrder),
    quiet: 'the survey is asked only when its record is read: without it no survey shows and the home goes on; the next closed order asks again',
    error: (page) => page.getByTestId('home-section').first(),
    wayOut: (page) => page.getByTestId('home-search').getByRole('textbox'),
    recover: closeOrder,
  },
  {
    page: 'product page',
    service: { url: /\/bff\/cart\/item(\?|$)/, method: 'POST' },
    networkSheet: ['offline'],
    reach: async (page) => {
      await atHome(page, '5151515151');
      const card = page.getByTestId('home-page').locator('[data-testid="product-card"][data-sku="2004"]').first();
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('product-card-name').click();
      await expect(page.locator('[data-testid="product-details-page"][data-sku="2004"]')).toBeVisible();
    },
    ask: (page) => page.getByTestId('product-bottom-bar').getByRole('button', { name: carvelo.addToCard }).click(),
    content: (page) => page.getByTestId('product-bottom-bar').locator('[data-pimbo="FormProductQuantity"]').filter({ hasText: '1' }),
    error: (page) => page.locator('[data-pimbo="NotificationOverlay"]').getByText('Tuvimos un error adicionando el producto al carrito.'),
    wayOut: (page) => page.getByTestId('product-bottom-bar').getByRole('button', { name: carvelo.addToCard }),
  },
  {
    page: 'combo page',
    service: { url: /\/cart\/v2\/[^/]+\/getCombo\//, method: 'GET' },
    networkSheet: ['hang', 'offline'],
    reach: (page) => atHome(page),
    ask: (page) => publish(page, 'openCartCombo', '2005'),
    content: (page) => page.getByTestId('combo-assembly'),
    error: (page) => page.getByTestId('combo-error'),
  },
  {
    page: 'gift step',
    service: { url: /\/bff\/cart\/process(\?|$)/ },
    networkSheet: ['hang', 'offline'],
    timeoutMs: CHECKOUT_TIME,
    reach: cartAtMinimum('1010101010'),
    ask: giftSheetButton,
    content: (page) => page.getByTestId('promo-card').first(),
    error: (page) => page.getByTestId('gift-error-page'),
  },
  {
    page: 'payment step',
    service: { url: /\/bff\/cart\/paymentplans(\?|$)/, method: 'GET' },
    networkSheet: ['hang', 'offline'],
    timeoutMs: CHECKOUT_TIME,
    reach: giftPage('1515151515'),
    ask: (page) => giftContinue(page).click(),
    content: (page) => page.getByTestId('payment-page-success'),
    error: (page) => page.getByTestId('payment-error-page'),
  },
  {
    page: 'order summary (the closing)',
    service: { url: /\/bff\/cart\/paymentplans(\?|$)/, method: 'POST' },
    networkSheet: ['offline'],
    timeoutMs: CHECKOUT_TIME,
    reach: summaryPage,
    ask: (page) => page.getByTestId('order-resume-success-page').locator('[data-part="bottom"] [data-pimbo="BottomButtonConversion"] button').click(),
    content: (page) => page.getByTestId('order-success-efecty-page'),
    error: (page) => page.getByTestId('order-resume-error-page'),
  },
];
