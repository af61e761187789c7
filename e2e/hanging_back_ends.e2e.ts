import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { analyticsRecords, crashReports } from './firebase';
import { resetSandbox } from './sandbox';

// Back ends that hang or refuse, as the reseller meets them: every client gives up after its
// time-out (30 s in the sandbox build) like a request without an answer, so the network-error
// sheet shows instead of a veil that spins for ever. Waits run under Playwright's clock.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;

const networkSheet = (page: Page) => page.locator('[data-modal-name="NetworkErrorModal"]');
const veil = (page: Page) => page.locator('[data-pimbo="LoadingOverlay"]');

/**
 * A back end that never answers the requests whose address matches. Gives the moment the first
 * of them is sent: the client's time-out runs from there.
 */
async function hang(page: Page, address: RegExp): Promise<{ sent: Promise<unknown> }> {
  await page.route(address, () => undefined);
  return { sent: page.waitForRequest(address) };
}

async function openLoginPage(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function submitSignIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel(texts.hintUsernameLogin).fill(login);
  await page.getByLabel(texts.hintPassword, { exact: true }).fill(password);
  await page.getByTestId('login-enter-button').getByRole('button').click();
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a sign-in that hangs lifts its veil after the time-out and shows the network-error sheet', async ({ page }) => {
  await openLoginPage(page);
  const { sent } = await hang(page, /\/bff\/login$/);
  await submitSignIn(page, '1010101010', 'Clave2024');
  await sent;
  await expect(veil(page)).toBeVisible();
  await page.clock.runFor(29_000);
  await expect(veil(page)).toBeVisible();
  await expect(networkSheet(page)).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(networkSheet(page)).toBeVisible();
  await expect(veil(page)).toHaveCount(0);
});

test('an e-mail reset that hangs ends in the network-error sheet after the time-out', async ({ page }) => {
  await openLoginPage(page);
  await page.getByText(texts.buttonForgotPassword).click();
  const recovery = page.getByTestId('email-forgot-password-page');
  await recovery.getByLabel(texts.hintEmail).fill('ana.gomez@correo.test');
  const { sent } = await hang(page, /\/login\/resetPassword$/);
  await recovery.getByRole('button', { name: texts.buttonGetPassword }).click();
  await sent;
  await page.clock.runFor(30_000);
  await expect(networkSheet(page)).toBeVisible();
});

test('a user-detail read that hangs after the session is stored: home within the cycle look-up\'s few seconds, cycle "nd"', async ({ page, request }) => {
  await openLoginPage(page);
  // The look-up's wait starts once the session is stored and the detail is asked for.
  const { sent: detailAsked } = await hang(page, /\/auth\/detail$/);
  await submitSignIn(page, '1010101010', 'Clave2024');
  await detailAsked;
  await expect(veil(page)).toBeVisible();
  await page.clock.runFor(4_000);
  await expect(veil(page)).toBeVisible();
  await page.clock.runFor(1_000);
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');
  await expect
    .poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'defaultParameters').map((r) => r.parameters))
    .toContainEqual({ userId: '5501001', cycle: 'nd' });
});

test('the crash collector never holds the text typed as user name, even when it is a password', async ({ page, request }) => {
  await openLoginPage(page);
  const typed = ['3030303030', 'Clave2024'];
  // A wrong password, then the password typed into the user-name field.
  await submitSignIn(page, typed[0], 'Errada-999');
  await expect.poll(async () => (await crashReports(request)).length).toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await submitSignIn(page, typed[1], 'Clave2024');
  await expect.poll(async () => (await crashReports(request)).length).toBeGreaterThan(1);
  const reports = JSON.stringify(await crashReports(request));
  expect(reports).toContain('********');
  for (const text of [...typed, 'Errada-999']) expect(reports).not.toContain(text);
});
