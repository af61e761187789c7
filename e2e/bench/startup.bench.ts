import { test, type Browser } from '@playwright/test';
import { SANDBOX_URL } from '../sandbox';

// Cold starts without a session: the time from the start of the navigation to the first frame
// painted with the root view attached, and to the first frame of the login page. Each run is a
// fresh browser context (empty storage, empty cache). Prints the median and the range.

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

interface Marks {
  rootView?: number;
  loginPage?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

async function coldStart(browser: Browser, baseURL: string): Promise<Required<Marks>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks: Marks = {};
    window.__benchMarks = marks;
    // The first frame painted after each element appears: the next animation frame's time.
    const markFrame = (name: keyof Marks) => requestAnimationFrame((time) => (marks[name] ??= time));
    new MutationObserver((_records, observer) => {
      if (marks.rootView === undefined && document.getElementById('root')?.firstChild) markFrame('rootView');
      if (document.querySelector('[data-testid="login-page"]')) {
        markFrame('loginPage');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseURL);
  await page.waitForFunction(() => window.__benchMarks?.loginPage !== undefined && window.__benchMarks.rootView !== undefined, undefined, {
    timeout: 30_000,
  });
  const marks = (await page.evaluate(() => window.__benchMarks)) as Required<Marks>;
  await context.close();
  return marks;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`;
}

test('start-up: navigation to the root view and to the login page', async ({ browser, baseURL, request }) => {
  const results: Required<Marks>[] = [];
  // One warm-up start, so that the preview server and the sandbox have answered once.
  await coldStart(browser, baseURL ?? '');
  for (let run = 0; run < RUNS; run += 1) {
    await request.post(`${SANDBOX_URL}/__sandbox/reset`);
    results.push(await coldStart(browser, baseURL ?? ''));
  }
  console.log(`\n${RUNS} cold starts without a session, Chromium ${browser.version()}, 390 x 844:`);
  console.log(`  first frame of the root view: ${summary(results.map((r) => r.rootView))}`);
  console.log(`  first frame of the login page: ${summary(results.map((r) => r.loginPage))}`);
});
