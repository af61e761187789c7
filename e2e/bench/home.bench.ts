import { expect, test, type Page } from '@playwright/test';
import { CPU_SLOWDOWN, LIST_LONG_TASK_BUDGET_MS, longTasksSince, pageNow, signInWatched, slowCpu, worst } from './bench_support';

// The home tab with four sections of ten cards (the sandbox's sections, widened to ten cards
// each): the long tasks of the main thread while the page is scrolled to its end and back, and
// while a carousel is swiped to its end and back. Budget: no long task over 50 ms in either (100 ms
// at 4x CPU slowdown in `npm run bench:taps`).

const RESELLER = '1010101010';
const SECTIONS = 4;
const CARDS = 10;
const LONG_TASK_BUDGET_MS = LIST_LONG_TASK_BUDGET_MS;

interface SectionsAnswer {
  data: { inventorySuccess: boolean; sections: { name: string; items: { sku: string }[] }[] };
  pagination: Record<string, number>;
}

/** Answers the home's "sections" tag with four sections of ten cards, built from the sandbox's own products. */
async function fourSectionsOfTen(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/product') && url.searchParams.get('tag') === 'sections',
    async (route) => {
      const answer = (await (await route.fetch()).json()) as SectionsAnswer;
      const items = answer.data.sections.flatMap((section) => section.items);
      const names = ['Promociones del ciclo', 'Lanzamientos', 'Más vendidos', 'Para ti'];
      answer.data.sections = names.slice(0, SECTIONS).map((name, s) => ({
        name,
        items: Array.from({ length: CARDS }, (_, i) => ({ ...items[(s * CARDS + i) % items.length], sku: `${items[(s * CARDS + i) % items.length].sku}${s}${i}` })),
      }));
      await route.fulfill({ json: answer });
    },
  );
}

/** A touch swipe by the given distance at a point of the page, as a finger draws it. */
async function swipe(page: Page, x: number, y: number, xDistance: number, yDistance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', { x, y, xDistance, yDistance, speed: 1200, gestureSourceType: 'touch', repeatCount: 1 });
  await cdp.detach();
}

test('home: scrolling four sections of ten cards and swiping a carousel', async ({ page, baseURL, browser }) => {
  await fourSectionsOfTen(page);
  await signInWatched(page, baseURL, RESELLER);

  const sections = page.getByTestId('home-section');
  await expect(sections).toHaveCount(SECTIONS, { timeout: 30_000 });
  await expect(page.getByTestId('home-section-card')).toHaveCount(SECTIONS * CARDS);
  // Let the first draw and the pictures settle.
  await page.waitForTimeout(2_000);
  await slowCpu(page);

  const scrollFrom = await pageNow(page);
  await swipe(page, 195, 600, 0, -2500);
  await swipe(page, 195, 300, 0, 2500);
  const scrolling = await longTasksSince(page, scrollFrom);

  const row = sections.nth(1).getByTestId('home-section-row');
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const box = await row.boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const swipeFrom = await pageNow(page);
  await swipe(page, box.x + box.width - 40, box.y + box.height / 2, -1600, 0);
  await swipe(page, box.x + 40, box.y + box.height / 2, 1600, 0);
  const swiping = await longTasksSince(page, swipeFrom);
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  const pass = [...scrolling, ...swiping].every((d) => d <= LONG_TASK_BUDGET_MS);
  console.log(`\nHome with ${SECTIONS} sections of ${CARDS} cards, Chromium ${browser.version()}, 390 x 844, ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(`  long tasks while the page is scrolled down and up: ${worst(scrolling)}`);
  console.log(`  long tasks while a carousel is swiped to its end and back: ${worst(swiping)}`);
  console.log(`  budget: no long task over ${LONG_TASK_BUDGET_MS} ms: ${pass ? 'PASS' : 'OVER'}`);
  expect(pass).toBe(true);
});
