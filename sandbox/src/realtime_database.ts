import type { Context, Hono } from 'hono';
import { readSeed } from './seed.ts';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Tree = { [key: string]: Json };

interface SeedRecords {
  readonly root: string;
  readonly records: Record<string, { key: string; createdAtDaysAgo?: number; record: Tree }[]>;
}

const PREFIX = '/firebase/database/';
/** The BFF's session headers: the database is another host, and they never belong on its requests. */
const BFF_HEADERS = ['authorization', 'token-user', 'token-user-id'] as const;

/** A database request that broke a rule of the database's callers, kept for the tests to read. */
export interface DatabaseFault {
  readonly method: string;
  readonly path: string;
  readonly error: string;
  /** The names of the BFF headers it carried (their values, credentials, are not kept). */
  readonly headers: readonly string[];
  readonly at: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** Local time as ISO text without a zone, as the application writes it. */
function localIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

function seedTree(): Tree {
  const seed = readSeed<SeedRecords>('csat_records.json');
  const users: Tree = {};
  for (const [user, records] of Object.entries(seed.records)) {
    const children: Tree = {};
    for (const { key, createdAtDaysAgo, record } of records) {
      children[key] = createdAtDaysAgo === undefined ? record : { ...record, createdAt: localIso(new Date(Date.now() - createdAtDaysAgo * DAY_MS)) };
    }
    users[user] = children;
  }
  return { [seed.root]: users };
}

const isTree = (value: Json | undefined): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The database keeps no member for a null value, nor an empty object. */
function withoutNulls(value: Json): Json {
  if (!isTree(value)) return value;
  const kept: Tree = {};
  for (const [key, member] of Object.entries(value)) {
    const clean = member === null ? null : withoutNulls(member);
    if (clean !== null && !(isTree(clean) && Object.keys(clean).length === 0)) kept[key] = clean;
  }
  return kept;
}

function read(tree: Tree, segments: readonly string[]): Json {
  let node: Json = tree;
  for (const segment of segments) {
    if (!isTree(node) || !(segment in node)) return null;
    node = node[segment];
  }
  return node;
}

function write(tree: Tree, segments: readonly string[], value: Json): void {
  let node: Tree = tree;
  for (const segment of segments.slice(0, -1)) {
    const next = node[segment];
    if (!isTree(next)) node[segment] = {};
    node = node[segment] as Tree;
  }
  const last = segments.at(-1);
  if (last === undefined) return;
  const clean = value === null ? null : withoutNulls(value);
  if (clean === null || (isTree(clean) && Object.keys(clean).length === 0)) delete node[last];
  else node[last] = clean;
}

function segmentsOf(c: Context): string[] | undefined {
  const rest = decodeURIComponent(new URL(c.req.url).pathname.slice(PREFIX.length));
  if (!rest.endsWith('.json')) return undefined;
  return rest.slice(0, -'.json'.length).split('/').filter((s) => s !== '');
}

async function body(c: Context): Promise<Json | undefined> {
  try {
    return (await c.req.json()) as Json;
  } catch {
    return undefined;
  }
}

/**
 * The cloud realtime database, in its REST form under the cloud base ("/firebase/database/<path>.json"):
 * GET (with orderBy="$key"&limitToLast=n for the last children), PUT (set; null removes) and
 * PATCH (update; a null member is removed). In memory, seeded from csat_records.json and
 * emptied back to it by the reset. The database is another host than the BFF: it asks for none
 * of the BFF's session headers, and a request that carries any of them (authorization,
 * token-user, token-user-id) is answered as usual but kept as a fault, which tests read at
 * GET /__sandbox/database-errors (emptied by the reset). Which reseller a call is for is the
 * application's own check; the database refuses (403) only what reaches more or less than one
 * reseller's node: under "viewed_features/" the node named by a user id and nothing below or
 * above it; under any other root only what lies under a user id, the second segment. Tests read
 * the whole tree at GET /__sandbox/database and read or seed one node at GET and PUT
 * /__sandbox/database/<path>.
 */
export function registerRealtimeDatabase(app: Hono): void {
  let tree = seedTree();
  let faults: DatabaseFault[] = [];
  app.use('/__sandbox/reset', async (_c, next) => {
    await next();
    tree = seedTree();
    faults = [];
  });
  const CONTROL = '/__sandbox/database';
  app.get(CONTROL, (c) => c.json(tree));
  app.get(`${CONTROL}-errors`, (c) => c.json(faults));
  const controlSegments = (c: Context) => decodeURIComponent(new URL(c.req.url).pathname.slice(CONTROL.length + 1)).split('/').filter((s) => s !== '');
  app.get(`${CONTROL}/*`, (c) => c.json(read(tree, controlSegments(c))));
  app.put(`${CONTROL}/*`, async (c) => {
    const value = await body(c);
    if (value === undefined) return c.json({ error: 'send JSON' }, 400);
    write(tree, controlSegments(c), value);
    return c.json(value);
  });

  const oneResellersNode = (segments: readonly string[]) => (segments[0] === 'viewed_features' ? segments.length === 2 : segments.length >= 2);
  const guard = (c: Context): { segments: string[] } | Response => {
    const carried = BFF_HEADERS.filter((name) => c.req.header(name) !== undefined);
    if (carried.length > 0) {
      const { pathname } = new URL(c.req.url);
      faults.push({ method: c.req.method, path: pathname, error: 'the BFF session headers were sent to the database', headers: carried, at: Date.now() });
    }
    const segments = segmentsOf(c);
    if (!segments) return c.json({ error: 'a database path ends with ".json"' }, 400);
    if (!oneResellersNode(segments)) return c.json({ error: 'Permission denied' }, 403);
    return { segments };
  };

  app.get(`${PREFIX}*`, (c) => {
    const checked = guard(c);
    if (checked instanceof Response) return checked;
    const value = read(tree, checked.segments);
    const last = Number(c.req.query('limitToLast'));
    if (!isTree(value) || !Number.isInteger(last) || last <= 0) return c.json(value);
    if (c.req.query('orderBy') !== '"$key"') return c.json({ error: 'orderBy must be "$key" with limitToLast' }, 400);
    const keys = Object.keys(value).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).slice(-last);
    return c.json(Object.fromEntries(keys.map((key) => [key, value[key]])));
  });

  app.put(`${PREFIX}*`, async (c) => {
    const checked = guard(c);
    if (checked instanceof Response) return checked;
    const value = await body(c);
    if (value === undefined) return c.json({ error: 'send JSON' }, 400);
    write(tree, checked.segments, value);
    return c.json(value);
  });

  app.patch(`${PREFIX}*`, async (c) => {
    const checked = guard(c);
    if (checked instanceof Response) return checked;
    const members = await body(c);
    if (!isTree(members)) return c.json({ error: 'send an object of members' }, 400);
    for (const [key, value] of Object.entries(members)) write(tree, [...checked.segments, key], value);
    return c.json(members);
  });
}
