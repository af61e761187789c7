import type { Context, Hono } from 'hono';
import { onBothBffBases } from './bff.ts';
import { readSeed } from './seed.ts';

/**
 * The BFF's product lists, on both base addresses, from the seeds `products.json` (the
 * catalogue), `products_tags.json` and `products_search.json`:
 * - GET product?tag&page&limit&cycle[&availability&presenter]: named sections of a tag, each
 *   with at most `limit` items of page `page`, and the tag's "list-type" header;
 * - GET product/search?text&page&limit&cycle: one page of the items whose name holds the text
 *   (letter case and accents aside) or whose sku is the text.
 * Other sandbox modules (the cart) read the same catalogue through `productCatalogue`.
 */

/** One product in the BFF's item format; picture addresses relative to the sandbox. */
export interface WireItem {
  readonly sku?: string;
  readonly name?: string;
  readonly productType?: string;
  readonly bannerImage?: string;
  readonly priceWrapper?: {
    readonly consumerPrice?: { readonly price?: number; readonly maxPrice?: number; readonly discount?: number; readonly percent?: number };
    readonly resellerPrice?: { readonly price?: number; readonly profit?: number };
  };
  readonly imageObjects?: readonly { readonly imageUrl?: string; readonly small?: string; readonly thumbnail?: string; readonly large?: string }[];
  readonly badge?: readonly (string | null)[];
  readonly inventory?: { readonly managed?: { readonly available?: boolean; readonly qtd?: number } };
  readonly details?: Readonly<Record<string, unknown>>;
}

interface Series {
  readonly firstSku: number;
  readonly count: number;
  readonly name: string;
  readonly picture: string;
  readonly consumerPrice: number;
  readonly maxPrice: number;
  readonly resellerPrice: number;
  readonly profit: number;
  /** Every n-th item (n the key) carries that badge code. */
  readonly badgeEvery: Readonly<Record<string, string>>;
}

interface CatalogueSeed {
  readonly items: readonly WireItem[];
  readonly series: readonly Series[];
}

interface TagAnswer {
  readonly success?: boolean;
  readonly listType?: string;
  readonly inventorySuccess?: boolean;
  readonly sections?: readonly { readonly name: string; readonly skus: readonly string[] }[];
}

interface SearchSeed {
  readonly inventorySuccess: boolean;
  readonly successFalse: readonly string[];
}

function expand(series: Series): WireItem[] {
  return Array.from({ length: series.count }, (_, n) => {
    const badge = Object.entries(series.badgeEvery)
      .filter(([every]) => (n + 1) % Number(every) === 0)
      .map(([, code]) => code);
    return {
      sku: String(series.firstSku + n),
      name: `${series.name} ${n + 1}`,
      productType: 'REGULAR',
      priceWrapper: {
        consumerPrice: { price: series.consumerPrice, maxPrice: series.maxPrice },
        resellerPrice: { price: series.resellerPrice, profit: series.profit },
      },
      imageObjects: [{ imageUrl: `/images/${series.picture}-${n + 1}.png`, large: `/images/${series.picture}-${n + 1}-G.jpg` }],
      badge,
      inventory: { managed: { available: true, qtd: 50 } },
    };
  });
}

/** The whole catalogue in the BFF's item format, handwritten items first, read afresh from the seed. */
export function productCatalogue(): WireItem[] {
  const seed = readSeed<CatalogueSeed>('products.json');
  return [...seed.items, ...seed.series.flatMap(expand)];
}

/** The catalogue item of a sku, if any. */
export function catalogueItem(sku: string): WireItem | undefined {
  return productCatalogue().find((item) => item.sku === sku);
}

/** The item with its picture addresses made absolute on `origin` (the sandbox's own address). */
export function withPictureOrigin(item: WireItem, origin: string): WireItem {
  const absolute = (path: string | undefined) => (path?.startsWith('/') ? `${origin}${path}` : path);
  return {
    ...item,
    bannerImage: absolute(item.bannerImage),
    imageObjects: item.imageObjects?.map((image) => ({
      imageUrl: absolute(image.imageUrl),
      small: absolute(image.small),
      thumbnail: absolute(image.thumbnail),
      large: absolute(image.large),
    })),
  };
}

/** Letter case and accents aside: "Loción" and "locion" compare equal. */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function positive(value: string | undefined): number | undefined {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

function pagination(page: number, limit: number, totalSize: number) {
  return { currentPage: page, pageSize: limit, totalSize, totalPages: Math.ceil(totalSize / limit) };
}

function badRequest(c: Context, detail: string) {
  return c.json({ success: false, data: null, detail }, 400);
}

function productRoutes(bff: Hono): void {
  bff.get('/product', (c) => {
    const tag = c.req.query('tag');
    const page = positive(c.req.query('page'));
    const limit = positive(c.req.query('limit'));
    if (!tag || page === undefined || limit === undefined || !c.req.query('cycle')) {
      return badRequest(c, 'tag, page, limit (positive integers) and cycle are required');
    }
    const answer: TagAnswer = readSeed<{ tags: Record<string, TagAnswer> }>('products_tags.json').tags[tag] ?? { inventorySuccess: true, sections: [] };
    if (answer.success === false) return c.json({ success: false, data: null, detail: `tag ${tag} is not available` });
    const origin = new URL(c.req.url).origin;
    const catalogue = new Map(productCatalogue().map((item) => [item.sku, item]));
    const sections = (answer.sections ?? []).map((section) => ({
      name: section.name,
      items: section.skus
        .slice((page - 1) * limit, page * limit)
        .flatMap((sku) => {
          const item = catalogue.get(sku);
          return item ? [withPictureOrigin(item, origin)] : [];
        }),
    }));
    if (answer.listType !== undefined) c.header('list-type', answer.listType);
    return c.json({
      success: true,
      data: { inventorySuccess: answer.inventorySuccess, sections },
      pagination: pagination(page, limit, sections.length),
    });
  });

  bff.get('/product/search', (c) => {
    const text = c.req.query('text');
    const page = positive(c.req.query('page'));
    const limit = positive(c.req.query('limit'));
    if (text === undefined || page === undefined || limit === undefined || !c.req.query('cycle')) {
      return badRequest(c, 'text, page, limit (positive integers) and cycle are required');
    }
    const seed = readSeed<SearchSeed>('products_search.json');
    if (seed.successFalse.includes(text)) return c.json({ success: false, data: null, detail: 'search is not available' });
    const wanted = folded(text.trim());
    const matches = wanted === '' ? [] : productCatalogue().filter((item) => item.sku === text.trim() || folded(item.name ?? '').includes(wanted));
    const origin = new URL(c.req.url).origin;
    return c.json({
      success: true,
      data: {
        inventorySuccess: seed.inventorySuccess,
        items: matches.slice((page - 1) * limit, page * limit).map((item) => withPictureOrigin(item, origin)),
      },
      pagination: pagination(page, limit, matches.length),
    });
  });
}

/** Mounts the product lists on both BFF base addresses. */
export function registerProducts(app: Hono): void {
  onBothBffBases(app, productRoutes);
}
