/*
 * Times taps and typed characters in a real browser page and fails the run when any figure passes
 * its budget. A script installed before navigation collects event durations and input times on
 * `window`; `interact` marks a start time, performs the action, waits for the outcome and turns
 * what was collected since into a `Sample`. The tests repeat each interaction and store the
 * samples through `record` in the module-level `rows`, which `afterAll` prints and judges. The
 * tests must therefore share one worker, and the watcher must be installed before the page loads.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { signInWatched, slowCpu, TAP_CPU_SLOWDOWN as CPU_SLOWDOWN } from './bench_support';
import { FLOOR_PAGE_PATH } from './bench_server';

// What a reseller's taps cost on a slow phone: Chromium at 4x CPU slowdown (no network
// throttling, so the figures are the application's own), each interaction repeated, beside the
// floor page (one React button that toggles a text) measured in the same run. An interaction's
// figure is the Event Timing API's: the longest event of the interaction, from the input to the
// next frame. A page open also gets the time from the tap to the first frame that draws the page.
// Budgets: every median ≤ 150 ms, every max ≤ 250 ms, every page drawn ≤ 400 ms after the tap.

const REPEATS = Number(process.env.BENCH_INTERACTION_RUNS ?? 5);
const MEDIAN_BUDGET_MS = 150;
const MAX_BUDGET_MS = 250;
const OPEN_BUDGET_MS = 400;
/** Event Timing reports no event shorter than this: an interaction without an entry took less. */
const EVENT_THRESHOLD_MS = 16;

/**
 * Picks the strings stored under the package's own name in its Colombian text file. Buttons are
 * looked up by these texts, so a changed label is followed without touching the benchmark.
 */
const texts = (pkg: string) => (JSON.parse(readFileSync(new URL(`../../packages/${pkg}/assets/colombia_local.json`, import.meta.url), 'utf8')) as Record<string, Record<string, string>>)[pkg];
const casalo = texts('casalo');
const carvelo = texts('carvelo');
const scryvo = texts('scryvo');
const faturo = texts('faturo');

/**
 * These fields live in the browser page, not in the test process, and are reached only through
 * evaluated functions. A navigation to a new document starts them afresh.
 */
declare global {
  interface Window {
    __benchEvents?: { start: number; duration: number }[];
    __benchInputAt?: number;
    __benchShownAt?: number;
  }
}

/**
 * Both figures are in milliseconds. `open` stays undefined when the interaction opens no page, and
 * the report then leaves out the drawn time and its budget.
 */
interface Sample {
  inp: number;
  open?: number;
}

interface Row {
  name: string;
  samples: Sample[];
}

/**
 * Filled by the tests and read once in `afterAll`, in the order of recording.
 */
const rows: Row[] = [];

/** Records the interactions' events and the time of each input, from the page's first script on. */
async function watchInteractions(page: Page): Promise<void> {
  // An init script reaches only documents loaded after this call, so it has to come before the
  // navigation. The function is serialized into the page and cannot see this module's constants,
  // which is why the threshold is repeated inside as a literal.
  await page.addInitScript(() => {
    // The observer keeps hold of this very array, so readers filter it by start time; putting a
    // new array on `window` would cut them off from later entries.
    const events: { start: number; duration: number }[] = [];
    window.__benchEvents = events;
    new PerformanceObserver((list) => {
      // Entries with a zero `interactionId` belong to no tap or key press and are dropped. One tap
      // can leave several entries, such as pointerdown, pointerup and click; all are kept, and
      // `interact` takes the longest.
      for (const e of list.getEntries() as PerformanceEventTiming[]) if (e.interactionId) events.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    // Listening in the capture phase on the document stamps the input before handlers further down
    // run or stop the event. A later input overwrites the stamp.
    const input = (e: Event) => (window.__benchInputAt = e.timeStamp);
    document.addEventListener('pointerdown', input, true);
    document.addEventListener('keydown', input, true);
  });
}

/**
 * Waits two frames and then 300 ms, so that pending drawing is done and the observer has had time
 * to receive its entries, which come only after the frame that follows the event.
 */
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));

/**
 * One interaction: `act` taps or types, `done` waits for its outcome. With `shown` (a CSS selector),
 * the first frame whose last match has a size is the frame that shows the opened page; with
 * `opens` false that frame is only waited for (an outcome a later answer may take away again), not
 * reported as a page drawn.
 */
