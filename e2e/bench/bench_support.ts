import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX_URL } from '../sandbox';

// What the speed benchmarks share: the page's long tasks, the sign-in, and a long list's paging
// and scrolling.

declare global {
  interface Window {
    __benchLongTasks?: { start: number; duration: number }[];
  }
}

const portavo = (JSON.parse(readFileSync(new URL('../../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;

/** The taps benchmark (`npm run bench:taps`): the interactions, and the lists on a slow phone. */
export const TAPS = process.env.BENCH_TAPS === '1';
/** The taps' slow phone: 4x CPU slowdown. */
export const TAP_CPU_SLOWDOWN = 4;
/** The lists run at full speed with no long task over 50 ms, or in the taps benchmark at 4x with none over 100 ms. */
export const CPU_SLOWDOWN = TAPS ? TAP_CPU_SLOWDOWN : 1;
export const LIST_LONG_TASK_BUDGET_MS = TAPS ? 100 : 50;

/** Slows the page's CPU down by `rate` (the lists' slowdown unless given), as a low-end phone runs it. */
export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Records every long task of the page from its first script on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    window.__benchLongTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true });
  });
}

/** The page's clock now, to read the long tasks from. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The durations of the long tasks that started at `from` (the page's clock) or later, once the page has drawn twice more. */
export async function longTasksSince(page: Page, from: number): Promise<number[]> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const tasks = (await page.evaluate(() => window.__benchLongTasks)) ?? [];
  return tasks.filter((t) => t.start >= from).map((t) => t.duration);
}

/** "none", or how many and the longest. */
export function worst(tasks: readonly number[]): string {
  return tasks.length === 0 ? 'none' : `${tasks.length}, longest ${Math.max(...tasks).toFixed(0)} ms`;
}

/** A fresh sandbox, the long tasks watched, and the reseller signed in through the login page. */
export async function signInWatched(page: Page, baseURL: string | undefined, login: string): Promise<void> {
  await page.request.post(`${SANDBOX_URL}/__sandbox/reset`);
  await watchLongTasks(page);
  await page.goto(baseURL ?? '');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
  await page.getByLabel(portavo.hintUsernameLogin).fill(login);
  await page.getByLabel(portavo.hintPassword, { exact: true }).fill('Clave2024');
  await page.getByTestId('login-enter-button').getByRole('button').click();
}

/** Scrolls a list to its end (from a little above it, so that the view always moves). */
export const scrollToEnd = (scroller: Locator): Promise<void> =>
  scroller.evaluate((el) => {
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 50);
    el.scrollTo(0, el.scrollHeight);
  });

/**
 * Loads a list's pages up to the last but one, a page a second as the list asks them, each by a
 * scroll to the end.
 */
export async function loadPages(page: Page, scroller: Locator, cards: Locator, pageSize: number, pages: number): Promise<void> {
  await expect(cards).toHaveCount(pageSize, { timeout: 30_000 });
  for (let loaded = 1; loaded < pages - 1; loaded += 1) {
    await page.waitForTimeout(1_050);
    await scrollToEnd(scroller);
    await expect(cards).toHaveCount((loaded + 1) * pageSize, { timeout: 30_000 });
  }
  await page.waitForTimeout(1_050);
}

/** Scrolls a list from its top to its end, 400 px a frame. */
export async function scrollThrough(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const step = () => {
          el.scrollBy(0, 400);
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}
