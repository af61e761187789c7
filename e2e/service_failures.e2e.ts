import { type Locator, type Page, type Request, type Route } from '@playwright/test';
import { expect, test } from './test';
import { resetSandbox, setFlags } from './sandbox';
import { pageRetry, serviceRows, type FailureKey, type ServiceRow } from './service_failures';

// Each page's main service failing five ways (e2e/service_failures.ts holds the pages): within
// the client's 30 s she reads an error with a way out that takes her tap (or the page goes on
// without the service where that is its design), no spinner is left, nothing uncaught reaches the
// console, and once the service answers again the page's own way back shows its content. The
// service fails through the page's own routes; a request let through falls back to the worker's
// sandbox. Waits run on the page's signals and its clock.

test.describe.configure({ mode: 'parallel' });

/** Polls as often as a frame: what they wait for follows a tap or an answer closely. */
const POLL = [20, 50];

/** What the client waits for an exchange before it gives up. */
const CLIENT_TIMEOUT_MS = 30_000;

interface Failure {
  readonly key: FailureKey;
  readonly name: string;
  /** Answers (or never answers) a request of the failing service. */
  readonly answer: (route: Route, row: ServiceRow) => Promise<void> | void;
}

const FAILURES: readonly Failure[] = [
  { key: 'status500', name: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, json: { success: false, detail: 'internal error' } }) },
  { key: 'notJson', name: 'a body that is not JSON', answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops' }) },
  { key: 'wrongShape', name: 'JSON of the wrong shape', answer: (route, row) => route.fulfill({ status: 200, json: row.wrongShape ?? { unexpected: true } }) },
  // Never answered: the client's own time-out ends it.
  { key: 'hang', name: 'no answer past the client time-out', answer: () => undefined },
  { key: 'offline', name: 'offline', answer: (route) => route.abort('internetdisconnected') },
];

const networkSheet = (page: Page) => page.locator('[data-modal-name="NetworkErrorModal"]');
const sheetRetry = (page: Page) => networkSheet(page).getByRole('button', { name: 'Intentar de nuevo', exact: true });

/** Spinners, veils and placeholders still on screen. */
const SPINNERS = [
  // A closed pull-to-refresh header keeps its spinner, stopped.
  '[role="progressbar"][data-indeterminate="true"]:not([data-animation="paused"])',
  '[data-pimbo="LoadingVeil"]',
  '[data-pimbo="LoadingOverlay"]',
  '[data-pimbo*="Shimmer"]',
  '[data-testid*="loading"]',
  '[data-testid*="shimmer"]',
].join(', ');
/** The spinners on screen, each by its test id or design-system name. */
const spinners = (page: Page) =>
  page
    .locator(SPINNERS)
    .filter({ visible: true })
    .evaluateAll((found) => found.map((e) => e.getAttribute('data-testid') ?? e.getAttribute('data-pimbo') ?? `${e.parentElement?.getAttribute('data-pimbo') ?? e.parentElement?.tagName} > ${e.tagName}`));

/** The uncaught errors of the page: thrown or rejected without a handler. */
function watchUncaught(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text())) seen.push(`console: ${message.text()}`);
  });
  return seen;
}

const isService = (row: ServiceRow) => (request: Request) =>
  row.service.url.test(request.url()) && (row.service.method === undefined || request.method() === row.service.method);

/**
 * The service of the row, answering until `fail`, failing until `restore`. Offline is the
 * service's requests failing as without a network, or the whole device offline where the row
 * asks for it.
 */
async function breakable(page: Page, row: ServiceRow, failure: Failure): Promise<{ fail(): Promise<void>; restore(): Promise<void> }> {
  const device = failure.key === 'offline' && row.offline === 'device';
  let failing = false;
  const matches = isService(row);
  await page.route(row.service.url, (route) => (failing && !device && matches(route.request()) ? failure.answer(route, row) : route.fallback()));
  return {
    fail: async () => {
      failing = true;
      if (device) await page.context().setOffline(true);
    },
    restore: async () => {
      failing = false;
      if (device) await page.context().setOffline(false);
    },
  };
}

/** The element a tap at the centre of `target` lands on belongs to `target`. */
async function takesTap(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test.beforeEach(async ({ request }) => resetSandbox(request));

for (const row of serviceRows) {
  test.describe(row.page, () => {
    for (const failure of FAILURES) {
      const exception = row.except?.[failure.key];
      test(failure.name, async ({ page, request }) => {
        test.skip(exception !== undefined, exception);
        if (row.timeoutMs) test.setTimeout(row.timeoutMs);
        const uncaught = watchUncaught(page);
        const service = await breakable(page, row, failure);
        await test.step('reach the page', async () => {
          if (row.flags) await setFlags(request, row.flags);
          await page.clock.install();
          await row.reach(page);
          await page.clock.resume();
        });

        const sheet = await test.step('the service fails', async () => {
          await service.fail();
          const sent = failure.key === 'hang' ? page.waitForRequest(isService(row)) : undefined;
          await row.ask(page);
          if (sent) {
            // The time-out runs from the request.
            await sent;
            // What is drawn after the first request asks a moment later: its time-out ends that much later.
            const drawnLater = row.drawnBeforeTimeOut !== undefined;
            if (row.drawnBeforeTimeOut) await expect(row.drawnBeforeTimeOut(page)).toBeAttached();
            await page.clock.runFor(CLIENT_TIMEOUT_MS + (drawnLater ? 1_000 : 0));
          }
          // Her error, or the network-error sheet above the page; never content it could not read.
          await expect(row.error(page).or(networkSheet(page)).first()).toBeVisible();
          await expect(row.content(page).first()).toBeHidden();
          if (row.networkSheet?.includes(failure.key)) await expect(networkSheet(page)).toBeVisible();
          await expect.poll(() => spinners(page), { message: 'a spinner is left by the failure', intervals: POLL }).toEqual([]);
          return networkSheet(page).isVisible();
        });

        await test.step('a way out that takes her tap', async () => {
          const wayOut = sheet ? sheetRetry(page) : (row.wayOut ?? pageRetry)(page).first();
          await expect(wayOut).toBeVisible();
          await expect.poll(() => takesTap(wayOut), { message: 'the way out is under something else', intervals: POLL }).toBe(true);
        });

        await test.step('the service answers again and the page shows its content', async () => {
          await service.restore();
          if (sheet) {
            await sheetRetry(page).click();
            await expect(networkSheet(page)).toHaveCount(0);
          }
          const content = row.content(page).first();
          if (row.recover) await row.recover(page);
          else {
            // Under the sheet the page may have gone on by itself; otherwise her retry brings it.
            const retry = (row.wayOut ?? pageRetry)(page).first();
            await expect.poll(async () => (await content.isVisible()) || (await retry.isVisible()), { intervals: POLL }).toBe(true);
            if (!(await content.isVisible())) await retry.click();
          }
          await expect(content).toBeVisible();
          await expect.poll(() => spinners(page), { message: 'a spinner is left after the recovery', intervals: POLL }).toEqual([]);
        });
        expect(uncaught).toEqual([]);
      });
    }
  });
}
