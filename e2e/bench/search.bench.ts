import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { SANDBOX_URL } from '../sandbox';
import { CPU_SLOWDOWN, LIST_LONG_TASK_BUDGET_MS, slowCpu } from './bench_support';

const ordersTab = (JSON.parse(readFileSync(new URL('../../packages/casalo/assets/colombia_local.json', import.meta.url), 'utf8')) as { casalo: Record<string, string> }).casalo.ordersPageName.toUpperCase();

// A long search scrolled to its end: a reseller without orders signs in, opens the search from
// the orders tab's empty page, searches the term of 210 products and scrolls through its ten
// further pages. Every long task of the main thread from the first results to the end of the
// list is recorded; none may last over 50 ms (100 ms at 4x CPU slowdown in `npm run bench:taps`).

const texts = (file: string) => JSON.parse(readFileSync(new URL(`../../packages/${file}/assets/colombia_local.json`, import.meta.url), 'utf8')) as Record<string, Record<string, string>>;
const portavo = texts('portavo').portavo;
const faturo = texts('faturo').faturo;
const RESELLER_WITHOUT_ORDERS = '1111111111';
const TERM = 'esmalte';
const RESULTS = 210;
const LONG_TASK_BUDGET_MS = LIST_LONG_TASK_BUDGET_MS;

declare global {
  interface Window {
    __searchLongTasks?: { start: number; duration: number }[];
  }
}

test('a search of 210 products scrolled to its end: no long task over its budget', async ({ page, baseURL, request, browser }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/reset`);
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    window.__searchLongTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(baseURL ?? '');
  await page.getByLabel(portavo.hintUsernameLogin).fill(RESELLER_WITHOUT_ORDERS);
  await page.getByLabel(portavo.hintPassword, { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: ordersTab }).waitFor({ timeout: 30_000 });
  await slowCpu(page);
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: ordersTab }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: faturo.searchProduct }).click({ timeout: 30_000 });
  await page.getByTestId('search-app-bar').getByRole('textbox').fill(TERM);

  const results = page.getByTestId('search-result');
  await expect(results).toHaveCount(20, { timeout: 30_000 });
  const from = await page.evaluate(() => performance.now());
  const list = page.getByTestId('productList');
  for (let loaded = 20; loaded < RESULTS; loaded = Math.min(RESULTS, loaded + 20)) {
    // The search asks at most one page a second.
    await page.waitForTimeout(1_050);
    await list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 50);
      el.scrollTo(0, el.scrollHeight);
    });
    await expect(results).toHaveCount(Math.min(RESULTS, loaded + 20), { timeout: 30_000 });
  }
  await page.waitForTimeout(1_050);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 10));
  await expect(page.getByTestId('search-end-of-list')).toBeVisible({ timeout: 30_000 });
  const to = await page.evaluate(() => performance.now());

  const tasks = ((await page.evaluate(() => window.__searchLongTasks)) ?? []).filter((t) => t.start >= from && t.start <= to);
  const longest = Math.max(0, ...tasks.map((t) => t.duration));
  const pass = longest <= LONG_TASK_BUDGET_MS;
  console.log(`\nProduct search of ${RESULTS} results scrolled to its end (ten further pages), Chromium ${browser.version()}, 390 x 844, ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(`  longest task ${Math.round(longest)} ms (${tasks.length} over 50 ms), budget <= ${LONG_TASK_BUDGET_MS} ms: ${pass ? 'PASS' : 'OVER'}`);
  expect(longest, 'the longest main-thread task while the search scrolls').toBeLessThanOrEqual(LONG_TASK_BUDGET_MS);
});
