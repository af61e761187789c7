import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { CPU_SLOWDOWN, LIST_LONG_TASK_BUDGET_MS, loadPages, longTasksSince, pageNow, scrollThrough, scrollToEnd, signInWatched, slowCpu, worst } from './bench_support';

// The debts page of the bench reseller, who owes 500 debts (10 pages of 50): the long tasks of the
// main thread while the last page is appended and while the whole list is scrolled from top to
// bottom. Budget: no long task over 50 ms in either (100 ms at 4x CPU slowdown in `npm run bench:taps`).

const texts = (JSON.parse(readFileSync(new URL('../../packages/faturo/assets/colombia_local.json', import.meta.url), 'utf8')) as { faturo: Record<string, string> }).faturo;
const BENCH_RESELLER = '9999999999';
const LONG_TASK_BUDGET_MS = LIST_LONG_TASK_BUDGET_MS;
const PAGES = 10;

test('debts: appending a page and scrolling 500 debts', async ({ page, baseURL, browser }) => {
  await signInWatched(page, baseURL, BENCH_RESELLER);
  await page.locator('[data-slot="creditCard"]').waitFor({ timeout: 30_000 });
  await slowCpu(page);
  await page.locator('[data-slot="creditCard"]').getByRole('button', { name: texts.debtsHomeButtonText }).click({ timeout: 30_000 });

  const debtsPage = page.getByTestId('debts-history-page');
  const cards = page.getByTestId('debts-history-card');
  const scroller = debtsPage.locator('[data-pimbo="SliverPullToRefresh"]');
  await loadPages(page, scroller, cards, 50, PAGES);

  const appendFrom = await pageNow(page);
  await scrollToEnd(scroller);
  await expect(cards).toHaveCount(PAGES * 50, { timeout: 30_000 });
  await expect(debtsPage.getByTestId('list-footer')).toHaveText(texts.youHaveSeenAllItens);
  const appending = await longTasksSince(page, appendFrom);

  const scrollFrom = await pageNow(page);
  await scrollThrough(scroller);
  const scrolling = await longTasksSince(page, scrollFrom);

  const pass = [...appending, ...scrolling].every((d) => d <= LONG_TASK_BUDGET_MS);
  console.log(`\nDebts of ${PAGES * 50} (${PAGES} pages of 50), Chromium ${browser.version()}, 390 x 844, ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(`  long tasks while page ${PAGES} is appended: ${worst(appending)}`);
  console.log(`  long tasks while scrolling top to bottom: ${worst(scrolling)}`);
  console.log(`  budget: no long task over ${LONG_TASK_BUDGET_MS} ms: ${pass ? 'PASS' : 'OVER'}`);
  expect(pass).toBe(true);
});
