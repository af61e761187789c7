import { expect, type Page } from '@playwright/test';
import { storeSession, topRouteData } from './app';

// The digital-account sign-up: nothing in the application opens it yet, so the tests publish
// "openCtv" through the test hooks, as a signed-in reseller on the home page.

interface Hooks {
  publish(action: string): void;
  snapshot(): { root: { entries: { name?: string; key: string }[] } };
}

export async function signedInAtHome(page: Page, login: string): Promise<void> {
  await storeSession(page, login);
  await page.goto('/');
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
}

export const openSignUp = (page: Page) => page.evaluate(() => (window as unknown as { __velkor: Hooks }).__velkor.publish('openCtv'));

export const rootEntries = (page: Page) => page.evaluate(() => (window as unknown as { __velkor: Hooks }).__velkor.snapshot().root.entries);

/** The launches the test build's device recorded. */
export const launches = (page: Page) => page.evaluate(() => (window as unknown as { __velkorLaunches?: { url: string; mode: string }[] }).__velkorLaunches ?? []);
