import { Hono } from 'hono';

/**
 * The backend-for-frontend, answered on both of its base addresses: the environment's
 * ("/bff/…") and the market's ("/col/…"), same path. Feature routes go through
 * `onBothBffBases`, so that each answers on both.
 *
 * Test routes (under either base, e.g. "/bff/legacy/v1/international/bff/test/json"):
 * - GET  test/json: a fixed JSON document;
 * - GET  test/malformed: a 200 answer that says JSON but is not;
 * - ALL  test/echo: the method, headers and body it received;
 * - GET  test/unauthorized-once/:key: 401 the first time a key is asked for, 200 afterwards
 *   (drives the session recovery end to end; a reset forgets the keys);
 * - GET  test/status/:code?detail=…: that status with a BFF envelope carrying the detail.
 */
export const BFF_PATH = 'legacy/v1/international/bff';
export const BFF_BASES = [`/bff/${BFF_PATH}`, `/col/${BFF_PATH}`] as const;

export const TEST_DOCUMENT = {
  success: true,
  data: {
    items: [
      { code: '12345', name: 'Crema hidratante', price: 45900.5, tags: ['facial', 'día'], available: true },
      { code: '67890', name: 'Perfume ñandú', price: 129000, tags: [], available: false, discount: null },
    ],
    pagination: { currentPage: 1, pageSize: 10, totalSize: 2, totalPages: 1 },
  },
  detail: null,
};

/** Mounts the routes `register` adds (paths relative to the base, e.g. "/product") on both base addresses. */
export function onBothBffBases(app: Hono, register: (bff: Hono) => void): void {
  for (const base of BFF_BASES) {
    const bff = new Hono();
    register(bff);
    app.route(base, bff);
  }
}

function testRoutes(bff: Hono, seenKeys: Set<string>): void {
  bff.get('/test/json', (c) => c.json(TEST_DOCUMENT));
  bff.get('/test/malformed', (c) => c.body('{"success": true, "data": [1, 2', 200, { 'Content-Type': 'application/json' }));
  bff.all('/test/echo', async (c) => {
    const text = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    return c.json({ success: true, data: { method: c.req.method, headers: Object.fromEntries(c.req.raw.headers), body: text } });
  });
  bff.get('/test/unauthorized-once/:key', (c) => {
    const key = c.req.param('key');
    if (!seenKeys.has(key)) {
      seenKeys.add(key);
      return c.json({ success: false, detail: 'Unauthorized' }, 401);
    }
    return c.json({ success: true, data: { key } });
  });
  bff.get('/test/status/:code', (c) => {
    const code = Number(c.req.param('code'));
    if (!Number.isInteger(code) || code < 200 || code > 599) return c.json({ success: false, detail: 'status must be 200 to 599' }, 400);
    return c.json({ success: code < 300, detail: c.req.query('detail') ?? null }, code as 200);
  });
}

/** Mounts the BFF on both base addresses. Register it before the reset route: it wraps it. */
export function registerBff(app: Hono): void {
  const seenKeys = new Set<string>();
  app.use('/__sandbox/reset', async (_c, next) => {
    seenKeys.clear();
    await next();
  });
  onBothBffBases(app, (bff) => testRoutes(bff, seenKeys));
}
