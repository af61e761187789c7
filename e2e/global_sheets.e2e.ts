import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { resetSandbox } from './sandbox';

// The four global sheets (network error, login again, maintenance, forced update) are fetched
// apart from the start-up code: ahead once the first page has risen, so the network-error
// sheet opens offline; a request whose code cannot be fetched shows a notice that tries again.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;
const hostTexts = (JSON.parse(readFileSync(new URL('../packages/velkor/assets/colombia/colombia_local.json', import.meta.url), 'utf8')) as { colombia: Record<string, string> })
  .colombia;

const sheetsChunk = /\/assets\/global_sheets-[^/]*\.js$/;
const networkSheet = (page: Page) => page.locator('[data-modal-name="NetworkErrorModal"]');
const WIFI_OFF = 0xe6e7;

async function submitSignIn(page: Page): Promise<void> {
  await page.getByLabel(texts.hintUsernameLogin).fill('1010101010');
  await page.getByLabel(texts.hintPassword, { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the sheets are not fetched before the login accepts typing; fetched after the start, the network-error sheet opens offline', async ({ page, context }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByLabel(texts.hintUsernameLogin)).toBeEditable();
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => sheetsChunk.test(path))).toEqual([]);

  // The first page has risen: the loads after the start fetch the sheets' code.
  const fetched = page.waitForResponse(sheetsChunk);
  await page.clock.runFor(3_000);
  expect((await fetched).ok()).toBe(true);
  // The sheets' own chunk is in; the chunks it imports arrive beside it.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await submitSignIn(page);
  await expect(networkSheet(page).getByText(hostTexts.weHadANetWorlProblemMessage)).toBeVisible();
  await expect(networkSheet(page).getByRole('button', { name: hostTexts.doLater })).toBeVisible();
});

test('a network error whose sheet cannot be fetched still tells the reseller, and try again brings the sheet', async ({ page }) => {
  let refused = 0;
  let refusing = true;
  await page.route(sheetsChunk, async (route) => {
    if (!refusing) return route.fallback();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.route('**/legacy/v1/international/bff/login', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await submitSignIn(page);

  // The sheet in its plain form, under the sheet's own name.
  const notice = networkSheet(page).getByTestId('sheet-notice');
  await expect(notice.getByText(hostTexts.weHadAProblemMessage)).toBeVisible();
  await expect(notice.getByText(hostTexts.weHadANetWorlProblemMessage)).toBeVisible();
  await expect(notice.locator(`[data-codepoint="${WIFI_OFF}"] path`)).not.toHaveCount(0);
  expect(refused).toBeGreaterThan(0);
  await expect(networkSheet(page).getByRole('button', { name: hostTexts.doLater })).toHaveCount(0);

  refusing = false;
  await notice.getByRole('button', { name: hostTexts.tryAgain }).click();
  await expect(networkSheet(page).getByRole('button', { name: hostTexts.doLater })).toBeVisible();
  await expect(notice).toHaveCount(0);
});
