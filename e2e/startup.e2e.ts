/*
 * Loads the application at '/' and follows the start-up until it settles on login or home, or is
 * held on the splash by a sheet or a pending session renewal. Each test first arranges its
 * conditions (flags, a stored session, a failing or blocked route, a fake clock) and only then
 * loads the page, because the start-up acts on them at once. The outcome is read from three sides:
 * the elements on screen, the top of the route stack, and the requests and analytics the sandbox
 * recorded.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute } from './app';
import { analyticsRecords } from './firebase';
import { APP_SANDBOX_URL, resetSandbox, sandboxRequests, setFlags, SANDBOX_URL } from './sandbox';

// The start-up of the application as the reseller meets it: the splash page, the forced
// update, maintenance and the stored-session decision. The test build's hooks (VITE_TEST_HOOKS)
// give the route stack and a way to store a session until the login page exists.

const sheet = (page: Page, name: string) => page.locator(`[data-modal-name="${name}"]`);

// Request lists and flags live in the sandbox, outside the browser page, so exact counts such as
// the single refresh further down rely on this reset.
test.beforeEach(async ({ request }) => resetSandbox(request));

test('without a stored session: the splash on teal with its logo, then the login page', async ({ page, request }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 126, 120)');
  const logo = page.getByTestId('splash-logo');
  await expect(logo).toHaveAttribute('src', 'assets/colombia/images/brand_logo.png');
  // The src attribute is right even when the image fails to load; naturalWidth stays 0 in that
  // case, so this proves that the picture arrived.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // With 0 digits toBeCloseTo allows a difference below 0.5, so 194.6 passes and 196 fails. A logo
  // without a box gives undefined and fails too.
  expect((await logo.boundingBox())?.width).toBeCloseTo(195, 0);

  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
  await expect(splash).toHaveCount(0);

  const requests = await sandboxRequests(request);
  expect(requests.some((r) => /\/configcat\/configuration-files\/.+\/config_v6\.json$/.test(r.path))).toBe(true);
  expect(requests.some((r) => r.path.includes('/login/refresh'))).toBe(false);
  // Analytics may reach the sandbox after the login page is up, so the records are polled instead
  // of read once.
  await expect.poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'userProperty')).toContainEqual(
    expect.objectContaining({ name: 'brand', value: 'colombia' }),
  );
});

test('a stalled decision shows the sign-in button after 7 s, and it opens login', async ({ page }) => {
  // A session renewal that never answers holds the decision.
  await storeSession(page);
  // The handler neither continues, fulfils nor aborts the route, which leaves the request pending
  // for the whole test.
  await page.route('**/login/refresh', () => undefined);
  // The clock has to be installed before the page loads; otherwise the splash would set its timer
  // on the real clock and runFor would not move it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const signIn = page.getByRole('button', { name: 'Ingresar' });
  // The two steps bracket the limit: no button after 6000 ms, and the button after 6000 + 1000 =
  // 7000 ms.
  await page.clock.runFor(6000);
  await expect(signIn).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(signIn).toBeVisible();
  // The button's appearance alone must not leave the splash; only the click below does.
  expect(await topRoute(page)).toBe('SplashScreenRoute');
  await signIn.click();
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
});

test('"tapume" true at start: the maintenance sheet over the splash; once false it closes once and the session check runs', async ({ page, request }) => {
  await setFlags(request, { tapume: true });
  await page.goto('/');
  const maintenance = sheet(page, 'MaintenanceModal');
  await expect(maintenance).toContainText('Estamos en mantenimiento');
  await expect(page.getByTestId('splash-screen')).toBeAttached();
  // Escape and a click near the top of the page are both tried. The count of 1 then shows that the
  // sheet was neither closed nor opened a second time.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 80);
  await expect(maintenance).toHaveCount(1);

  // While the flag stays true, "try again" only fetches the flags again.
  const flagReads = async () => (await sandboxRequests(request)).filter((r) => r.path.includes('/configuration-files/')).length;
  // Taken before the click, so that the poll below can only pass on a flag read that came later.
  const before = await flagReads();
  await maintenance.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect.poll(flagReads).toBeGreaterThan(before);
  // A count of 1 already holds right after the click, so polling would prove nothing. The pause
  // gives a wrongly closing sheet time to go.
  await page.waitForTimeout(300);
  await expect(maintenance).toHaveCount(1);
  expect(await topRoute(page)).toBe('SplashScreenRoute');

  await setFlags(request, { tapume: false });
  await maintenance.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(maintenance).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
  await expect(page.locator('[data-modal-name]')).toHaveCount(0);
});

