/*
 * Checks the policy text in the shell's meta tag, then the behaviour under it in a running page. A
 * recorder installed before navigation collects the browser's violation events; the ordinary
 * journeys must leave its list empty, and a deliberate breach must fill it. The recorder has to be
 * in place before the first goto, because violations during start-up would otherwise go unseen.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute } from './app';
import { APP_SANDBOX_URL, resetSandbox } from './sandbox';

// The shell's Content-Security-Policy, built from the address settings: start-up, sign-in and
// recovery pass under it without one violation, and what it does not name is refused.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;

/** Every violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // The init script runs again in every new document, before the page's own scripts. A reload
  // therefore starts with an empty list, and the list has to be read before leaving a document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  // Returns a reader instead of the list, so each call fetches what the current document has seen
  // so far.
  return () => page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the shell carries the policy of the settings: own scripts and styles, the configured back ends and image hosts', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Each check matches the start of a directive, so further sources may follow the ones named
  // here.
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain(`connect-src 'self' ${APP_SANDBOX_URL}`);
  expect(policy).toContain(`img-src 'self' blob: data: ${APP_SANDBOX_URL}`);
  // The video pages embed the video service's player, which the sandbox serves.
  expect(policy).toContain(`frame-src ${APP_SANDBOX_URL}`);
});

test('start-up, sign-in and the e-mail recovery run under the policy without a violation', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByText(texts.buttonForgotPassword).click();
  const recovery = page.getByTestId('email-forgot-password-page');
  await recovery.getByLabel(texts.hintEmail).fill('ana.gomez@correo.test');
  await recovery.getByRole('button', { name: texts.buttonGetPassword }).click();
  await expect(recovery.getByText(texts.titleSuccessForgotPassword)).toBeVisible();
  await recovery.getByRole('button', { name: texts.loginBackButton }).click();

  await page.getByLabel(texts.hintUsernameLogin).fill('1010101010');
  await page.getByLabel(texts.hintPassword, { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  // Read before the reload, which would discard this document's list.
  expect(await violations()).toEqual([]);

  // A stored session's start-up (the refresh) passes too.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  expect(await violations()).toEqual([]);
});

test('what the policy does not name is refused: another host, an inline script', async ({ page }) => {
  await storeSession(page);
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  const outcome = await page.evaluate(async () => {
    // Both outcomes become a string, so a blocked fetch does not reject the evaluation. An
    // unreachable host would give the same string; the recorded violation below ties it to the
    // policy.
    const fetched = await fetch('http://127.0.0.2:8787/bff/anything').then(() => 'fetched', () => 'refused');
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    // An inline script that is allowed runs during the append, so the flag can be read right after
    // it.
    document.head.append(script);
    return { fetched, inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true };
  });
  expect(outcome).toEqual({ fetched: 'refused', inlineRan: false });
  // The events arrive on their own time, hence the poll. Each entry is the directive followed by
  // what was blocked.
  await expect.poll(violations).toEqual(expect.arrayContaining(['connect-src http://127.0.0.2:8787/bff/anything', 'script-src-elem inline']));
});
