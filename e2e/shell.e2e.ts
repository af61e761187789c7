import { expect, test } from '@playwright/test';
import { resetSandbox, sandboxRequests } from './sandbox';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the shell paints the brand teal and reaches the sandbox', async ({ page, request }) => {
  await page.goto('/');
  // The first page is the splash route, which starts by reading the feature flags.
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toHaveAttribute('data-status', 'ready');
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 126, 120)');
  const box = await splash.boundingBox();
  expect(box).toMatchObject({ width: 390, height: 844 });

  const requests = await sandboxRequests(request);
  expect(requests.some((r) => r.method === 'GET' && /\/configuration-files\/.+\/config_v6\.json$/.test(r.path))).toBe(true);
});

test('the static shell is teal before any script runs', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(0, 126, 120)');
  await context.close();
});
