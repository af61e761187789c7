/*
 * Signs in, loads the order history almost to its end, then measures two phases: the arrival of
 * the last page and a full scroll. An observer installed before navigation appends main-thread
 * task durations to an array on `window`. The test empties that array before each phase and reads
 * it afterwards, so the order of clearing, acting and reading decides which tasks are counted.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { SANDBOX_URL } from '../sandbox';
import { CPU_SLOWDOWN, LIST_LONG_TASK_BUDGET_MS, loadPages, scrollThrough, scrollToEnd, slowCpu } from './bench_support';

/**
 * The tab's label is taken from the package's texts and put in capitals for the lookup by name.
 */
const ordersTab = (JSON.parse(readFileSync(new URL('../../packages/casalo/assets/colombia_local.json', import.meta.url), 'utf8')) as { casalo: Record<string, string> }).casalo.ordersPageName.toUpperCase();

// The order history with 1,000 orders (20 pages of 50) of the bench reseller: the long tasks of
// the main thread while the last page is appended and while the whole list is scrolled from top
// to bottom. Budget: no long task over 50 ms in either (100 ms at 4x CPU slowdown in `npm run bench:taps`).

const BENCH_RESELLER = '9999999999';
const LONG_TASK_BUDGET_MS = LIST_LONG_TASK_BUDGET_MS;
const PAGES = 20;

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

test('order history: appending a page and scrolling 1,000 orders', async ({ page, baseURL, request, browser }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/reset`);
  await page.addInitScript(() => {
    window.__longTasks = [];
    // The browser reports only tasks longer than 50 ms here. The callback looks up
    // `window.__longTasks` at each push, so the array can be replaced between phases without
    // losing the observer.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.goto(baseURL ?? '');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('Código de revendedora o cédula').fill(BENCH_RESELLER);
  await page.getByLabel('Contraseña', { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: ordersTab }).waitFor({ timeout: 30_000 });
  // Slowed only after sign-in, so that opening the list is the first step under the slowdown.
  await slowCpu(page);
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: ordersTab }).click({ timeout: 30_000 });

  const cards = page.getByTestId('order-history-card');
  // Narrows the match to the scroller that holds order cards, since the same marker may occur
  // elsewhere.
  const scroller = page.locator('[data-pimbo="SliverPullToRefresh"]').filter({ has: cards.first() });
  await loadPages(page, scroller, cards, 50, PAGES);

  // Drops the tasks of sign-in and of loading the earlier pages.
  await page.evaluate(() => (window.__longTasks = []));
  await scrollToEnd(scroller);
  // The reading waits for all 20 × 50 = 1,000 cards and the finished footer, so the last page's
  // drawing falls inside the phase.
  await expect(cards).toHaveCount(PAGES * 50, { timeout: 30_000 });
  await expect(page.getByTestId('list-footer')).toHaveAttribute('data-state', 'finish');
  const appending = await page.evaluate(() => window.__longTasks ?? []);

  // The jump to the top comes before the clearing because it is not part of the measured scroll.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.evaluate(() => (window.__longTasks = []));
  await scrollThrough(scroller);
  const scrolling = await page.evaluate(() => window.__longTasks ?? []);

  // 62, 84 and 55 ms read "3, longest 84 ms". The empty case is handled apart, as `Math.max`
  // without arguments gives minus infinity.
  const worst = (tasks: number[]) => (tasks.length === 0 ? 'none' : `${tasks.length}, longest ${Math.max(...tasks).toFixed(0)} ms`);
  // With no long tasks recorded the check passes.
  const pass = [...appending, ...scrolling].every((d) => d <= LONG_TASK_BUDGET_MS);
  console.log(`\nOrder history of ${PAGES * 50} orders, Chromium ${browser.version()}, 390 x 844, ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(`  long tasks while page ${PAGES} is appended: ${worst(appending)}`);
  console.log(`  long tasks while scrolling top to bottom: ${worst(scrolling)}`);
  console.log(`  budget: no long task over ${LONG_TASK_BUDGET_MS} ms: ${pass ? 'PASS' : 'FAIL'}`);
  expect(pass).toBe(true);
});
