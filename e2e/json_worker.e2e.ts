import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { resetSandbox } from './sandbox';

// The development-only page of the HTTP clients (packages/velkor/src/clients/harness).
const HARNESS = 'http://127.0.0.1:4175/';

type Outcome = { ok: true; data: unknown } | { ok: false; kind: string; message: string };

function get(page: Page, client: string, path: string): Promise<Outcome> {
  return page.evaluate(([c, p]) => window.clientsHarness!.get(c as 'bffCheckout', p), [client, path] as const);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a worker-decoded client decodes its answers in the JSON worker', async ({ page }) => {
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveAttribute('data-status', 'ready');
  const plain = await get(page, 'bffCheckout', 'test/json');
  expect(plain.ok).toBe(true);
  expect(page.workers()).toHaveLength(0);

  const started = page.waitForEvent('worker');
  // From here on this thread cannot parse JSON: an answer still decoded was decoded elsewhere.
  await page.evaluate(() => {
    JSON.parse = () => {
      throw new SyntaxError('JSON.parse is disabled on the page');
    };
  });
  const byWorker = await get(page, 'ulmetBffClient', 'test/json');
  const worker = await started;

  expect(worker.url()).toContain('json_worker');
  expect(await worker.evaluate(() => self.name)).toBe('JsonDecoderHelper');
  expect(byWorker).toEqual(plain);
  expect(await page.evaluate(() => window.clientsHarness!.worker())).toEqual({ state: 'paused', fallback: false });
  // The plain client, on this thread, now fails; a malformed body fails only its own request.
  expect(await get(page, 'bffCheckout', 'test/json')).toMatchObject({ ok: false, kind: 'generic' });
  const [malformed, good] = await Promise.all([get(page, 'newsClient', 'test/malformed'), get(page, 'materialsClient', 'test/json')]);
  expect(malformed).toMatchObject({ ok: false, kind: 'generic' });
  expect(good).toEqual(plain);
});
