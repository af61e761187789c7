import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { ITEM_PATH, sandboxCart, signIn } from './cart_helpers';
import { analyticsRecords } from './firebase';
import { resetSandbox, sandboxRequests } from './sandbox';

// The showcase's carousels after sign-in: the one product list asked by the "sections" tag, a
// titled carousel per section with products, the list views at the collector, a card handing its
// line to the cart while every card waits, and a card opening its product's page.

const scryvo = (JSON.parse(readFileSync(new URL('../packages/scryvo/assets/colombia_local.json', import.meta.url), 'utf8')) as { scryvo: Record<string, string> }).scryvo;

/** The sections of the sandbox's "sections" tag, with the skus of their products (the last is empty). */
const SECTIONS: [string, string[]][] = [
  ['Promociones del ciclo', ['2001', '2004', '4001', '2003']],
  ['Lanzamientos', ['2002', '3001', '3002']],
  ['Combos para ti', ['2005', '5001']],
];

const carousels = (page: Page) => page.getByTestId('home-page').getByTestId('home-section');
const homeCards = (page: Page) => page.getByTestId('home-page').locator('[data-testid="product-card"]');
const shownSections = (page: Page) =>
  carousels(page).evaluateAll((sections) =>
    sections.map((s) => [s.getAttribute('data-section'), Array.from(s.querySelectorAll('[data-testid="product-card"]'), (c) => c.getAttribute('data-sku'))]),
  );

test.beforeEach(async ({ request }) => resetSandbox(request));

test('one product list by the "sections" tag; a titled carousel per section with products; one list view per section', async ({ page, request }) => {
  await signIn(page, '1010101010');
  await expect.poll(() => shownSections(page)).toEqual(SECTIONS);
  for (const [name] of SECTIONS) await expect(carousels(page).filter({ has: page.getByText(name, { exact: true }) })).toHaveCount(1);
  await expect(page.getByTestId('home-page').getByText('Próximamente')).toHaveCount(0);

  const lists = (await sandboxRequests(request)).filter((r) => r.method === 'GET' && /\/bff\/product$/.test(r.path));
  expect(lists.map((r) => r.query)).toEqual([{ tag: 'sections', page: '1', limit: '10', cycle: '202405', availability: 'available-only', presenter: 'velkor' }]);

  // Every section reports its view, the empty one with no item; indexes count from 0, prices in COP.
  const views = async () => (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.name === 'view_item_list').map((r) => r.parameters ?? {});
  await expect.poll(async () => (await views()).map((v) => v.item_list_name).sort()).toEqual(['combos-para-ti', 'lanzamientos', 'promociones-del-ciclo', 'proximamente']);
  const byName = new Map((await views()).map((v) => [v.item_list_name, v.items as { item_id: string; index: number; currency: string }[]]));
  expect(byName.get('proximamente')).toEqual([]);
  expect(byName.get('lanzamientos')?.map((i) => [i.item_id, i.index, i.currency])).toEqual([
    ['2002', 0, 'COP'],
    ['3001', 1, 'COP'],
    ['3002', 2, 'COP'],
  ]);
});

test("adding from a carousel hands the line to the cart with the section and the card's index, every card busy meanwhile; a tap opens the product", async ({ page, request }) => {
  // The cart's answer to the line waits until the test lets it through.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(ITEM_PATH.replace('/col', '')),
    async (route) => {
      await held;
      await route.fallback();
    },
  );
  await signIn(page, '1010101010');
  await expect.poll(() => shownSections(page)).toEqual(SECTIONS);
  const card = carousels(page).filter({ has: page.getByText('Promociones del ciclo', { exact: true }) }).locator('[data-testid="product-card"][data-sku="2004"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: scryvo.addProductLabel }).click();

  await expect.poll(() => homeCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-busy')))).toEqual(Array(9).fill('true'));
  release();
  await expect.poll(async () => (await sandboxCart(request, '5501001')).lines).toContainEqual(expect.objectContaining({ sku: '2004', quantity: 1 }));
  // The cart reports the line it was handed under the section's name and the card's index.
  const adds = async () => (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.name === 'add_to_cart').map((r) => r.parameters ?? {});
  await expect.poll(adds).toEqual([expect.objectContaining({ item_id: '2004', item_list_name: 'promociones-del-ciclo', index: 1, quantity: 1 })]);
  await expect.poll(() => homeCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-busy')))).toEqual(Array(9).fill('false'));
  await expect(card.locator('[data-pimbo="FormProductQuantity"]')).toContainText('1');

  await card.getByTestId('product-card-name').click();
  await expect.poll(() => topRoute(page)).toBe('ProductDetailsPageRoute');
  await expect(page.locator('[data-testid="product-details-page"][data-sku="2004"]')).toContainText('Crema antiedad Luna');
  // The page reports the product it shows.
  await expect
    .poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'event' && r.name === 'view_item').map((r) => r.parameters?.item_id))
    .toEqual(['2004']);
});
