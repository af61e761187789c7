import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Page, type Route } from '@playwright/test';
import { expect, test, toWorkerSandbox } from './test';
import { ANA_CART, CART_PATH, cartCalls, cartControl, cartSnapshot, changeLine, ITEM_PATH, readCart, sandboxCart, signIn } from './cart_helpers';
import { storeSession } from './app';
import { analyticsRecords, crashReports } from './firebase';
import { resetSandbox, SANDBOX_URL, sandboxRequests, setFlags, type RecordedRequest } from './sandbox';

// Two resellers share a phone. Ana starts something, its answer is held back, she logs out from
// the menu and another reseller signs in; then Ana's answer is let go. The second reseller sees
// only her own data, her requests are hers, nothing of Ana's session is sent after the log-out,
// and the analytics speak of the second reseller only.

const quillon = (JSON.parse(readFileSync(new URL('../packages/quillon/assets/colombia_local.json', import.meta.url), 'utf8')) as { quillon: Record<string, string> }).quillon;
const casalo = (JSON.parse(readFileSync(new URL('../packages/casalo/assets/colombia_local.json', import.meta.url), 'utf8')) as { casalo: Record<string, string> }).casalo;
const csat = (JSON.parse(readFileSync(new URL('../packages/csat/assets/colombia_local.json', import.meta.url), 'utf8')) as { csat: Record<string, string> }).csat;

interface Reseller {
  login: string;
  userId: string;
}

const ANA: Reseller = { login: '1010101010', userId: '5501001' };
const ELENA: Reseller = { login: '5151515151', userId: '5501051' };
const DIANA: Reseller = { login: '1111111111', userId: '5501010' };
const ROSA: Reseller = { login: '2400000002', userId: '2400000002' };
const SOFIA: Reseller = { login: '2300000001', userId: '2300000001' };

const ORDERS = '/col/legacy/v1/international/bff/reseller/list/orders';
const DETAIL = '/col/legacy/v1/international/bff/auth/detail';
const SEGMENTATION = '/legacy/v1/international/bff/segmentation';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'tabs' });
const openTab = (page: Page, name: string) => tabs(page).getByRole('button', { name: name.toUpperCase() }).click();
const menuEntry = (page: Page, key: string) => page.locator(`[data-testid="menu-entry"][data-entry="${key}"]`).getByRole('button').first();

async function logOutFromMenu(page: Page): Promise<void> {
  await openTab(page, casalo.menuPageName);
  await expect(page.getByTestId('menu-page')).toBeVisible();
  await page.getByTestId('menu-logout').getByRole('button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Holds back the answer of the first request that `matches`: the request reaches the sandbox at
 * once, as a slow network would carry it, and its answer comes only when the test lets it go.
 * The later requests pass.
 */
async function holdFirst(page: Page, glob: string, matches: (url: URL, method: string) => boolean = () => true): Promise<Held> {
  let hold!: (held: HeldAnswer) => void;
  const answer = new Promise<HeldAnswer>((resolve) => (hold = resolve));
  let first = true;
  await page.route(glob, async (route) => {
    const request = route.request();
    if (!first || !matches(new URL(request.url()), request.method())) return route.fallback();
    first = false;
    hold({ route, response: await route.fetch(await toWorkerSandbox(request)) });
  });
  return { answer };
}

interface HeldAnswer {
  route: Route;
  response: Awaited<ReturnType<Route['fetch']>>;
}

/** An answer held back; `answer` settles once its request has reached the sandbox. */
interface Held {
  answer: Promise<HeldAnswer>;
}

/** Lets the held answer go (the application may have given up its request) and gives it time to land. */
async function letGo(page: Page, held: Held): Promise<void> {
  const { route, response } = await held.answer;
  await route.fulfill({ response }).catch(() => undefined);
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 300)));
}

const carries = (r: RecordedRequest, reseller: Reseller) => r.headers['token-user-id'] === reseller.userId;

interface Road {
  name: string;
  first?: Reseller;
  second: Reseller;
  prepare?(request: APIRequestContext): Promise<void>;
  /** Installs the hold (before Ana signs in, unless `holdAfterSignIn`); answers the held request. */
  hold(page: Page): Promise<Held>;
  holdAfterSignIn?: boolean;
  /** Ana's session is the stored one, restored at start-up (else she signs in on the login page). */
  restored?: boolean;
  /** What Ana does once her home is up, whose answer is the one held (nothing: the sign-in's own). */
  start?(page: Page): Promise<void>;
  /** What the second reseller meets once Ana's answer has landed. */
  check(page: Page, request: APIRequestContext): Promise<void>;
}

