import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './cart_helpers';
import { resetSandbox, SANDBOX_URL } from './sandbox';

// Code the login does not run before she can type arrives later: the content package with the
// home's handler of its buttons comes with the first page, the sign-in's data layer with the
// sign-in (or in an idle moment after the start). Each still works when its chunk fails once.

const brand = (JSON.parse(readFileSync(new URL('../packages/velkor/assets/colombia/colombia_local.json', import.meta.url), 'utf8')) as { colombia: Record<string, string> })
  .colombia;

const CONTENT_CHUNK = /\/assets\/colombia_content_registrations-[^/]*\.js$/;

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
    counts.served += 1;
    await route.continue();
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
  expect(scripts.filter((path) => CONTENT_CHUNK.test(path))).toEqual([]);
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
