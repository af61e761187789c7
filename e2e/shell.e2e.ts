import { expect, test } from './test';
import { resetSandbox, sandboxRequests } from './sandbox';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the shell paints the brand teal and reaches the sandbox', async ({ page, request }) => {
  // The first page is the splash route; the start-up decision is held so that it stays.
  await page.goto('/?hold-startup');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 126, 120)');
  const box = await splash.boundingBox();
  expect(box).toMatchObject({ width: 390, height: 844 });

  // The set-up has reached the sandbox (the crash service's own set-up and remote texts).
  await expect.poll(async () => (await sandboxRequests(request)).length).toBeGreaterThan(0);
});

test('the static shell is teal before any script runs', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(0, 126, 120)');
  await context.close();
});
