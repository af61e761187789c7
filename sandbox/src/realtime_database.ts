import type { Context, Hono } from 'hono';
import type { SessionUser } from './session.ts';

/**
 * The realtime database of the cloud platform in its REST form: GET and PUT
 * /firebase/database/<path>.json. A caller proves who she is with the BFF session headers; under
 * "viewed_features/" a session reads and writes only its own reseller's node, never the parent.
 * Tests read and seed nodes with GET and PUT /__sandbox/database/<path>. A reset empties it.
 */
export function registerRealtimeDatabase(app: Hono, sessionUser: SessionUser): void {
  let nodes = new Map<string, unknown>();

  app.use('/__sandbox/reset', async (_c, next) => {
    await next();
    nodes = new Map();
  });

  const pathOf = (c: Context, prefix: string) => decodeURIComponent(new URL(c.req.url).pathname.slice(prefix.length)).replace(/\.json$/, '');
  const allowed = (path: string, userId: string) => {
    const [root, owner, ...rest] = path.split('/');
    if (root !== 'viewed_features') return true;
    return owner === userId && rest.length === 0;
  };

  const DATABASE = '/firebase/database/';
  app.get(`${DATABASE}*`, (c) => {
    const userId = sessionUser(c);
    const path = pathOf(c, DATABASE);
    if (userId === undefined || !allowed(path, userId)) return c.json({ error: 'Permission denied' }, 401);
    return c.json(nodes.get(path) ?? null);
  });
  app.put(`${DATABASE}*`, async (c) => {
    const userId = sessionUser(c);
    const path = pathOf(c, DATABASE);
    if (userId === undefined || !allowed(path, userId)) return c.json({ error: 'Permission denied' }, 401);
    const value: unknown = await c.req.json().catch(() => undefined);
    if (value === undefined) return c.json({ error: 'Invalid data; couldn\'t parse JSON object' }, 400);
    if (value === null) nodes.delete(path);
    else nodes.set(path, value);
    return c.json(value);
  });

  const CONTROL = '/__sandbox/database/';
  app.get(`${CONTROL}*`, (c) => c.json(nodes.get(pathOf(c, CONTROL)) ?? null));
  app.put(`${CONTROL}*`, async (c) => {
    const value: unknown = await c.req.json();
    nodes.set(pathOf(c, CONTROL), value);
    return c.json(value);
  });
}
