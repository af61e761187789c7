/*
 * Drives the application's router through hooks on the page's window: a test publishes a named
 * action, then compares the page with a snapshot of the router's entries. Before each test the
 * application is left waiting on its splash screen with a stored session, so the stack starts with
 * the splash alone. Publishing does not wait for the navigation it causes, so what follows is
 * checked with retried assertions or polls before any single snapshot is trusted to be final.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession } from './app';
import { resetSandbox } from './sandbox';

// The application's test hooks (a build with VITE_TEST_HOOKS=true, see playwright.config.ts).
interface EntrySnapshot {
  name?: string;
  key: string;
  modal: boolean;
  fullPath?: string;
  /**
   * Present when the entry hosts a router of its own, as PortavoRoute does for LoginPageRoute.
   */
  nested?: { kind: string; activeIndex?: number; entries: EntrySnapshot[] };
}
interface Snapshot {
  root: { entries: EntrySnapshot[] };
  /**
   * The innermost route in front, which need not be among the root entries: with the login open,
   * the root holds PortavoRoute while this names LoginPageRoute.
   */
  topRoute?: { name: string; fullPath: string };
}
interface Hooks {
  publish(action: string, options?: { param?: unknown; showErrorModal?: boolean; isNetworkError?: boolean }): void;
  snapshot(): Snapshot;
}

/**
 * The function passed to evaluate runs in the browser and cannot see this scope, so the action and
 * options travel as a serialised argument. "as const" keeps the pair a tuple, so that each part
 * has its own type when it is unpacked.
 */
async function publish(page: Page, action: string, options: { param?: string; showErrorModal?: boolean } = {}): Promise<void> {
  await page.evaluate(
    ([name, opts]) => (window as unknown as { __velkor: Hooks }).__velkor.publish(name, opts),
    [action, options] as const,
  );
}

async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => (window as unknown as { __velkor: Hooks }).__velkor.snapshot());
}

/**
 * Lists the root entries from the bottom of the stack up, leaving out nested ones. It reads a
 * single moment, so callers poll it while entries are still being removed.
 */
const rootNames = async (page: Page) => (await snapshot(page)).root.entries.map((e) => e.name);

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // The start-up decision is held so that the splash stays until the test moves; she is signed in,
  // so that no read of a page opened here asks her to sign in again over it.
  await storeSession(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Fails early and plainly when the build has no hooks, before a test calls one of them.
  expect(await page.evaluate(() => typeof (window as unknown as { __velkor?: Hooks }).__velkor)).toBe('object');
});

test('the start location shows the splash route', async ({ page }) => {
  await expect(page.locator('[data-route-name="SplashScreenRoute"] [data-full-path="/"]')).toBeAttached();
  const start = await snapshot(page);
  expect(start.root.entries.map((e) => e.name)).toEqual(['SplashScreenRoute']);
  expect(start.topRoute).toEqual({ name: 'SplashScreenRoute', fullPath: '/' });
});

