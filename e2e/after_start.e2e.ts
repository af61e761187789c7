import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { APP_SANDBOX_URL } from './sandbox';

// What the sign-in page does not need before she types comes apart from the start-up code, once
// the first page has risen, so that what shows later finds it at hand, with the network down too.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;

const WIFI_OFF = 0xe6e7;

// These tests go offline once the start-up's later chunks are in. Through the routing to a
// worker's sandbox the sheets' chunks were not all fetched by then, so the file uses the shared
// sandbox, unrouted (one file at a time can).
test.use({ sharedSandbox: true });
test.beforeEach(async ({ request }) => request.post(`${APP_SANDBOX_URL}/__sandbox/reset`));

/** The scripts the page has asked for so far, by file name. */
function watchScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) asked.push(path.split('/').pop() ?? path);
  });
  return asked;
}

test('the icon drawings and the global sheets come after the login accepts typing, and the network-error sheet opened offline later is drawn whole', async ({ page, context }) => {
  const asked = watchScripts(page);
  const later = [/\/assets\/icon_drawings-[^/]*\.js$/, /\/assets\/global_sheets-[^/]*\.js$/].map((chunk) => page.waitForResponse(chunk, { timeout: 15_000 }));
  await page.goto('/');
  const login = page.getByLabel(texts.hintUsernameLogin);
  await expect(login).toBeEditable({ timeout: 15_000 });
  expect(asked.filter((name) => name.startsWith('icon_drawings') || name.startsWith('global_sheets'))).toEqual([]);
  // The password field's eye is part of the start-up code.
  await expect(page.getByTestId('login-page').locator('[data-codepoint="59400"] path')).not.toHaveCount(0);

  const responses = await Promise.all(later);
  for (const response of responses) expect(response.ok()).toBe(true);
  // Those chunks are in; the chunks they import arrive beside them: wait until the page holds each.
  const imported = (await Promise.all(responses.map((r) => r.text()))).flatMap((code) => [...code.matchAll(/from\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]));
  await expect
    .poll(() => page.evaluate((names) => names.filter((name) => !performance.getEntriesByType('resource').some((e) => e.name.endsWith(`/assets/${name}`))), imported))
    .toEqual([]);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await login.fill('1010101010');
  await page.getByLabel(texts.hintPassword, { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
  // The design system's sheet itself, not the plain form that stands in when its code cannot be fetched.
  const sheet = page.locator('[data-modal-name="NetworkErrorModal"] [data-pimbo="ModalBottom"]');
  await expect(sheet.locator(`[data-codepoint="${WIFI_OFF}"] path`)).not.toHaveCount(0);
});
