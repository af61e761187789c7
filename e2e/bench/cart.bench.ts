import { expect, test } from '@playwright/test';
import { longTasksSince, pageNow, signInWatched, worst } from './bench_support';

// The cart page of the reseller whose cart has sixty lines: the long tasks of the main thread
// while the page opens from the home's tool-tip and draws its lines, and while it draws again
// after a line's quantity changed (the change sent and its answer applied). Budget: no long task
// over 50 ms in either.

const RESELLER = '1414141414';
const LINES = 60;
const LONG_TASK_BUDGET_MS = 50;

test('cart: opening sixty lines and the redraw after a line change', async ({ page, baseURL, browser }) => {
  await signInWatched(page, baseURL, RESELLER);

  const total = page.getByTestId('showcase-cart-tooltip').locator('[data-pimbo="TooltipBasketTotal"]');
  await total.waitFor({ timeout: 30_000 });
  // Let the home's first draw settle.
  await page.waitForTimeout(2_000);

  const openFrom = await pageNow(page);
  await total.click();
  const lines = page.getByTestId('cart-line');
  await expect(lines).toHaveCount(LINES, { timeout: 30_000 });
  const opening = await longTasksSince(page, openFrom);

  await page.waitForTimeout(1_000);
  const first = lines.first();
  const changed = page.waitForResponse((r) => r.url().includes('/cart/item') && r.request().method() !== 'OPTIONS', { timeout: 30_000 });
  const changeFrom = await pageNow(page);
  await first.locator('[data-part="plus"] button').click();
  await changed;
  // The answer applied and the page drawn again.
  await page.waitForTimeout(1_000);
  const redrawing = await longTasksSince(page, changeFrom);
  await expect(lines).toHaveCount(LINES);

  const pass = [...opening, ...redrawing].every((d) => d <= LONG_TASK_BUDGET_MS);
  console.log(`\nCart of ${LINES} lines, Chromium ${browser.version()}, 390 x 844:`);
  console.log(`  long tasks while the page opens and draws its lines: ${worst(opening)}`);
  console.log(`  long tasks while it draws again after a line change: ${worst(redrawing)}`);
  console.log(`  budget: no long task over ${LONG_TASK_BUDGET_MS} ms: ${pass ? 'PASS' : 'OVER'}`);
  expect(pass).toBe(true);
});
