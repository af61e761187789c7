import { readFileSync } from 'node:fs';
import { expect, test } from './test';
import { crashReports } from './firebase';
import { resetSandbox } from './sandbox';

// A failed request's crash report is built by code fetched apart from the start-up. While that
// code cannot be fetched, the reseller still sees what the failure means, and the failure is still
// reported, plainly (no cURL text, no answer body); once it arrives, the reports are whole again.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;

// The seeded reseller whose sign-in the back end answers with a server error.
const FAILING_LOGIN = '8080808080';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a sign-in failing while the report code cannot be fetched shows its error and is reported plainly; the next one is reported whole', async ({ page, request }) => {
  await page.route(/\/assets\/crash_interceptor-[^/]*\.js$/, (route) => route.abort('connectionfailed'));
  await page.goto('/');
  const user = page.getByLabel(texts.hintUsernameLogin);
  const password = page.getByLabel(texts.hintPassword, { exact: true });
  const button = page.getByTestId('login-enter-button').getByRole('button');
  await user.fill(FAILING_LOGIN);
  await password.fill('Clave2024');
  await button.click();
  const errors = page.locator('[data-pimbo="EditableInput"] [data-part="error"]');
  await expect(errors).toHaveText([texts.connectionError, texts.connectionError]);

  const requestReports = async () => (await crashReports(request)).filter((r) => /^\d{3} /.test(r.reason));
  await expect.poll(async () => (await requestReports()).length).toBe(1);
  const [plain] = await requestReports();
  expect(JSON.parse(plain.error)).toMatchObject({ response: { data: null }, curl: 'Can not save this curl' });
  expect(plain.error).not.toContain('Clave2024');

  await page.unroute(/\/assets\/crash_interceptor-[^/]*\.js$/);
  await password.fill('');
  await password.fill('Clave2024');
  await button.click();
  await expect.poll(async () => (await requestReports()).length).toBe(2);
  const whole = (await requestReports())[1];
  expect(whole.reason).toBe(plain.reason);
  expect(JSON.parse(whole.error).response.data).not.toBeNull();
  expect(whole.error).not.toContain('Clave2024');
});