async function interact(page: Page, act: () => Promise<void>, done: () => Promise<void>, shown?: string, { opens = true } = {}): Promise<Sample> {
  // Without this wait, late work of the previous step could fall into this interaction's figures.
  await settle(page);
  // Clears the old stamps and starts the frame watch before the action, so that a page drawn
  // quickly is not missed. The returned time is on the page's own clock, the one event start times
  // use.
  const from = await page.evaluate((selector) => {
    window.__benchShownAt = undefined;
    window.__benchInputAt = undefined;
    if (selector) {
      const look = (at: number) => {
        // Several pages may match at once; the last in document order is the one measured.
        const found = [...document.querySelectorAll(selector)].at(-1)?.getBoundingClientRect();
        // A frame counts only once the input has been seen, so an element already on screen before
        // the tap does not end the watch early. The zero-size check passes over elements that
        // exist but are not laid out.
        if (window.__benchInputAt !== undefined && found && found.width > 0 && found.height > 0) window.__benchShownAt = at;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }
    return performance.now();
  }, shown);
  await act();
  // This wait polls from the test process, and its own duration enters no figure; the times come
  // from the page.
  await done();
  // The outcome can be visible to the test before the frame callback has stamped it, so the stamp
  // is awaited separately.
  if (shown) await page.waitForFunction(() => window.__benchShownAt !== undefined, undefined, { timeout: 30_000 });
  await settle(page);
  const figures = await page.evaluate(
    (since) => ({
      events: (window.__benchEvents ?? []).filter((e) => e.start >= since).map((e) => e.duration),
      input: window.__benchInputAt,
      shownAt: window.__benchShownAt,
    }),
    from,
  );
  // Durations of 24, 56 and 40 ms give 56. With no entry at all, the threshold stands in as an
  // upper bound.
  const inp = figures.events.length === 0 ? EVENT_THRESHOLD_MS : Math.max(...figures.events);
  // An input stamped at 5000 and a first frame at 5180 give 180 ms. Both stamps share the page's
  // clock, so they can be subtracted directly.
  const open = shown && opens && figures.input !== undefined && figures.shownAt !== undefined ? figures.shownAt - figures.input : undefined;
  return { inp, open };
}

function record(name: string, samples: Sample[]): void {
  rows.push({ name, samples });
}

/**
 * Runs the rounds strictly one after another, since the interactions share the page and its single
 * set of stamps.
 */
async function repeat(times: number, once: (round: number) => Promise<Sample>): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let round = 0; round < times; round += 1) samples.push(await once(round));
  return samples;
}

/**
 * Sorts a copy, leaving the samples in measured order. 40, 72, 56, 48, 64 gives 56; with an even
 * count the two middle values are averaged, so 40, 48, 56, 72 gives 52.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const tabs = (page: Page) => page.getByRole('navigation', { name: 'tabs' });
const tab = (page: Page, name: string) => tabs(page).getByRole('button', { name: name.toUpperCase() });
/**
 * Pages opened on top of others can each have a bar, so the last one in the document is taken.
 */
const back = (page: Page) => page.locator('[data-pimbo="AppBarCustom"] [data-part="back"]').last();
const homeCards = (page: Page) => page.getByTestId('home-page').locator('[data-testid="product-card"]');

/**
 * The order matters: the watcher goes in ahead of the sign-in's page load, and the slowdown comes
 * last so that signing in and the first draw run at full speed.
 */
async function signedInSlow(page: Page, baseURL: string | undefined, login: string): Promise<void> {
  await watchInteractions(page);
  await signInWatched(page, baseURL, login);
  await expect(page.getByTestId('home-page-success')).toBeVisible({ timeout: 30_000 });
  await expect(homeCards(page).first()).toBeVisible({ timeout: 30_000 });
  // The home's first draw and its after-start loads settle before the phone slows down.
  await page.waitForTimeout(2_000);
  await slowCpu(page, CPU_SLOWDOWN);
}

// Keeps the tests in order in one worker, where they share `rows` and `idleHome`. A failing test
// makes the later ones be skipped.
test.describe.configure({ mode: 'serial' });

