import { expect, test } from '@playwright/test';
import { CPU_SLOWDOWN, LIST_LONG_TASK_BUDGET_MS, longTasksSince, pageNow, signInWatched, slowCpu, worst } from './bench_support';

// The cart page of the reseller whose cart has sixty lines (at 4x CPU slowdown in `npm run bench:taps`): the long tasks of
// the main thread while the page opens from the home's tool-tip and draws its lines, and while it
// draws again after a line's quantity changed (the change sent and its answer applied); and the
// time from a + tap to the frame that shows the new quantity. Budgets: no long task over 50 ms
// in either (100 ms at 4x), the quantity shown within 150 ms.

const RESELLER = '1414141414';
const LINES = 60;
const LONG_TASK_BUDGET_MS = LIST_LONG_TASK_BUDGET_MS;
const QUANTITY_BUDGET_MS = 150;

test('cart: opening sixty lines and the redraw after a line change', async ({ page, baseURL, browser }) => {
  await signInWatched(page, baseURL, RESELLER);

  const total = page.getByTestId('showcase-cart-tooltip').locator('[data-pimbo="TooltipBasketTotal"]');
  await total.waitFor({ timeout: 30_000 });
  // Let the home's first draw settle.
  await page.waitForTimeout(2_000);
  await slowCpu(page);

  const openFrom = await pageNow(page);
  await total.click();
  const lines = page.getByTestId('cart-line');
  await expect(lines).toHaveCount(LINES, { timeout: 30_000 });
  const opening = await longTasksSince(page, openFrom);

  await page.waitForTimeout(1_000);
  const first = lines.first();
  const quantity = first.locator('[data-pimbo="FormProductQuantity"]');
  const before = (await quantity.textContent()) ?? '';
  // The first frame whose quantity differs, after the tap's input.
  await page.evaluate((shown) => {
    const w = window as unknown as { __benchTap?: number; __benchQuantityAt?: number };
    w.__benchTap = undefined;
    w.__benchQuantityAt = undefined;
    document.addEventListener('pointerdown', (e) => (w.__benchTap ??= e.timeStamp), { capture: true, once: true });
    const look = (at: number) => {
      const text = document.querySelector('[data-testid="cart-line"] [data-pimbo="FormProductQuantity"]')?.textContent;
      if (w.__benchTap !== undefined && text !== shown) w.__benchQuantityAt = at;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, before);
  const changed = page.waitForResponse((r) => r.url().includes('/cart/item') && r.request().method() !== 'OPTIONS', { timeout: 30_000 });
  const changeFrom = await pageNow(page);
  await first.locator('[data-part="plus"] button').click();
  await changed;
  // The answer applied and the page drawn again.
  await page.waitForTimeout(1_000);
  const redrawing = await longTasksSince(page, changeFrom);
  await expect(lines).toHaveCount(LINES);
  const shownAfter = await page.evaluate(() => {
    const w = window as unknown as { __benchTap?: number; __benchQuantityAt?: number };
    return w.__benchTap === undefined || w.__benchQuantityAt === undefined ? undefined : w.__benchQuantityAt - w.__benchTap;
  });

  const tasksPass = [...opening, ...redrawing].every((d) => d <= LONG_TASK_BUDGET_MS);
  const quantityPass = shownAfter !== undefined && shownAfter <= QUANTITY_BUDGET_MS;
  console.log(`\nCart of ${LINES} lines, Chromium ${browser.version()}, 390 x 844, ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(`  long tasks while the page opens and draws its lines: ${worst(opening)}`);
  console.log(`  long tasks while it draws again after a line change: ${worst(redrawing)}`);
  console.log(`  budget: no long task over ${LONG_TASK_BUDGET_MS} ms: ${tasksPass ? 'PASS' : 'OVER'}`);
  console.log(`  a + shows its quantity ${shownAfter === undefined ? 'never' : `${shownAfter.toFixed(0)} ms`} after the tap (≤ ${QUANTITY_BUDGET_MS} ms): ${quantityPass ? 'PASS' : 'OVER'}`);
  expect(tasksPass && quantityPass).toBe(true);
});
