/*
 * Measures each start by injecting `watchStart` into the page, letting it note its marks on
 * `window.__bench`, and joining those marks with the script requests seen over the browser's
 * debugging protocol. `coldStart` turns one start into figures, `lighthouseRun` one audit into
 * scores, and the single test reduces both to rows, prints them and fails on those over budget. A
 * measurement that never came stays undefined or NaN on the way, so that a median leaves it out
 * and a budget check does not take it for a good value. The starts run one after another, since
 * the sandbox they reset is shared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { SANDBOX_URL } from '../sandbox';
import { gzipped, STATIC_PAGE_PATH } from './bench_server';

// Cold starts of the built application on a slow phone (4x CPU slowdown, slow 4G), each in a
// fresh browser context, beside the static reference page (the shell's HTML and logo without
// script); then Lighthouse's mobile audit of the login page. Every figure is printed with its
// budget and PASS or OVER; the run fails when one is over.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Applies to the application only; the reference page is audited once.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * Must be the build that the measured server serves: `gzipKb` finds a script's file by joining its
 * URL path to this folder. The default holds only when the run starts at the repository root.
 */
const DIST = process.env.BENCH_DIST ?? join(process.cwd(), 'packages/velkor/dist');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * The launched Chromium listens on this port and Lighthouse connects to it, so two audits cannot
 * run at the same time.
 */
const DEBUGGING_PORT = 9333;
/** BENCH_TRACE=1 prints each start's requests and marks. */
const TRACE = process.env.BENCH_TRACE === '1';