test('the floor: one React button that toggles a text', async ({ page, baseURL }) => {
  await watchInteractions(page);
  await page.goto(`${baseURL}${FLOOR_PAGE_PATH}`);
  const button = page.getByTestId('floor-button');
  await button.waitFor();
  await slowCpu(page, CPU_SLOWDOWN);
  record(
    'floor: a React button that toggles a text',
    await repeat(REPEATS, async (round) => {
      // The text starts as "Apagado", so even rounds turn it on and odd rounds turn it off.
      const text = round % 2 === 0 ? 'Encendido' : 'Apagado';
      return interact(page, () => button.tap(), () => expect(page.getByTestId('floor-text')).toHaveText(text));
    }),
  );
});

/** The share of `ms` the page's main thread spends running tasks, with no input. */
async function busyShare(page: Page, ms: number): Promise<number> {
  // `TaskDuration` is a running total in seconds, so the share is the difference of two readings
  // over the time that really passed. Tasks of 0.2 s within 5 s give 0.04. The metrics domain has
  // to be enabled before the first reading.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(ms);
  const share = (await taskSeconds()) - before;
  const elapsed = (Date.now() - started) / 1000;
  await cdp.detach();
  return share / elapsed;
}

const IDLE_MS = 5_000;
const IDLE_BUDGET = 0.05;
/**
 * Stays undefined if the home test ends before measuring it; the report then skips the idle check.
 */
let idleHome: number | undefined;

