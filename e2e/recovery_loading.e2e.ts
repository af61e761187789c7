import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { resetSandbox, sandboxRequests } from './sandbox';

// The password recovery's code (its pages, its state holders, its rules and analytics) arrives
// with the recovery pages, not with the start-up: the login can be typed into before any of it
// is fetched, and a recovery whose code fails to arrive once still goes through after a retry.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;
const brand = (JSON.parse(readFileSync(new URL('../packages/velkor/assets/colombia/colombia_local.json', import.meta.url), 'utf8')) as { colombia: Record<string, string> })
  .colombia;
const seed = JSON.parse(readFileSync(new URL('../sandbox/data/resellers.json', import.meta.url), 'utf8')) as {
  verificationCode: string;
  resellers: { login: string; email?: string }[];
};
const reseller = seed.resellers.find((r) => r.email !== undefined) as { login: string };
const NEW_PASSWORD = 'Lirio7!Mesa4';

// Texts only the recovery's code holds: a password rule's name (the rules and the state holders)
// and the analytics category of the recovery pages.
const RECOVERY_MARKERS = ['sequentialNumbers', 'app-rev:esqueci-minha-senha'];

/** The text of every script the page receives, in the order they arrive. */
function recordScripts(page: Page): Promise<string>[] {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  return scripts;
}

const holdsRecoveryCode = async (scripts: readonly Promise<string>[]) => (await Promise.all(scripts)).some((text) => RECOVERY_MARKERS.some((marker) => text.includes(marker)));

const pushRoute = (page: Page, name: string) => page.evaluate((route) => (window as unknown as { __velkor: { push(route: string): void } }).__velkor.push(route), name);

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the login accepts typing before any recovery code is fetched; the code comes when the recovery opens', async ({ page }) => {
  const scripts = recordScripts(page);
  await page.goto('/');
  const user = page.getByTestId('login-page').getByLabel(texts.hintUsernameLogin);
  await user.pressSequentially('1010');
  await expect(user).toHaveValue('1010');
  expect(await holdsRecoveryCode([...scripts])).toBe(false);

  await page.getByText(texts.buttonForgotPassword).click();
  await expect(page.getByTestId('email-forgot-password-page').getByText(texts.titleForgotPasswordEmail)).toBeVisible();
  expect(await holdsRecoveryCode(scripts)).toBe(true);
});

test('an SMS recovery whose code fails to arrive once goes from page to page to its end after a retry', async ({ page, request }) => {
  const refused: string[] = [];
  const served: string[] = [];
  // The first fetch of the recovery pages' chunk and of the registrations that come with it fails.
  await page.route(/\/assets\/(pages|portavo_registrations)-[^/]*\.js$/, async (route) => {
    const name = new URL(route.request().url()).pathname.replace(/^.*\/(pages|portavo_registrations)-.*$/, '$1');
    if (!refused.includes(name)) {
      refused.push(name);
      await route.abort('connectionfailed');
      return;
    }
    served.push(name);
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await pushRoute(page, 'SmsForgotPasswordIdentificationPageRoute');

  const failed = page.getByTestId('lazy-page-failed');
  await expect(failed.getByText(brand.weHadANetWorlProblemMessage)).toBeVisible();
  await failed.getByRole('button', { name: brand.tryAgain }).click();

  const identification = page.getByTestId('sms-forgot-password-identification-page');
  await identification.getByLabel(texts.hintUsernameLogin).fill(reseller.login);
  await identification.getByRole('button', { name: texts.receiveSmsCodeButton }).click();

  const code = page.getByTestId('new-password-page');
  await code.getByLabel(texts.insertSmsCodeHint).fill(seed.verificationCode);
  await code.getByLabel(texts.newPassword, { exact: true }).fill(NEW_PASSWORD);
  await code.getByLabel(texts.confirmNewPassword).fill(NEW_PASSWORD);
  await code.getByRole('button', { name: texts.saveNewPassword }).click();

  const success = page.getByTestId('forgot-password-sms-success-page');
  await expect(success.getByText(texts.resetPasswordSmsSuccessMessage)).toBeVisible();
  const changes = (await sandboxRequests(request)).filter((r) => r.method === 'PUT' && r.path.endsWith('/legacy/v6/kdl/sb/credencial/senha'));
  expect(changes.map((r) => r.body)).toEqual([expect.objectContaining({ login: reseller.login, novaSenha: NEW_PASSWORD, codigoVerificacao: seed.verificationCode })]);
  await success.getByRole('button', { name: texts.resetPasswordSignInButton }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(refused.sort()).toEqual(['pages', 'portavo_registrations']);
  expect(served.sort()).toEqual(['pages', 'portavo_registrations']);
});