/** Slow 4G as Lighthouse's devtools throttling gives it: 562.5 ms latency, 1474.56 kbit/s down, 607.5 up. */
const DOWN_KBPS = 1638.4 * 0.9;
/**
 * The protocol takes latency in milliseconds and throughput in bytes a second, hence the `* 1024 /
 * 8`: down 1474.56 * 128 = 188743.68, up 607.5 * 128 = 77760.
 */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (DOWN_KBPS * 1024) / 8,
  uploadThroughput: (675 * 0.9 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
/** How long a start is watched after the login's panel has risen, for the rest of its rise. */
const SETTLE_MS = 1000;

/**
 * Times are milliseconds since the page's `timeOrigin`, which is itself wall-clock time. An
 * optional mark stays undefined until its moment has come.
 */
interface PageMarks {
  fcp?: number;
  lcp?: number;
  cls: number;
  longTasks: { start: number; duration: number }[];
  typing?: number;
  risen?: number;
  timeOrigin: number;
}

/**
 * One start reduced to numbers. `typing`, `risen` and `blocking` have no value on the static page,
 * which has no login.
 */
interface StartFigures {
  jsKb: number;
  scripts: number;
  scriptPaths: string[];
  fcp: number;
  lcp: number;
  typing?: number;
  risen?: number;
  blocking?: number;
  cls: number;
}

declare global {
  interface Window {
    __bench?: PageMarks;
  }
}

/** Watches paints, shifts, long tasks and the moment the login's first field accepts typing. */
function watchStart(): void {
  // This function is serialised and runs inside the page, so it can use browser globals and its
  // own locals but nothing from this module's scope. The marks go on `window` for the test to
  // fetch later.
  const marks: PageMarks = { cls: 0, longTasks: [], timeOrigin: performance.timeOrigin };
  window.__bench = marks;
  const observe = (type: string, each: (entry: PerformanceEntry) => void) => {
    try {
      // `buffered` also delivers entries recorded before the observer was registered.
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser does not report.
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  });
  // The browser reports a new entry whenever a larger element is painted, so overwriting leaves
  // the last and largest candidate.
  observe('largest-contentful-paint', (e) => (marks.lcp = e.startTime));
  // Adds up every shift of the start that did not follow user input: 0.004 and 0.003 give 0.007.
  observe('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) marks.cls += shift.value;
  });
  observe('longtask', (e) => marks.longTasks.push({ start: e.startTime, duration: e.duration }));
  // The login accepts typing once its first field is drawn, enabled and not blocked (a focus
  // would take what is typed); its panel is risen once a tap on the field's middle reaches it.
  const check = (time: number) => {
    // Looked up afresh on each frame, because the field may not be drawn yet or may be replaced by
    // a later render.
    const input = document.querySelector<HTMLInputElement>('[data-testid="login-fields"] input');
    if (input && !input.disabled && !input.readOnly && input.getClientRects().length > 0) {
      const field = input.closest('label')?.parentElement ?? input;
      // `??=` keeps the first moment; later frames pass here again until the panel has risen.
      if (!field.querySelector('[data-part="block-input"]')) marks.typing ??= time;
      const box = input.getBoundingClientRect();
      const onScreen = box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      // `elementFromPoint` returns the topmost element at the field's centre. While something else
      // covers the field, the hit lies outside it and the check goes on with the next frame.
      const hit = onScreen && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (marks.typing !== undefined && hit && field.contains(hit)) {
        marks.risen = time;
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const ms = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? '-' : `${Math.round(value)} ms`);

/**
 * Sorts a copy, leaving the caller's array in order. An even count takes the mean of the middle
 * two: 1, 2, 3, 4 gives 2.5. An empty list gives NaN, which is why `m` asks for values first.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Main-thread blocking from the first paint to typing: each long task's time beyond 50 ms, inside that window. */
function blockingTime(marks: PageMarks, from: number, to: number): number {
  // The task is clipped to the window before the 50 ms come off. One that starts at 900 and lasts
  // 200, with a first paint at 1000, counts 100 - 50 = 50; one wholly outside counts 0. A NaN
  // `from` makes any sum over tasks NaN, which `m` drops.
  return marks.longTasks.reduce((sum, task) => {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, to);
    return sum + Math.max(0, end - start - 50);
  }, 0);
}

/**
 * Sizes by path, kept for the whole run, so each script is read and compressed once however many
 * starts ask for it.
 */
const gzipSizes = new Map<string, number>();
function gzipKb(path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipped(readFileSync(join(DIST, path))).length;
    gzipSizes.set(path, size);
  }
  // A KB is 1000 bytes here, in the budget as in the printout.
  return size / 1000;
}

/**
 * The limits belong to this page's session and must be set before it navigates. The session is
 * returned with the network domain already enabled, ready for the caller's listeners.
 */
async function slowPhone(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * A new context has neither cache nor storage, which makes the start cold. Listeners and the init
 * script are in place before `goto`, or the first requests and paints would be missed.
 */
async function coldStart(browser: Browser, baseURL: string, path: string, app: boolean): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  const { page, cdp } = await slowPhone(context);
  // Every script the start asks for (the worker's too), with the wall-clock second it was asked at.
  const scripts: { path: string; at: number }[] = [];
  const timeline = new Map<string, { url: string; sent: number; done?: number }>();
  // `wallTime` is in epoch seconds and becomes milliseconds to compare with the page's clock;
  // `timestamp` is monotonic and serves only for differences within the timeline.
  cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string }; wallTime: number; timestamp: number }) => {
    const url = new URL(event.request.url);
    if (url.origin === new URL(baseURL).origin && url.pathname.endsWith('.js')) scripts.push({ path: url.pathname, at: event.wallTime * 1000 });
    timeline.set(event.requestId, { url: `${url.pathname}${url.search}`.slice(0, 70), sent: event.timestamp });
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; timestamp: number }) => {
    const entry = timeline.get(event.requestId);
    if (entry) entry.done = event.timestamp;
  });
  await page.addInitScript(watchStart);
  await page.goto(baseURL + path, { waitUntil: 'load', timeout: 60_000 });
  // The application is awaited until a tap would reach its login field. The static page has no
  // such field, so its largest paint ends the wait.
  if (app) await page.waitForFunction(() => window.__bench?.risen !== undefined, undefined, { timeout: 60_000, polling: 100 });
  else await page.waitForFunction(() => window.__bench?.lcp !== undefined, undefined, { timeout: 60_000, polling: 100 });
  await page.waitForTimeout(SETTLE_MS);
  // Read after the settling time, so late shifts and paints count, and before the context closes
  // and takes the page with it.
  const marks = (await page.evaluate(() => window.__bench)) as PageMarks;
  await context.close();

  if (TRACE && app) {
    // The requests of this start, in seconds from the first one, and the page's marks.
    const first = Math.min(...[...timeline.values()].map((e) => e.sent));
    for (const e of timeline.values()) console.log(`  ${(e.sent - first).toFixed(2)} -> ${e.done === undefined ? '?' : (e.done - first).toFixed(2)}  ${e.url}`);
    console.log(`  marks: fcp ${ms(marks.fcp)}, lcp ${ms(marks.lcp)}, typing ${ms(marks.typing)}, risen ${ms(marks.risen)}`);
    console.log(`  long tasks: ${marks.longTasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(', ')}`);
  }
  // A start without a first paint gets NaN, not 0, which would pull the median down.
  const fcp = marks.fcp ?? NaN;
  // Puts the typing mark on the wall clock beside the requests: with typing at 1800 ms, a script
  // asked for 1500 ms after `timeOrigin` counts and one at 2100 ms does not. Without the mark,
  // Infinity lets every script count.
  const typingAt = marks.typing === undefined ? Infinity : marks.timeOrigin + marks.typing;
  const before = scripts.filter((s) => s.at <= typingAt);
  return {
    jsKb: before.reduce((sum, s) => sum + gzipKb(s.path), 0),
    scripts: before.length,
    scriptPaths: before.map((s) => s.path),
    fcp,
    lcp: marks.lcp ?? fcp,
    typing: marks.typing,
    risen: marks.risen,
    blocking: marks.typing === undefined ? undefined : blockingTime(marks, fcp, marks.typing),
    cls: marks.cls,
  };
}

