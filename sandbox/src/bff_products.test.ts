/*
 * Checks the BFF product lists by sending requests straight to a sandbox app, with no server
 * listening. The tag and search tests go through `get`, which reduces an answer to its status,
 * `list-type` header and body, while the last test reads the catalogue directly. The expected
 * counts and skus come from the seed files, so a change there can require new numbers here.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { BFF_BASES } from './bff.ts';
import { productCatalogue } from './bff_products.ts';

type Json = Record<string, unknown> & { data: { sections?: { name: string; items: { sku: string; imageObjects: { large?: string }[] }[] }[]; items?: { sku: string }[] } };

async function get(path: string): Promise<{ status: number; listType: string | null; body: Json }> {
  // A new sandbox serves each call, so no request here can depend on an earlier one.
  const { app } = createSandbox();
  const response = await app.request(path);
  return { status: response.status, listType: response.headers.get('list-type'), body: (await response.json()) as Json };
}

const search = (base: string, text: string, page = 1) => get(`${base}/product/search?text=${encodeURIComponent(text)}&page=${page}&limit=20&cycle=202405`);

describe('sandbox product lists', () => {
  it.each(BFF_BASES)('answers the sections of the home on %s with their list type and absolute pictures', async (base) => {
    const { status, listType, body } = await get(`${base}/product?tag=sections&page=1&limit=10&cycle=202405&availability=available-only&presenter=velkor`);
    expect(status).toBe(200);
    expect(listType).toBe('vitrina-home');
    // `totalSize` counts the sections, not the nine items in them; `limit` cuts inside each
    // section.
    expect(body).toMatchObject({ success: true, data: { inventorySuccess: true }, pagination: { currentPage: 1, pageSize: 10, totalSize: 4 } });
    const sections = body.data.sections ?? [];
    expect(sections.map((s) => s.items.length)).toEqual([4, 3, 2, 0]);
    expect(sections[0].items[0].imageObjects[0].large).toBe('http://localhost/images/crema-alba-G.jpg');
  });

  it('answers the combo tag without a list type, an unknown tag with no section and a failing tag with success false', async () => {
    const base = BFF_BASES[0];
    const combo = await get(`${base}/product?tag=combo&page=1&limit=10&cycle=202405`);
    expect([combo.listType, combo.body.data.sections?.[0].items.map((i) => i.sku)]).toEqual([null, ['2005']]);
    expect((await get(`${base}/product?tag=nada&page=1&limit=10&cycle=202405`)).body).toMatchObject({ success: true, data: { sections: [] } });
    expect((await get(`${base}/product?tag=sin-exito&page=1&limit=10&cycle=202405`)).body).toMatchObject({ success: false });
    // Pages count from 1, so page 0 is refused like a missing one.
    expect((await get(`${base}/product?tag=sections&page=0&limit=10&cycle=202405`)).status).toBe(400);
  });

  // With 20 items a page, page 3 of 45 matches holds items 41 to 45, so 5, and 45 / 20 rounds up
  // to 3 pages. Without any match there are 0 pages, not 1.
  it.each([
    ['labial', 1, 20, 45, 3],
    ['labial', 3, 5, 45, 3],
    ['esmalte', 11, 10, 210, 11],
    ['LOCION', 1, 3, 3, 1],
    ['loción', 1, 3, 3, 1],
    ['zzz', 1, 0, 0, 0],
  ])('searches %s, page %i: %i items of %i in %i pages', async (text, page, count, totalSize, totalPages) => {
    const { body } = await search(BFF_BASES[1], text, page);
    expect(body.data.items).toHaveLength(count);
    expect(body.pagination).toEqual({ currentPage: page, pageSize: 20, totalSize, totalPages });
  });

  it('answers success false for the failing term and refuses a search without a cycle', async () => {
    expect((await search(BFF_BASES[0], 'sin-exito')).body).toMatchObject({ success: false });
    expect((await get(`${BFF_BASES[0]}/product/search?text=cre&page=1&limit=20`)).status).toBe(400);
  });

  it('keeps one sku per product in the catalogue', () => {
    const skus = productCatalogue().map((item) => item.sku);
    // Duplicates would make lookups disagree: `catalogueItem` returns the first item of a sku,
    // while the map behind the tag lists keeps the last.
    expect(new Set(skus).size).toBe(skus.length);
  });
});
