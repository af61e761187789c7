import { readFileSync } from 'node:fs';
import { expect, test } from './test';
import { setRemoteConfig } from './firebase';
import { resetSandbox } from './sandbox';

// What keeps the start-up short: the shell's logo before any script, the string tables inside the
// start-up code, the flag client's first fetch during the set-up, and pages that load on the first
// visit of their routes (a chunk that fails shows the error page with a retry).

const portavo = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;
const brand = (JSON.parse(readFileSync(new URL('../packages/velkor/assets/colombia/colombia_local.json', import.meta.url), 'utf8')) as { colombia: Record<string, string> })
  .colombia;

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the shell draws the logo before any script, where the splash page draws it; the start asks for no string table', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // No script at all: what the shell alone draws.
  await page.route(/\.js$/, (route) => route.abort('blockedbyclient'));
  await page.goto('/');
  const shellLogo = page.locator('#root img');
  await expect(shellLogo).toBeVisible();
  await expect(shellLogo).toHaveAttribute('src', '/assets/colombia/images/brand_logo.png');
  const shellBox = await shellLogo.boundingBox();

  await page.unroute(/\.js$/);
  asked.length = 0;
  await page.goto('/');
  // The splash page draws the same logo in the same place.
  const splashLogo = page.getByTestId('splash-logo');
  await expect(splashLogo).toBeVisible();
  await expect(page.locator('#root img[src$="brand_logo.png"]')).toHaveCount(1);
  const splashBox = await splashLogo.boundingBox();
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs((splashBox?.[side] ?? NaN) - (shellBox?.[side] ?? NaN))).toBeLessThan(1);
  await expect(page.getByTestId('login-page')).toBeVisible();

  expect(asked.filter((path) => path.includes('colombia_local'))).toEqual([]);
});

test('the flag client fetches while the remote texts are still on their way, and those texts still apply', async ({ page, request }) => {
  await setRemoteConfig(request, { colombia: { portavo: { loginSubtitle: 'Hola de nuevo' } } });
  let flagsAsked!: () => void;
  const flagsSeen = new Promise<void>((resolve) => (flagsAsked = resolve));
  page.on('request', (sent) => {
    if (sent.url().includes('/configcat/')) flagsAsked();
  });
  // The remote texts answer only once the flag client has asked: a flag fetch that waited for
  // the set-up would leave them to their time-out, and the login would show the asset's text.
  await page.route('**/firebase/remote-config', async (route) => {
    await flagsSeen;
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-page').getByText('Hola de nuevo')).toBeVisible();
});

test('a page whose chunk fails to arrive shows the error page, and the page after a retry', async ({ page }) => {
  let refused = 0;
  let served = 0;
  await page.route(/\/assets\/pages-[^/]*\.js$/, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('connectionfailed');
      return;
    }
    served += 1;
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByText(portavo.buttonForgotPassword).click();

  const failed = page.getByTestId('lazy-page-failed');
  await expect(failed.getByText(brand.weHadANetWorlProblemMessage)).toBeVisible();
  await failed.getByRole('button', { name: brand.tryAgain }).click();
  const recovery = page.getByTestId('email-forgot-password-page');
  await expect(recovery.getByText(portavo.titleForgotPasswordEmail)).toBeVisible();
  expect([refused, served]).toEqual([1, 1]);
});
