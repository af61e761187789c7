/*
 * Checks what the application sends to the analytics and crash collectors, and how texts from the
 * remote configuration are laid over those of the assets. Errors and push messages are produced
 * inside the browser, then the collectors are polled, since reports arrive after the action that
 * caused them. The remote configuration and the flags are set before the page is opened, so that
 * the start-up already finds them. Tests that need a signed-in start store a session first.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute } from './app';
import { analyticsRecords, crashReports, setRemoteConfig, type AnalyticsRecord } from './firebase';
import { resetSandbox, setFlags } from './sandbox';

// What the application reports to the cloud collectors of the sandbox: the start-up's user
// property and session event, uncaught errors with their crash keys, and push messages.

/** Delivers a message as the push SDK would, through the browser's push channel. */
async function deliverPush(page: Page, method: 'onPushReceived' | 'onPushOpen', message: unknown): Promise<void> {
  // evaluate takes one argument, so the method name and the message go in as a pair, and the event
  // is built in the browser, where the application listens.
  await page.evaluate(
    ([name, argument]) => window.dispatchEvent(new CustomEvent('velkor:marketing-cloud', { detail: { method: name, arguments: argument } })),
    [method, message] as const,
  );
}

const events = (records: AnalyticsRecord[]) => records.filter((r) => r.kind === 'event').map((r) => r.parameters);

test.beforeEach(async ({ request }) => resetSandbox(request));

test('start-up reports the brand, the user id and the session event', async ({ page, request }) => {
  // Storing the session opens a page that reports too, so the number of records so far is kept and
  // cut off below. With 5 earlier records, startUp begins at the sixth.
  await storeSession(page);
  // Only what this start-up reports, not the page that stored the session.
  const earlier = (await analyticsRecords(request)).length;
  // Reads the collector anew on each call, which is what lets the poll below see records that come
  // in later.
  const startUp = async () => (await analyticsRecords(request)).slice(earlier);
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');

  await expect.poll(async () => events(await startUp())).toContainEqual({
    eventCategory: 'app-rev:login',
    eventAction: 'entrar:authentication',
    eventLabel: 'success',
  });
  const records = await startUp();
  expect(records).toContainEqual(expect.objectContaining({ kind: 'userProperty', name: 'brand', value: 'colombia' }));
  expect(records).toContainEqual(expect.objectContaining({ kind: 'userId', userId: expect.stringMatching(/\S/) }));
  // The property is set before the decision, so before the session event.
  const brandAt = records.findIndex((r) => r.kind === 'userProperty' && r.name === 'brand');
  // findIndex gives -1 for a missing record, which would pass as being before the event. The check
  // above has already found the brand property, so its index is a real position.
  const eventAt = records.findIndex((r) => r.kind === 'event' && r.parameters?.eventAction === 'entrar:authentication');
  expect(brandAt).toBeLessThan(eventAt);
});