test('the flag service\'s poll finds "tapume" false and the sheet closes by itself', async ({ page, request }) => {
  await page.clock.install();
  await setFlags(request, { tapume: true });
  await page.goto('/');
  const maintenance = sheet(page, 'MaintenanceModal');
  await expect(maintenance).toBeVisible();
  await setFlags(request, { tapume: false });
  // Runs the timers due within two minutes of page time without waiting for them. No button is
  // pressed, so only the application's own polling can notice the changed flag.
  await page.clock.runFor(120_000);
  await expect(maintenance).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
});

test('a minimum build above the installed one: the forced-update sheet stays, and its button opens the store page', async ({ page, request }) => {
  // The test build reports the Android build 100 (VITE_APP_PLATFORM, VITE_APP_BUILD_NUMBER).
  await setFlags(request, { minVersionAndroid: 101 });
  await page.goto('/');
  const update = sheet(page, 'ForceUpdateModal');
  await expect(update).toContainText('Actualización disponible');
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 80);
  // Going back may fail when the navigation does not complete; the error is dropped because only
  // the sheet's survival matters here.
  await page.goBack().catch(() => undefined);
  await expect(update).toHaveCount(1);

  // The wait starts before the click, since a popup that opens quickly could otherwise be missed.
  const popup = page.waitForEvent('popup');
  await update.getByRole('button', { name: 'Actualizar ahora' }).click();
  const store = await popup;
  expect(store.url()).toBe(`${APP_SANDBOX_URL}/stores/play/store/apps/details?id=co.sandbox.reseller`);
  await expect
    .poll(async () => (await sandboxRequests(request)).filter((r) => r.path === '/stores/play/store/apps/details').map((r) => r.query))
    .toEqual([{ id: 'co.sandbox.reseller' }]);
  await expect(update).toHaveCount(1);
  expect(await topRoute(page)).toBe('SplashScreenRoute');
  await expect(update.getByRole('button', { name: 'Salir' })).toBeVisible();
});

test('with analytics and crash reports blocked, a valid stored session still lands on home', async ({ page, request }) => {
  await storeSession(page);
  await page.route('**/firebase/analytics**', (route) => route.abort('blockedbyclient'));
  await page.route('**/firebase/crash-reports**', (route) => route.abort('blockedbyclient'));
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');
  // Filtering on POST keeps a possible preflight request out of the count, which must be exactly
  // one renewal.
  const refreshes = (await sandboxRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/login/refresh'));
  expect(refreshes).toHaveLength(1);
});

test('a stored session whose refresh fails goes to login and the session is gone', async ({ page, request }) => {
  await storeSession(page);
  // Makes the sandbox answer the renewal with 401. It is set before the page loads because the
  // renewal is part of the start-up.
  await request.post(`${SANDBOX_URL}/__sandbox/fail`, { data: { path: '/col/legacy/v1/international/bff/login/refresh', status: 401 } });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
  // The next start has no session to renew.
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('LoginPageRoute');
  const refreshes = (await sandboxRequests(request)).filter((r) => r.path.endsWith('/login/refresh'));
  expect(refreshes.length).toBeGreaterThanOrEqual(1);
  // Records of other kinds may carry no parameters, hence the optional access.
  await expect.poll(async () => (await analyticsRecords(request)).some((r) => r.kind === 'event' && r.parameters?.eventLabel === 'erro:refresh-token')).toBe(true);
});
