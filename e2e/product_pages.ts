import { expect, type Page } from '@playwright/test';
import { storeSession, topRouteData } from './app';

// What the product-page and combo browser tests share: a signed-in start with the clock paused,
// and the navigation requests of the test build.

interface Hooks {
  publish(action: string, options?: { param?: unknown }): void;
}

/** Publishes a navigation request as a micro-app does, with its parameter when given. */
export const publish = (page: Page, action: string, param?: string) =>
  page.evaluate(([name, value]) => (window as unknown as { __velkor: Hooks }).__velkor.publish(name, value === undefined ? {} : { param: value }), [action, param] as const);

/** Signed in as the reseller, on the home; from here on time moves only when the test runs the clock. */
export async function signedIn(page: Page, login: string): Promise<void> {
  await page.clock.install();
  await storeSession(page, login);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
  await page.clock.pauseAt(Date.now() + 1000);
}