test('home, cart, product page, tabs, orders, debts and search', async ({ page, baseURL }) => {
  await signedInSlow(page, baseURL, '1010101010');
  // Measured under the slowdown and before the first tap, so the figure holds only what the home
  // does by itself.
  idleHome = await busyShare(page, IDLE_MS);

  // The locator is resolved again at each use: a card whose button has given way to a stepper no
  // longer matches, and the next round finds another.
  const addable = homeCards(page).filter({ has: page.getByRole('button', { name: scryvo.addProductLabel, exact: true }) });
  record(
    '"Agregar" on a home card',
    await repeat(REPEATS, async () => {
      const card = addable.first();
      await card.scrollIntoViewIfNeeded();
      // Read before the tap, because afterwards `addable.first()` may point to a different card.
      // The sku ties the awaited stepper to the card that was tapped.
      const sku = await card.getAttribute('data-sku');
      // The stepper shows with the tap. The sandbox refuses some of the home's products (a kit
      // whose add makes another product unavailable): the refusal takes the stepper away again a
      // moment later, so its first frame is watched for rather than polled.
      return interact(
        page,
        () => card.getByRole('button', { name: scryvo.addProductLabel, exact: true }).tap(),
        async () => undefined,
        `[data-testid="home-page"] [data-testid="product-card"][data-sku="${sku}"] [data-part="plus"] button`,
        { opens: false },
      );
    }),
  );

  // Depends on the previous step having left at least one card with a stepper.
  const stepped = homeCards(page).filter({ has: page.locator('[data-part="plus"] button') }).first();
  record(
    '+ on a home card',
    await repeat(REPEATS, async () => {
      const quantity = stepped.locator('[data-pimbo="FormProductQuantity"]');
      // The outcome is any text other than this one, so the old quantity must be read before each
      // tap.
      const before = (await quantity.textContent()) ?? '';
      return interact(
        page,
        () => stepped.locator('[data-part="plus"] button').tap(),
        () => expect(quantity).not.toHaveText(before),
      );
    }),
  );

  // The home's changes are sent a moment after the last tap.
  await page.waitForTimeout(1_500);
  const cartTotal = page.getByTestId('showcase-cart-tooltip').locator('[data-pimbo="TooltipBasketTotal"]');
  const cartOpens: Sample[] = [];
  const linePlus: Sample[] = [];
  const removalSheet: Sample[] = [];
  // Each round starts on the home and ends there, with the cart closed, so that the next one can
  // open it again.
  for (let round = 0; round < REPEATS; round += 1) {
    await settle(page);
    cartOpens.push(await interact(page, () => cartTotal.tap(), () => expect(page.getByTestId('cart-success-page')).toBeVisible(), '[data-testid="cart-success-page"]'));
    // The same line serves every round, so it has to stay in the cart throughout.
    const line = page.locator('[data-testid="cart-line"][data-sku="2001"]');
    await expect(line).not.toHaveAttribute('aria-busy', 'true');
    const quantity = line.locator('[data-pimbo="FormProductQuantity"]');
    const before = (await quantity.textContent()) ?? '';
    linePlus.push(await interact(page, () => line.locator('[data-part="plus"] button').tap(), () => expect(quantity).not.toHaveText(before)));
    // The change is sent a moment after the last tap; the removal sheet is asked once it is in.
    await expect(line).not.toHaveAttribute('aria-busy', 'true');
    await page.waitForTimeout(1_500);
    const sheet = page.getByTestId('delete-product-sheet');
    removalSheet.push(await interact(page, () => line.locator('[data-part="trash"]').tap(), () => expect(sheet).toBeVisible(), '[data-testid="delete-product-sheet"]'));
    // Cancelling keeps the line for the next round, and the sheet must be gone before the back
    // button is tapped.
    await sheet.getByRole('button', { name: carvelo.cancelAction }).tap();
    await expect(sheet).toHaveCount(0);
    await back(page).tap();
    await expect(page.getByTestId('cart-success-page')).toHaveCount(0);
  }
  record('open the cart from the home', cartOpens);
  record('+ on a cart line', linePlus);
  record('trash → removal sheet', removalSheet);

  const productOpens: Sample[] = [];
  const productBacks: Sample[] = [];
  for (let round = 0; round < REPEATS; round += 1) {
    // Cycles through the first three cards: five rounds take cards 0, 1, 2, 0, 1.
    const card = homeCards(page).nth(round % 3);
    await card.scrollIntoViewIfNeeded();
    productOpens.push(await interact(page, () => card.getByTestId('product-card-name').tap(), () => expect(page.getByTestId('product-details-page')).toBeVisible(), '[data-testid="product-details-page"]'));
    // No selector is passed, so going back yields an event figure but no drawn time.
    productBacks.push(await interact(page, () => back(page).tap(), () => expect(page.getByTestId('product-details-page')).toHaveCount(0)));
  }
  record('open a product page', productOpens);
  record('back from it', productBacks);

  const toOrders: Sample[] = [];
  const toMenu: Sample[] = [];
  const toHome: Sample[] = [];
  // The three taps form a loop that ends on the home, where the next round begins.
  for (let round = 0; round < REPEATS; round += 1) {
    toOrders.push(await interact(page, () => tab(page, casalo.ordersPageName).tap(), () => expect(page.getByTestId('order-history-card').first()).toBeVisible(), '[data-testid="orders-page"]'));
    toMenu.push(await interact(page, () => tab(page, casalo.menuPageName).tap(), () => expect(page.getByTestId('menu-page')).toBeVisible(), '[data-testid="menu-page"]'));
    toHome.push(await interact(page, () => tab(page, casalo.homePageName).tap(), () => expect(page.getByTestId('home-page')).toBeVisible()));
  }
  record('home → orders tab', toOrders);
  record('orders → menu', toMenu);
  record('menu → home', toHome);

  // An unmeasured tap: it only brings the orders tab up for the rounds below.
  await tab(page, casalo.ordersPageName).tap();
  const detailOpens: Sample[] = [];
  for (let round = 0; round < REPEATS; round += 1) {
    // Takes a different order each round, so the list needs at least as many cards as there are
    // runs.
    const card = page.getByTestId('order-history-card').nth(round);
    detailOpens.push(await interact(page, () => card.tap(), () => expect(page.getByTestId('order-detail-success')).toBeVisible(), '[data-testid="order-detail-success"]'));
    await back(page).tap();
    await expect(page.getByTestId('order-detail-page')).toHaveCount(0);
  }
  record("open an order's detail", detailOpens);

  await tab(page, casalo.homePageName).tap();
  const debtsButton = page.locator('[data-slot="creditCard"]').getByRole('button', { name: faturo.debtsHomeButtonText });
  const debtsOpens: Sample[] = [];
  for (let round = 0; round < REPEATS; round += 1) {
    await debtsButton.scrollIntoViewIfNeeded();
    debtsOpens.push(await interact(page, () => debtsButton.tap(), () => expect(page.getByTestId('debts-history-page')).toBeVisible(), '[data-testid="debts-history-page"]'));
    await back(page).tap();
    await expect(page.getByTestId('debts-history-page')).toHaveCount(0);
  }
  record('open the debts page', debtsOpens);

  // The home's field only leads to the search page; the typing is measured in that page's own
  // field.
  await page.getByTestId('home-search').getByRole('textbox').tap();
  const field = page.getByTestId('search-app-bar').getByRole('textbox');
  await expect(field).toBeVisible();
  await field.focus();
  record(
    'one character in the search field',
    await repeat(REPEATS, async (round) => {
      // Round 0 expects "p", round 1 "pe", and only the newest letter is typed. Five runs end at
      // "perfu".
      const text = 'perfume'.slice(0, round + 1);
      return interact(page, () => page.keyboard.type(text.at(-1)!), () => expect(field).toHaveValue(text));
    }),
  );
});