test('an uncaught error of a page reaches the crash collector with the session id and the current page', async ({ page, request }) => {
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
  // Thrown from a timer, the error is outside the evaluated function and reaches the page's own
  // handler; thrown directly, it would make evaluate fail in the test instead.
  await page.evaluate(() => setTimeout(() => {
    throw new RangeError('uncaught in a page');
  }));
  // void makes the function return nothing. Otherwise evaluate would wait for the promise and take
  // the rejection itself, and the page would not see it as unhandled.
  await page.evaluate(() => void Promise.reject(new TypeError('rejection nobody handled')));

  await expect.poll(async () => (await crashReports(request)).length).toBe(2);
  const reports = await crashReports(request);
  for (const report of reports) {
    expect(report.fatal).toBe(false);
    expect(report.reason).toBe('');
    // The third group has to begin with 1, the version digit of a time-based UUID.
    expect(report.customKeys['session-id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(report.customKeys).toHaveProperty('current-page');
  }
  expect(reports.map((r) => r.error)).toEqual(['RangeError: uncaught in a page', 'TypeError: rejection nobody handled']);
  expect(reports[0].stack).toContain('uncaught in a page');
});

test('push messages are reported; an unreadable one becomes a crash report', async ({ page, request }) => {
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');

  // Three messages go in: one received, the same one opened, and one of another type without a
  // title. The first two become events, the third a crash report.
  await deliverPush(page, 'onPushReceived', { messageId: 'm-1', title: 'Nuevo ciclo', alert: 'Haz tu pedido', _mediaUrl: 'https://img.example/1.png' });
  await deliverPush(page, 'onPushOpen', { messageId: 'm-1', title: 'Nuevo ciclo' });
  await deliverPush(page, 'onPushReceived', { messageId: 'm-2', type: 'cloud_page' });

  // The exact list also shows that m-2 produced no event. Fields a message lacks are sent as empty
  // texts: the opened message has no alert, so its description is empty. The category filter keeps
  // the start-up's own events out.
  await expect.poll(async () => events(await analyticsRecords(request)).filter((e) => e?.eventCategory === 'app-rev:geral')).toEqual([
    {
      eventCategory: 'app-rev:geral',
      eventAction: 'impression:push',
      eventLabel: 'Nuevo ciclo',
      messageId: 'm-1',
      subtitle: '',
      description: 'Haz tu pedido',
      mediaUrl: 'https://img.example/1.png',
      mediaAlt: '',
    },
    {
      eventCategory: 'app-rev:geral',
      eventAction: 'clique:push',
      eventLabel: 'Nuevo ciclo',
      messageId: 'm-1',
      subtitle: '',
      description: '',
      mediaUrl: '',
      mediaAlt: '',
    },
  ]);
  await expect.poll(async () => (await crashReports(request)).map((r) => r.error)).toEqual([expect.stringContaining('cloud_page')]);
});

test.describe('remote texts over the brand texts', () => {
  const maintenance = (page: Page) => page.locator('[data-modal-name="MaintenanceModal"]');

  test('a remote text replaces its asset text and leaves the others', async ({ page, request }) => {
    await setRemoteConfig(request, { colombia: { colombia: { underMaintenanceModalTitle: 'Volvemos pronto' } } });
    // This flag brings up the maintenance sheet, where a replaced text and an untouched one can be
    // seen side by side.
    await setFlags(request, { tapume: true });
    await page.goto('/');
    await expect(maintenance(page)).toContainText('Volvemos pronto');
    await expect(maintenance(page)).toContainText('Estamos mejorando la aplicación para ti.');
    await expect(maintenance(page)).not.toContainText('Estamos en mantenimiento');
    expect(await crashReports(request)).toEqual([]);
  });

  test('a malformed remote value keeps the asset texts and is reported', async ({ page, request }) => {
    // The value is JSON cut off in the middle, given as a string so that it arrives unparsed.
    await setRemoteConfig(request, { colombia: '{"colombia": {"underMaintenanceModalTitle": ' });
    await setFlags(request, { tapume: true });
    await page.goto('/');
    await expect(maintenance(page)).toContainText('Estamos en mantenimiento');
    await expect.poll(async () => (await crashReports(request)).length).toBeGreaterThan(0);
    // every is true for an empty list, so the poll above must first have seen at least one report.
    expect((await crashReports(request)).every((r) => r.error.startsWith('SyntaxError') && r.reason === '')).toBe(true);
  });
});

test('a remote "portavo" text changes that text of the login micro-app only', async ({ page, request }) => {
  // Both sections carry the same key with different texts, so a mix-up of sections would show on
  // the login page.
  await setRemoteConfig(request, { colombia: { portavo: { buttonSignIn: 'Entrar ahora' }, orvelle: { buttonSignIn: 'Otra sección' } } });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
  await expect(page.getByRole('button', { name: 'Entrar ahora' })).toBeVisible();
  // The keys the remote section does not name keep the texts of the asset.
  await expect(page.getByLabel('Código de revendedora o cédula')).toBeVisible();
  await expect(page.getByText('Ingresa a tu cuenta')).toBeVisible();
  await expect(page.getByText('Otra sección')).toHaveCount(0);
});

test('a remote "portavo" sign-in text relabels the splash button and nothing else', async ({ page, request }) => {
  await setRemoteConfig(request, { colombia: { portavo: { buttonSignIn: 'Entrar ahora' } } });
  // A session renewal that never answers keeps the splash on screen until its button shows.
  await storeSession(page);
  // The handler neither answers nor passes the request on, so it stays pending. It is set after
  // the session is stored, which leaves that step untouched.
  await page.route('**/login/refresh', () => undefined);
  await page.goto('/');
  // The button appears after a wait on the real clock, so it gets a longer timeout than the
  // default.
  await expect(page.getByRole('button', { name: 'Entrar ahora' })).toBeVisible({ timeout: 9000 });
  expect(await topRoute(page)).toBe('SplashScreenRoute');
  await expect(page.getByTestId('splash-screen').getByRole('button')).toHaveCount(1);
});
