import { expect, test } from './test';
import { storeSession, topRoute, topRouteData } from './app';
import { crashReports } from './firebase';
import { resetSandbox, sandboxRequests } from './sandbox';

// The application started through its whole composition: the set-up steps, the ten micro-apps
// and their contracts. The test build's hooks (VITE_TEST_HOOKS) give the route stack, a way to
// store a session, and the cross-micro-app operations as a micro-app's page calls them.

interface Hooks {
  __velkor?: object;
  __velkorCommon?: {
    getUserId(): Promise<string | null>;
    getCycleId(): Promise<string | null>;
    getResellerFullName(): Promise<string | null>;
    openCart(): Promise<void>;
    goToProductDetailsPage(product: { sku: string; name: string }, listName: string, key: number): void;
  };
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a cold start without a session reaches the login page, its texts loaded, nothing reported as a crash', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await topRoute(page)).toBe('LoginPageRoute');
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  const requests = await sandboxRequests(request);
  expect(requests.some((r) => r.path.endsWith('/firebase/remote-config'))).toBe(true);
  expect(await crashReports(request)).toEqual([]);

  // Without a session the reseller's operations answer nothing, and fail nowhere.
  const ids = await page.evaluate(async () => {
    const common = (window as Hooks).__velkorCommon;
    return [await common?.getUserId(), await common?.getCycleId()];
  });
  expect(ids).toEqual([null, null]);
});

test('with a stored session it reaches home, and the operations of the contracts work from there', async ({ page, request }) => {
  await storeSession(page);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');

  const reseller = await page.evaluate(async () => {
    const common = (window as Hooks).__velkorCommon;
    return [await common?.getUserId(), await common?.getCycleId(), await common?.getResellerFullName()];
  });
  expect(reseller).toEqual(['5501001', '202405', 'Ana María Gómez']);
  // The cycle and the name came from the reseller's detail on the BFF, read once and then kept.
  const details = (await sandboxRequests(request)).filter((r) => r.path.endsWith('/auth/detail'));
  expect(details.length).toBeGreaterThanOrEqual(1);

  await page.evaluate(() => (window as Hooks).__velkorCommon?.openCart());
  await expect.poll(async () => await topRoute(page)).toBe('CartPageRoute');

  await page.evaluate(() => (window as Hooks).__velkorCommon?.goToProductDetailsPage({ sku: '1234', name: 'Perfume' }, 'Novedades', 2));
  await expect.poll(async () => await topRoute(page)).toBe('ProductDetailsPageRoute');
});

test('a store that cannot be opened ends the start-up: the crash reaches the collector and no root view is attached', async ({ page, request }) => {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The encrypted store is out of reach', 'SecurityError');
    };
  });
  await page.goto('/');
  await expect.poll(async () => (await crashReports(request)).map((report) => report.error).join('\n')).toContain('The encrypted store is out of reach');
  // The static splash of the page stays; the application's root view never comes.
  await expect(page.locator('#root')).toBeEmpty();
  expect(await page.evaluate(() => (window as Hooks).__velkor === undefined)).toBe(true);
});