test('the gift and payment steps', async ({ page, baseURL }) => {
  await signedInSlow(page, baseURL, '1515151515');
  const cartTotal = page.getByTestId('showcase-cart-tooltip').locator('[data-pimbo="TooltipBasketTotal"]');
  await cartTotal.tap();
  await expect(page.getByTestId('cart-success-page')).toBeVisible({ timeout: 30_000 });
  const giftOpens: Sample[] = [];
  const paymentOpens: Sample[] = [];
  for (let round = 0; round < REPEATS; round += 1) {
    await page.getByTestId('cart-success-page').locator('[data-pimbo="BottomButtonConversion"] button').tap();
    const choose = page.getByRole('button', { name: carvelo.giftModalButtonText });
    await expect(choose).toBeVisible();
    // Keeps the work of the unmeasured tap that brought up the choice out of the gift page's
    // figure.
    await page.waitForTimeout(500);
    giftOpens.push(await interact(page, () => choose.tap(), () => expect(page.getByTestId('gift-page')).toBeVisible(), '[data-testid="gift-page"]'));
    const next = page.getByTestId('gift-page').locator('[data-part="bottom"] [data-pimbo="BottomButtonConversion"] button');
    paymentOpens.push(await interact(page, () => next.tap(), () => expect(page.getByTestId('payment-page-success')).toBeVisible(), '[data-testid="payment-page-success"]'));
    // Returns from payment to gifts to cart. Each page must be gone before the next tap, as `back`
    // takes the last bar in the document.
    await back(page).tap();
    await expect(page.getByTestId('payment-page-success')).toHaveCount(0);
    await back(page).tap();
    await expect(page.getByTestId('gift-page')).toHaveCount(0);
  }
  record('"Elegir regalos" → gift page', giftOpens);
  record('gift page → payment page', paymentOpens);
});

// The budgets are asserted only here; the tests themselves fail only when an expected outcome does
// not appear.
test.afterAll(async ({ browser }) => {
  console.log(`\nInteractions at ${CPU_SLOWDOWN}x CPU slowdown, Chromium ${browser.version()}, 390 x 844, ${REPEATS} runs each:`);
  console.log('  interaction: INP median / max (budget ≤ 150 / ≤ 250 ms); page drawn after the tap, max (≤ 400 ms)');
  let pass = true;
  for (const row of rows) {
    const inps = row.samples.map((s) => s.inp);
    const opens = row.samples.flatMap((s) => (s.open === undefined ? [] : [s.open]));
    // Recognised by the start of its name, so the floor's row must keep that prefix. It is printed
    // for comparison and exempt from the budgets.
    const floor = row.name.startsWith('floor');
    // Inputs of 96, 120, 104, 88 and 240 ms pass with a median of 104 and a maximum of 240; a
    // single page drawn after 410 ms would still turn the row to OVER. A row without page opens
    // meets that last condition by itself.
    const within = floor || (median(inps) <= MEDIAN_BUDGET_MS && Math.max(...inps) <= MAX_BUDGET_MS && opens.every((o) => o <= OPEN_BUDGET_MS));
    pass &&= within;
    const drawn = opens.length === 0 ? '' : `; drawn ${Math.max(...opens).toFixed(0)} ms`;
    console.log(`  ${row.name}: ${median(inps).toFixed(0)} / ${Math.max(...inps).toFixed(0)} ms${drawn}: ${floor ? 'floor' : within ? 'PASS' : 'OVER'}`);
  }
  if (idleHome !== undefined) {
    const rests = idleHome <= IDLE_BUDGET;
    pass &&= rests;
    console.log(`  the idle home, ${IDLE_MS / 1000} s without input: main thread busy ${(idleHome * 100).toFixed(1)}% (≤ ${IDLE_BUDGET * 100}%): ${rests ? 'PASS' : 'OVER'}`);
  }
  console.log(`  interactions budget: ${pass ? 'PASS' : 'OVER'}`);
  // Comes after all the printing, so a failed run still shows every recorded row.
  expect(pass).toBe(true);
});
