import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute } from './app';
import { crashReports } from './firebase';
import { resetSandbox } from './sandbox';

// A page that fails to draw fails alone: one crash report naming it, the design system's error
// page in its place, and a way back to a working page. The test build's hooks make it throw.

interface Hooks {
  failPage(routeName: string, message: string): void;
  publish(action: string, options?: { param?: unknown }): void;
}

const hooks = (page: Page) => page.waitForFunction(() => 'failPage' in ((window as unknown as { __velkor?: object }).__velkor ?? {}));

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a page that throws while it draws: one crash report naming it, the error page, and back to the home page', async ({ page, request }) => {
  await storeSession(page);
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');
  await hooks(page);
  const before = (await crashReports(request)).length;

  await page.evaluate(() => {
    const velkor = (window as unknown as { __velkor: Hooks }).__velkor;
    velkor.failPage('SearchPageRoute', 'the search page broke');
    velkor.publish('openSearch', { param: 'labial' });
  });
  const failed = page.locator('[data-page-failed="SearchPageRoute"]');
  await expect(failed).toContainText('Esta página tuvo un problema');
  await expect.poll(async () => (await crashReports(request)).slice(before)).toEqual([
    expect.objectContaining({ reason: 'page SearchPageRoute (scryvo/search-page)', error: 'Error: the search page broke', fatal: false }),
  ]);
  // The rest of the application is still drawn and answers.
  await expect(page.getByTestId('startup-failed')).toHaveCount(0);

  await failed.getByRole('button', { name: 'Volver' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomePageRoute');
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('home-section').first()).toBeVisible();
  expect((await crashReports(request)).slice(before)).toHaveLength(1);
});
