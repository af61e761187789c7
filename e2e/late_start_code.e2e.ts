import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRouteData } from './app';
import { signIn } from './cart_helpers';
import { resetSandbox, SANDBOX_URL } from './sandbox';

// Code the login does not run before she can type arrives later: the content package with the
// home's handler of its buttons comes with the first page, the sign-in's data layer with the
// first call that needs it (or in an idle moment after the start). Each still works when its
// chunk fails once.

const brand = (JSON.parse(readFileSync(new URL('../packages/velkor/assets/colombia/colombia_local.json', import.meta.url), 'utf8')) as { colombia: Record<string, string> })
  .colombia;

const portavo = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;

const CONTENT_CHUNK = /\/assets\/colombia_content_registrations-[^/]*\.js$/;
const SIGN_IN_CHUNK = /\/assets\/sign_in_data_registrations-[^/]*\.js$/;

interface Hooks {
  __velkor: { publish(action: string): void };
  __velkorLaunches: { url: string }[];
  __scriptsAtTyping?: string[];
}

/** Keeps the scripts the page had asked for when the login's first field first accepts typing. */
function recordScriptsAtTyping(): void {
  const check = () => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="login-fields"] input');
    if (input && !input.disabled && !input.readOnly && input.getClientRects().length > 0) {
      const scripts = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'));
      (window as unknown as Hooks).__scriptsAtTyping = scripts.map((entry) => new URL(entry.name).pathname);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const launches = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__velkorLaunches.map((l) => l.url));

/** Refuses the first request for a chunk matching `chunk`, serves the later ones; answers the counts. */
async function failOnce(page: Page, chunk: RegExp): Promise<{ refused: number; served: number }> {
  const counts = { refused: 0, served: 0 };
  await page.route(chunk, async (route) => {
    if (counts.refused === 0) {
      counts.refused += 1;
      await route.abort('connectionfailed');
      return;
    }
    // A chunk that other chunks import too is fetched once before it is imported: count the loads.
    if (route.request().resourceType() === 'script') counts.served += 1;
    await route.fallback();
  });
  return counts;
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the content package and the sign-in data are not among the scripts fetched before the login accepts typing', async ({ page }) => {
  await page.addInitScript(recordScriptsAtTyping);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__scriptsAtTyping)).toBeDefined();
  const scripts = (await page.evaluate(() => (window as unknown as Hooks).__scriptsAtTyping)) ?? [];
  expect(scripts.some((path) => path.includes('/assets/bootstrap-'))).toBe(true);
  expect(scripts.filter((path) => CONTENT_CHUNK.test(path) || SIGN_IN_CHUNK.test(path))).toEqual([]);
});

/** Fills the login's fields and taps the sign-in button. */
async function tapSignIn(page: Page, login = '1010101010'): Promise<void> {
  await page.getByRole('textbox', { name: portavo.hintUsernameLogin }).fill(login);
  await page.getByRole('textbox', { name: portavo.hintPassword }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
}

const toHome = (page: Page) => expect.poll(async () => (await topRouteData(page))?.fullPath, { timeout: 15_000 }).toBe('home-page-wrapper/casalo');

test('with the sign-in data refused, the sign-in still signs in and the home shows the error page; once it can be fetched, a retry opens the home', async ({ page }) => {
  let refusing = true;
  let refused = 0;
  await page.route(SIGN_IN_CHUNK, async (route) => {
    if (refusing) {
      refused += 1;
      await route.abort('connectionfailed');
      return;
    }
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await tapSignIn(page);
  await toHome(page);
  const failed = page.getByTestId('lazy-page-failed');
  await expect(failed.getByText(brand.weHadANetWorlProblemMessage)).toBeVisible();
  expect(refused).toBeGreaterThan(0);

  refusing = false;
  await failed.getByRole('button', { name: brand.tryAgain }).click();
  await expect(page.getByTestId('home-page').getByTestId('show-case-banner').locator('[data-page]')).toHaveCount(7);
});

test('with the sign-in data refused once in the idle moment after the start, the sign-in fetches it again and signs in', async ({ page }) => {
  const counts = await failOnce(page, SIGN_IN_CHUNK);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  // The idle load after the start asks first, and is refused.
  await expect.poll(() => counts.refused, { timeout: 15_000 }).toBe(1);
  expect(counts.served).toBe(0);
  await tapSignIn(page);
  await toHome(page);
  expect(counts).toEqual({ refused: 1, served: 1 });
});

test('with the content chunk refused once, the home shows the error page, then its banners and working catalogue buttons after a retry', async ({ page, request }) => {
  const counts = await failOnce(page, CONTENT_CHUNK);
  await request.post(`${SANDBOX_URL}/__sandbox/cms`, { data: { catalogs: 'tokens' } });
  await signIn(page, '1010101010');
  const failed = page.getByTestId('lazy-page-failed');
  await expect(failed.getByText(brand.weHadANetWorlProblemMessage)).toBeVisible();
  await failed.getByRole('button', { name: brand.tryAgain }).click();

  const banners = page.getByTestId('home-page').getByTestId('show-case-banner');
  await expect(banners.locator('[data-page]')).toHaveCount(7);
  expect(counts).toEqual({ refused: 1, served: 1 });

  await page.evaluate(() => (window as unknown as Hooks).__velkor.publish('openAdvertising'));
  const card = page.getByTestId('cms-content-card').filter({ hasText: 'Catálogo Privado' });
  await card.getByRole('button', { name: 'Abrir con acceso' }).click();
  await expect.poll(() => launches(page)).toHaveLength(1);
  expect(new URL((await launches(page))[0]).searchParams.get('re')).toBe('5501001');
  await card.getByRole('button', { name: 'Abrir afuera' }).click();
  await expect.poll(() => launches(page)).toHaveLength(2);
  expect((await launches(page))[1]).toBe('http://localhost:8787/content/afuera?t={{TORVI_TOKEN}}&re={{COD_RE}}');
});