test('openLogin leaves only portavo/login-page, which fades in', async ({ page }) => {
  await publish(page, 'openLogin');
  const portavo = page.locator('[data-route-name="PortavoRoute"]');
  await expect(portavo.getByTestId('login-page')).toBeVisible();
  await expect(portavo).toHaveCSS('animation-name', 'vk-fade-in');
  await expect(portavo).toHaveCSS('animation-duration', '0.5s');
  await expect(portavo.locator('[data-route-name="LoginPageRoute"]')).toHaveAttribute('data-fullscreen-dialog', 'true');

  await expect.poll(() => rootNames(page)).toEqual(['PortavoRoute']);
  const { root, topRoute } = await snapshot(page);
  expect(root.entries[0].nested?.entries.map((e) => e.name)).toEqual(['LoginPageRoute']);
  expect(topRoute).toEqual({ name: 'LoginPageRoute', fullPath: 'portavo/login-page' });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('openHome removes the splash entry and shows home-page-wrapper/casalo with its tab bar', async ({ page }) => {
  await publish(page, 'openHome');
  await expect(page.locator('[data-full-path="home-page-wrapper/casalo"] [data-testid="home-page"]')).toBeVisible();
  const bar = page.getByRole('navigation', { name: 'tabs' });
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button')).toHaveCount(4);
  await expect(bar.getByRole('button', { name: 'INICIO' })).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => rootNames(page)).toEqual(['HomePageWrapperRoute']);
  expect((await snapshot(page)).topRoute).toEqual({ name: 'HomePageRoute', fullPath: 'home-page-wrapper/casalo' });
  // The splash page goes once its closing transition is over.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  // Another tab keeps the bar; the home tab keeps its page while hidden.
  await bar.getByRole('button', { name: 'PEDIDOS' }).click();
  await expect(page.getByTestId('orders-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeAttached();
  await expect(bar).toBeVisible();
});

test('openCart twice goes back to the same cart entry', async ({ page }) => {
  await publish(page, 'openCart');
  const cart = page.locator('[data-route-name="CartPageRoute"]');
  await expect(cart).toBeVisible();
  // The key tells one entry from another. A count of one would also hold if the cart had been
  // replaced by a new entry; an unchanged key shows that it was reused.
  const key = await cart.getAttribute('data-entry-key');
  await publish(page, 'openCart');
  await expect(cart).toHaveCount(1);
  await expect(cart).toHaveAttribute('data-entry-key', key ?? '');
  expect(await rootNames(page)).toEqual(['SplashScreenRoute', 'CarveloRoute']);
  expect((await snapshot(page)).topRoute?.fullPath).toBe('basket/cart');
});

test("the browser's back action pops the top-most router", async ({ page }) => {
  await publish(page, 'openCart');
  await publish(page, 'openHomeCombo', { param: 'K1' });
  await expect(page.locator('[data-testid="combo-page"][data-sku="K1"]')).toBeVisible();
  // The combo lies above the cart, so the first back action removes it alone. The second removes
  // the cart's router and leaves the splash.
  await page.goBack();
  await expect(page.locator('[data-testid="combo-page"]')).toHaveCount(0);
  await expect(page.locator('[data-route-name="CartPageRoute"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => rootNames(page)).toEqual(['SplashScreenRoute']);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});

test('five openLogin-with-modal events within 200 ms show one modal, 500 ms after the fifth', async ({ page }) => {
  // Again with the page's clock, which then moves only when the test says.
  await page.clock.install();
  // The page is loaded again because the fake clock must be in place before the application sets
  // its timers.
  await page.goto('/?hold-startup');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The clock still runs after its installation, and it can only be paused at a moment that is not
  // yet past; one second ahead of the page's own time leaves room for the call.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Four gaps of 40 ms put the fifth event at 160 ms.
  for (let i = 0; i < 5; i++) {
    if (i > 0) await page.clock.runFor(40);
    await publish(page, 'openLogin', { showErrorModal: true });
  }
  // This reaches 659 ms with no modal, although 500 ms have long passed since the first event:
  // each event starts the wait again. One more millisecond makes 660, exactly 500 after the fifth.
  await page.clock.runFor(499);
  await expect(page.locator('[data-modal-name]')).toHaveCount(0);
  await page.clock.runFor(1);
  await page.clock.resume();

  const modal = page.locator('[data-modal-name]');
  await expect(modal).toHaveCount(1);
  await expect(modal).toHaveAttribute('data-modal-name', 'LoginAgainModal');
  await expect(modal.getByRole('dialog')).toContainText('Tuvimos un problema con tu sesión');
  // Another second gives a modal from one of the earlier events time to appear, if any were still
  // waiting.
  await page.clock.runFor(1000);
  await expect(modal).toHaveCount(1);
  // The sheet stays on a back action; its button logs in again.
  await page.goBack();
  await expect(modal).toHaveCount(1);
  await modal.getByRole('button', { name: 'Iniciar sesión de nuevo' }).click();
  await expect.poll(() => rootNames(page)).toEqual(['PortavoRoute']);
});
