import { readFileSync } from 'node:fs';
import { type Page, type Route } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute } from './app';
import { resetSandbox, sandboxRequests } from './sandbox';

// A start-up refresh that answers late, after the reseller pressed the splash's sign-in button:
// its answer never takes her away from where she went, nor replaces a session signed in meanwhile.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;

/** Holds the first request to `pattern` until the test lets it go; later ones pass. */
async function holdFirst(page: Page, pattern: string): Promise<{ held: Promise<Route> }> {
  let release!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (release = resolve));
  let first = true;
  await page.route(pattern, (route) => {
    if (!first) return route.fallback();
    first = false;
    release(route);
  });
  return { held };
}

/**
 * Lets the held request go and waits until its answer reached the application and was drawn; a
 * request that the log-out of its session has cut off already gets no answer to wait for.
 */
async function letGo(page: Page, held: Promise<Route>, pattern: string): Promise<void> {
  const late = await held;
  if (late.request().failure() === null) {
    const answered = page.waitForResponse(pattern);
    await late.fallback();
    await answered;
  }
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** From the splash, after 7 s under the test clock, through its sign-in button to the login page. */
async function leaveSplashForLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(7000);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
}

const refreshes = async (page: Page) => (await sandboxRequests(page.request)).filter((r) => r.method === 'POST' && r.path.endsWith('/login/refresh'));

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a refresh that answers after the reseller reached the login page leaves her there, with no session stored', async ({ page }) => {
  await storeSession(page);
  const { held } = await holdFirst(page, '**/login/refresh');
  await page.clock.install();
  await leaveSplashForLogin(page);

  await letGo(page, held, '**/login/refresh');
  expect(await topRoute(page)).toBe('LoginPageRoute');
  await expect(page.getByTestId('login-page')).toBeVisible();

  // The next start finds no session to renew.
  const before = (await refreshes(page)).length;
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
  expect(await refreshes(page)).toHaveLength(before);
});

test('a refresh that answers after another reseller signed in leaves her session, which the next start renews', async ({ page }) => {
  await storeSession(page); // the first reseller, 5501001
  // The refresh's first step, the gateway token, is what answers late.
  const { held } = await holdFirst(page, '**/jwt-token/token**');
  await page.clock.install();
  await leaveSplashForLogin(page);

  await page.getByLabel(texts.hintUsernameLogin).fill('3030303030');
  await page.getByLabel(texts.hintPassword, { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');

  await letGo(page, held, '**/jwt-token/token**');
  expect(await topRoute(page)).toBe('HomePageRoute');
  // The late refresh went no further than its first step.
  expect(await refreshes(page)).toHaveLength(0);

  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  const renewed = await refreshes(page);
  expect(renewed.map((r) => r.headers['token-user-id'])).toEqual(['5501003']);
});