const roads: Road[] = [
  {
    name: 'a cart line change',
    second: ELENA,
    hold: (page) => holdFirst(page, `**${ITEM_PATH}**`, (_url, method) => method === 'POST'),
    start: async (page) => {
      await readCart(page);
      await changeLine(page, { sku: '3002', newQuantity: 1 });
    },
    check: async (page, request) => {
      const own = await sandboxCart(request, ELENA.userId);
      expect((await cartSnapshot(page)).lines).toEqual(own.lines);
      expect(own.id).not.toBe(ANA_CART);
      await changeLine(page, { sku: '3002', newQuantity: 1 });
      const hers = async () => (await cartCalls(request)).filter((r) => r.method === 'POST' && carries(r, ELENA)).map((r) => r.query.orderNumber);
      await expect.poll(hers).toEqual([own.id]);
      await expect.poll(async () => (await cartSnapshot(page)).lines).toEqual([{ sku: '3002', quantity: 1 }]);
    },
  },
  {
    name: 'the first read of the cart',
    second: ELENA,
    hold: (page) => holdFirst(page, `**${CART_PATH}**`, (url, method) => method === 'GET' && url.pathname === CART_PATH),
    check: async (page, request) => {
      await expect.poll(async () => (await cartSnapshot(page)).state).not.toBe('loading');
      expect((await cartSnapshot(page)).lines).toEqual((await sandboxCart(request, ELENA.userId)).lines);
      await expect(page.getByRole('button', { name: /Ir al pago/ })).toHaveCount(0);
    },
  },
  {
    name: 'the polling of a cart still processing',
    second: ELENA,
    prepare: (request) => cartControl(request, 'processing', 1),
    hold: (page) => holdFirst(page, `**${CART_PATH}**`, (url) => url.searchParams.get('orderNumber') === ANA_CART),
    start: async (page) => {
      await readCart(page);
      await changeLine(page, { sku: '3002', newQuantity: 1 });
      await page.clock.runFor(3000);
    },
    check: async (page) => {
      await page.clock.runFor(30_000);
      expect((await cartSnapshot(page)).lines).toEqual([]);
    },
  },
  {
    name: 'the orders list',
    second: DIANA,
    hold: (page) => holdFirst(page, `**${ORDERS}**`),
    start: (page) => openTab(page, casalo.ordersPageName),
    check: async (page) => {
      await openTab(page, casalo.ordersPageName);
      await expect(page.getByTestId('orders-page')).toBeVisible();
      await expect(page.getByTestId('order-history-card')).toHaveCount(0);
    },
  },
  {
    name: 'the profile',
    second: ELENA,
    // The sign-in's own read of her details has answered: the profile page's is the one held.
    holdAfterSignIn: true,
    hold: (page) => holdFirst(page, `**${DETAIL}`),
    start: async (page) => {
      await openTab(page, casalo.menuPageName);
      await menuEntry(page, 'profile').click();
      await expect(page.getByTestId('profile-page').last().locator('[data-pimbo="ProfilePageShimmer"]')).toBeVisible();
      await page.getByTestId('profile-page').last().locator('[data-part="back"]').click();
    },
    check: async (page) => {
      await openTab(page, casalo.menuPageName);
      await menuEntry(page, 'profile').click();
      const profile = page.getByTestId('profile-page').last().getByTestId('profile-page-success');
      await expect(profile).toContainText('Elena Ruiz');
      await expect(page.getByText('Ana María Gómez')).toHaveCount(0);
    },
  },
  {
    name: 'the loyalty club',
    second: ROSA,
    prepare: (request) => setFlags(request, { segmentation: true }),
    hold: (page) => holdFirst(page, `**${SEGMENTATION}`),
    check: async (page) => {
      const greeting = page.getByTestId('vexa-card').getByTestId('club-greeting');
      await expect(greeting.locator('[data-part="title"]')).toHaveText('¡Hola, Rosa Peña!');
      await expect(greeting.locator('[data-part="subtitle"]')).toHaveText(quillon.youAreIn.replaceAll('status', 'Estrella Única'));
    },
  },
  {
    name: 'the new-feature badges',
    second: ROSA,
    // The viewed features are pulled by the start-up of a stored session.
    restored: true,
    prepare: async (request) => {
      await setFlags(request, { segmentation: true });
      await request.put(`${SANDBOX_URL}/__sandbox/database/viewed_features/${ANA.userId}`, { data: ['fidelity'] });
    },
    hold: (page) => holdFirst(page, '**/firebase/database/viewed_features/**', (_url, method) => method === 'GET'),
    check: async (page, request) => {
      await openTab(page, casalo.menuPageName);
      const tile = page.getByTestId('meu-vexa-card');
      await expect(tile).toContainText(quillon.newsLabel);
      await tile.getByRole('button').first().click();
      await expect.poll(async () => (await request.get(`${SANDBOX_URL}/__sandbox/database/viewed_features/${ROSA.userId}`)).json()).toEqual(['fidelity']);
      expect(await (await request.get(`${SANDBOX_URL}/__sandbox/database/viewed_features/${ANA.userId}`)).json()).toEqual(['fidelity']);
    },
  },
  {
    name: 'the survey armed by a closed order',
    first: SOFIA,
    second: DIANA,
    hold: (page) => holdFirst(page, '**/firebase/database/csat_feedback/**', (_url, method) => method === 'GET'),
    start: async (page) => {
      await page.evaluate(async () => {
        const w = window as unknown as { __velkorSurvey: { setAskFeedback(v: boolean): Promise<boolean> }; __velkor: { publish(action: string, options?: object): void } };
        await w.__velkorSurvey.setAskFeedback(true);
        w.__velkor.publish('pushAndPopUntilHome', {});
      });
    },
    check: async (page, request) => {
      await expect(page.getByTestId('home-page')).toBeVisible();
      await openTab(page, casalo.ordersPageName);
      await openTab(page, casalo.homePageName);
      await expect(page.getByText(csat.whatDidYouThinkOfYourOrder)).toHaveCount(0);
      const writes = (await sandboxRequests(request)).filter((r) => r.path.startsWith('/firebase/database/csat_feedback/') && r.method !== 'GET');
      expect(writes).toEqual([]);
    },
  },
];

