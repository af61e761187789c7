import type { Page } from '@playwright/test';

// The test build's hooks (VITE_TEST_HOOKS): the router's stacks and a way to store a session.

interface VelkorHooks {
  snapshot(): { topRoute?: { name: string; fullPath: string } };
}

interface SessionHooks {
  signIn(login: string, password: string): Promise<void>;
}

/** The route on top of the root stack: its name and full path. */
export const topRouteData = (page: Page): Promise<{ name: string; fullPath: string } | undefined> =>
  page.evaluate(() => (window as unknown as { __velkor?: VelkorHooks }).__velkor?.snapshot().topRoute);

/** The name of the route on top of the root stack. */
export const topRoute = async (page: Page): Promise<string | undefined> => (await topRouteData(page))?.name;

/** Stores a valid session of the seeded reseller, as signing in does; start-up is held meanwhile. */
export async function storeSession(page: Page, login = '1010101010', password = 'Clave2024'): Promise<void> {
  await page.goto('/?hold-startup');
  await page.waitForFunction(() => 'signIn' in ((window as unknown as { __velkorSession?: object }).__velkorSession ?? {}));
  await page.evaluate(
    ([l, p]) => (window as unknown as { __velkorSession: SessionHooks }).__velkorSession.signIn(l, p),
    [login, password] as const,
  );
}