interface LighthouseScores {
  performance: number;
  accessibility: number;
  failedAccessibility: string[];
}

/** Lighthouse's audit of `url` in a browser of its own: a trace left running by an earlier audit never spoils the next. */
async function lighthouseAudit(url: string) {
  const audited = await chromium.launch({
    executablePath: CHROMIUM,
    args: [`--remote-debugging-port=${DEBUGGING_PORT}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  // `finally` closes the browser even when the audit throws, which frees the port for the next
  // one.
  try {
    return await lighthouse(url, { port: DEBUGGING_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
  } finally {
    await audited.close();
  }
}

async function lighthouseRun(url: string): Promise<LighthouseScores> {
  let result = await lighthouseAudit(url);
  // An audit that the browser failed (its error names the cause) is not a score of 0: it runs once more.
  if (result?.lhr.runtimeError) result = await lighthouseAudit(url);
  // A missing result is not tried again, and a second runtime error ends the test instead of
  // entering the medians.
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  if (result.lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
  const { categories, audits } = result.lhr;
  // Lists the audits that cost points: those with weight and a score below 1. A null score, as for
  // an audit that does not apply, is left out.
  const failedAccessibility = (categories.accessibility.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && (audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => ref.id);
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
    failedAccessibility,
  };
}

/**
 * `pass` left undefined marks a figure that is shown but not judged.
 */
interface Row {
  figure: string;
  app: string;
  reference: string;
  budget: string;
  pass?: boolean;
}


test('start-up on a slow phone: script weight, paints, typing, blocking, layout shift, Lighthouse', async ({ browser, baseURL, request }) => {
  const base = baseURL ?? 'http://127.0.0.1:4173';
  const app: StartFigures[] = [];
  const reference: StartFigures[] = [];
  // One warm-up start of each, so that every server has answered once.
  await coldStart(browser, base, STATIC_PAGE_PATH, false);
  // The sandbox outlives a browser context, so it is reset before every start and audit of the
  // application.
  await request.post(`${SANDBOX_URL}/__sandbox/reset`);
  await coldStart(browser, base, '/', true);
  // Reference and application take turns, so a machine that slows down during the run affects both
  // columns.
  for (let run = 0; run < RUNS; run += 1) {
    reference.push(await coldStart(browser, base, STATIC_PAGE_PATH, false));
    await request.post(`${SANDBOX_URL}/__sandbox/reset`);
    app.push(await coldStart(browser, base, '/', true));
  }

  const appScores: LighthouseScores[] = [];
  const referenceScores = await lighthouseRun(base + STATIC_PAGE_PATH);
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    await request.post(`${SANDBOX_URL}/__sandbox/reset`);
    appScores.push(await lighthouseRun(base + '/'));
  }

  // Median over the starts that have the figure, undefined when none has it.
  const m = (runs: StartFigures[], pick: (f: StartFigures) => number | undefined) => {
    const values = runs.map(pick).filter((v): v is number => v !== undefined && !Number.isNaN(v));
    return values.length ? median(values) : undefined;
  };
  // A figure that was never measured counts as over its budget.
  const within = (value: number | undefined, budget: number) => value !== undefined && value <= budget;
  const jsKb = m(app, (f) => f.jsKb) ?? Infinity;
  const scripts = m(app, (f) => f.scripts) ?? Infinity;
  const lcp = m(app, (f) => f.lcp);
  const typing = m(app, (f) => f.typing);
  const blocking = m(app, (f) => f.blocking);
  const cls = m(app, (f) => f.cls);
  const performance = median(appScores.map((s) => s.performance));
  // The lowest score, not the median: 100, 100 and 97 give 97, which misses the budget of 100.
  const accessibility = Math.min(...appScores.map((s) => s.accessibility));

  // Budgets are compared with the unrounded values, so 170.04 KB prints as 170.0 KB and is still
  // OVER.
  const rows: Row[] = [
    { figure: 'JS before the login accepts typing (gzip)', app: `${jsKb.toFixed(1)} KB`, reference: '0 KB', budget: '<= 170 KB', pass: jsKb <= 170 },
    { figure: 'script requests before typing', app: String(scripts), reference: '0', budget: '<= 3', pass: scripts <= 3 },
    { figure: 'first contentful paint', app: ms(m(app, (f) => f.fcp)), reference: ms(m(reference, (f) => f.fcp)), budget: '' },
    { figure: 'largest contentful paint', app: ms(lcp), reference: ms(m(reference, (f) => f.lcp)), budget: '<= 2500 ms', pass: within(lcp, 2500) },
    { figure: 'login accepts typing', app: ms(typing), reference: '-', budget: '<= 4000 ms', pass: within(typing, 4000) },
    { figure: 'login panel risen (a tap reaches the field)', app: ms(m(app, (f) => f.risen)), reference: '-', budget: '' },
    { figure: 'main-thread blocking, first paint to typing', app: ms(blocking), reference: '-', budget: '<= 200 ms', pass: within(blocking, 200) },
    { figure: 'layout shift on the login road', app: (cls ?? NaN).toFixed(3), reference: (m(reference, (f) => f.cls) ?? NaN).toFixed(3), budget: '<= 0.010', pass: within(cls, 0.01) },
    { figure: 'Lighthouse mobile performance', app: String(performance), reference: String(referenceScores.performance), budget: '>= 95', pass: performance >= 95 },
    { figure: 'Lighthouse accessibility', app: String(accessibility), reference: String(referenceScores.accessibility), budget: '= 100', pass: accessibility >= 100 },
  ];

  // The fifth column has no width and is printed unpadded.
  const widths = [44, 12, 12, 12];
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' ');
  console.log(
    `\nStart-up on a slow phone: Chromium ${browser.version()}, 390 x 844, ${CPU_SLOWDOWN}x CPU slowdown, slow 4G ` +
      `(${SLOW_4G.latency} ms, ${(DOWN_KBPS / 1000).toFixed(2)} Mbit/s); medians of ${RUNS} cold starts, ` +
      `Lighthouse median of ${LIGHTHOUSE_RUNS} (accessibility: the lowest)`,
  );
  console.log(line(['figure', 'app', 'static page', 'budget', 'result']));
  for (const row of rows) console.log(line([row.figure, row.app, row.reference, row.budget, row.pass === undefined ? '' : row.pass ? 'PASS' : 'OVER']));
  const failedAudits = [...new Set(appScores.flatMap((s) => s.failedAccessibility))];
  if (failedAudits.length) console.log(`accessibility audits not passed: ${failedAudits.join(', ')}`);
  const lastStart = app[app.length - 1];
  console.log(`scripts of the last start before typing: ${lastStart.scriptPaths.map((p) => `${p} (${gzipKb(p).toFixed(1)} KB)`).join(', ')}`);

  // Checked after everything is printed, so a failing run still shows the full table. Rows without
  // a budget have an undefined `pass` and do not match `false`.
  const over = rows.filter((row) => row.pass === false).map((row) => `${row.figure}: ${row.app} (budget ${row.budget})`);
  expect(over, 'figures over their budget').toEqual([]);
});
