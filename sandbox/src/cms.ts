import type { Hono } from 'hono';
import seed from '../data/cms.json' with { type: 'json' };
import { BFF_BASES, onBothBffBases } from './bff.ts';

/**
 * The content service on the BFF base address: the BFF's "catalogs" and "banners" lists and the
 * content API's root (its descriptor) and "documents/search". Picture addresses of the seed that
 * start with "/" are answered under the sandbox's own origin.
 *
 * Test route `POST /__sandbox/cms` chooses what is answered (a reset restores the seed):
 * - `catalogs`: "seed" (four entries), "empty", "oneButton" (the seed plus an entry with one
 *   button, which fails the whole list), "older" (one entry, "Catálogo Anterior") or "tokens" (the
 *   seed plus two entries whose buttons ask for the reseller's tokens and code: "Catálogo Privado",
 *   one at the allowed origin http://127.0.0.1:8787 and one on localhost, and "Catálogo Vecino",
 *   one on the allowed host at another port and one at the allowed host and port over https);
 * - `banners`: "seed" (seven banners, one of each action, an unknown action and one of a later
 *   application version) or "empty";
 * - `holdCatalogs`: the next N "catalogs" answers wait until `POST /__sandbox/cms/release`;
 * - `documents`: by custom type, "seed", "empty" (the document without elements) or "none" (no document).
 * A failing answer is `POST /__sandbox/fail` on the route's path.
 */
type CatalogScenario = 'seed' | 'empty' | 'oneButton' | 'older' | 'tokens';
type BannerScenario = 'seed' | 'empty';
type DocumentScenario = 'seed' | 'empty' | 'none';
type DocumentType = keyof typeof seed.documents;

interface CmsState {
  catalogs: CatalogScenario;
  banners: BannerScenario;
  holdCatalogs: number;
  held: (() => void)[];
  documents: Partial<Record<string, DocumentScenario>>;
}

const CONTENT_LIST_KEY: Record<DocumentType, string> = { images_to_share: 'body', advertising_videos: 'advertising-videos', news: 'body' };

/** Writes every "url" that starts with "/" under the origin. */
function withOrigin<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, key === 'url' && typeof item === 'string' && item.startsWith('/') ? origin + item : withOrigin(item, origin)]),
  ) as T;
}

function catalogs(scenario: CatalogScenario): unknown[] {
  switch (scenario) {
    case 'empty':
      return [];
    case 'oneButton':
      return [...seed.catalogs, seed.oneButtonEntry];
    case 'tokens':
      return [...seed.catalogs, seed.tokensEntry, seed.tokensOtherOriginEntry];
    case 'older':
      return [{ ...seed.catalogs[1], title: 'Catálogo Anterior' }];
    default:
      return seed.catalogs;
  }
}

/** The type and uid of the one predicate `[[at(my.<type>.uid, "<uid>")]]`. */
export function parsePredicate(q: string): { type: string; uid: string } | undefined {
  const match = /^\[\[at\(my\.([\w-]+)\.uid, "([^"]*)"\)\]\]$/.exec(q);
  return match ? { type: match[1], uid: match[2] } : undefined;
}

function document(type: DocumentType, scenario: DocumentScenario) {
  const { uid, data } = seed.documents[type];
  const listKey = CONTENT_LIST_KEY[type];
  return {
    id: `sandbox-${type}`,
    uid,
    url: null,
    type,
    href: `http://127.0.0.1/documents/${type}`,
    tags: [],
    first_publication_date: '2024-05-01T10:00:00+0000',
    last_publication_date: '2024-05-02T10:00:00+0000',
    slugs: [uid],
    linked_documents: [],
    lang: 'es-co',
    alternate_languages: [],
    data: scenario === 'empty' ? { ...data, [listKey]: [] } : data,
  };
}

function searchAnswer(q: string, state: CmsState) {
  const predicate = parsePredicate(q);
  const type = predicate && Object.hasOwn(seed.documents, predicate.type) ? (predicate.type as DocumentType) : undefined;
  const scenario = type ? (state.documents[type] ?? 'seed') : 'none';
  const found = type && predicate && seed.documents[type].uid === predicate.uid && scenario !== 'none';
  const results = found ? [document(type, scenario)] : [];
  return {
    page: 1,
    results_per_page: results.length,
    results_size: results.length,
    total_results_size: results.length,
    total_pages: 1,
    next_page: null,
    prev_page: null,
    results,
    version: 'sandbox1',
    license: 'All Rights Reserved',
  };
}

export function registerCms(app: Hono): void {
  const fresh = (): CmsState => ({ catalogs: 'seed', banners: 'seed', holdCatalogs: 0, held: [], documents: {} });
  let state = fresh();

  app.use('/__sandbox/reset', async (_c, next) => {
    state.held.forEach((release) => release());
    state = fresh();
    await next();
  });
  app.post('/__sandbox/cms', async (c) => {
    const body = (await c.req.json()) as { catalogs?: CatalogScenario; banners?: BannerScenario; holdCatalogs?: number; documents?: Record<string, DocumentScenario> };
    if (body.catalogs) state.catalogs = body.catalogs;
    if (body.banners) state.banners = body.banners;
    if (body.holdCatalogs !== undefined) state.holdCatalogs = body.holdCatalogs;
    if (body.documents) state.documents = { ...state.documents, ...body.documents };
    return c.json({ ok: true });
  });
  app.post('/__sandbox/cms/release', (c) => {
    const held = state.held.splice(0);
    held.forEach((release) => release());
    return c.json({ released: held.length });
  });

  // The content API's root (the base address itself): its descriptor, whose first ref is not the master ref.
  for (const base of BFF_BASES) app.get(`${base}/`, (c) => c.json(seed.descriptor));
  onBothBffBases(app, (bff) => {
    bff.get('/catalogs', async (c) => {
      // The answer is the one of the moment it was asked, even when it is held.
      const data = withOrigin(catalogs(state.catalogs), new URL(c.req.url).origin);
      if (state.holdCatalogs > 0) {
        state.holdCatalogs -= 1;
        await new Promise<void>((resolve) => state.held.push(resolve));
      }
      return c.json({ success: true, data });
    });
    bff.get('/banners', (c) => c.json({ success: true, data: state.banners === 'empty' ? [] : withOrigin(seed.banners, new URL(c.req.url).origin) }));
    bff.get('/documents/search', (c) => c.json(withOrigin(searchAnswer(c.req.query('q') ?? '', state), new URL(c.req.url).origin)));
  });
}