test.beforeEach(async ({ request }) => resetSandbox(request));

for (const road of roads) {
  test(`${road.name}: held across a log-out, it reaches nothing of the next reseller's`, async ({ page, request }) => {
    const first = road.first ?? ANA;
    await road.prepare?.(request);
    await page.clock.install();
    if (road.restored) await storeSession(page, first.login);
    let route = road.holdAfterSignIn ? undefined : await road.hold(page);
    if (road.restored) await page.goto('/');
    else await signIn(page, first.login);
    route ??= await road.hold(page);
    await road.start?.(page);
    await route.answer;

    await logOutFromMenu(page);
    // What she asked for before her log-out reached the sandbox while it ran.
    const atLogOut = (await sandboxRequests(request)).length;
    const crashesAtLogOut = (await crashReports(request)).length;
    // Her tap on "log out" is still hers; what the analytics receive after it is not.
    await expect.poll(async () => (await analyticsRecords(request)).some((r) => r.kind === 'userId' && r.userId === null)).toBe(true);
    const analyticsAtLogOut = (await analyticsRecords(request)).length;
    await signIn(page, road.second.login, { reload: false });
    // Her home has read her own cart before Ana's answer comes.
    await expect.poll(async () => (await cartSnapshot(page)).state).toMatch(/^(regular|empty)$/);
    await letGo(page, route);
    await road.check(page, request);

    // Nothing of the first session was sent after the log-out, and nothing failed for it.
    const after = (await sandboxRequests(request)).slice(atLogOut);
    expect(after.filter((r) => carries(r, first)).map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expect(after.filter((r) => r.search.includes(ANA_CART)).map((r) => `${r.method} ${r.path}${r.search}`)).toEqual([]);
    const failures = (await crashReports(request)).slice(crashesAtLogOut).filter((c) => /HttpClientError|SessionEnded|abort|cancel|401/i.test(`${c.error} ${c.reason}`));
    expect(failures.map((c) => `${c.reason}: ${c.error}`)).toEqual([]);

    // The analytics of the second sign-in name her, with her own cycle.
    const records = (await analyticsRecords(request)).slice(analyticsAtLogOut);
    expect(records.filter((r) => r.kind === 'event' && r.parameters?.userId === first.userId)).toEqual([]);
    const defaults = records.filter((r) => r.kind === 'defaultParameters');
    expect(defaults.at(-1)?.parameters?.userId).toBe(road.second.userId);
  });
}

test('a slow first read of the cart does not undo a line change made meanwhile', async ({ page, request }) => {
  const held = await holdFirst(page, `**${CART_PATH}**`, (url, method) => method === 'GET' && url.pathname === CART_PATH);
  await signIn(page, ANA.login);
  await held.answer;
  await changeLine(page, { sku: '3002', newQuantity: 1 });
  await expect.poll(async () => (await sandboxCart(request, ANA.userId)).lines.some((l) => l.sku === '3002')).toBe(true);
  const changed = (await sandboxCart(request, ANA.userId)).lines;
  await expect.poll(async () => (await cartSnapshot(page)).lines).toEqual(changed);
  await letGo(page, held);
  expect((await cartSnapshot(page)).lines).toEqual(changed);
  // The checkout reads the same cart: the newer one, from the cache.
  await page.getByTestId('showcase-cart-tooltip').locator('[data-pimbo="TooltipBasketTotal"]').click();
  await expect(page.getByTestId('cart-success-page')).toBeVisible();
  expect((await cartSnapshot(page)).lines).toEqual(changed);
});
