import type { Hono } from 'hono';
import type { FlagValue, SandboxState } from './state.ts';

/** One setting of the feature-flag service's config_v6 document. */
function settingOf(value: FlagValue): { t: number; v: Record<string, FlagValue> } {
  if (typeof value === 'boolean') return { t: 0, v: { b: value } };
  if (typeof value === 'string') return { t: 1, v: { s: value } };
  if (Number.isInteger(value)) return { t: 2, v: { i: value } };
  return { t: 3, v: { d: value } };
}

export function configDocument(flags: Map<string, FlagValue>): object {
  const f: Record<string, object> = {};
  for (const [key, value] of flags) f[key] = settingOf(value);
  return { p: { u: 'https://cdn-global.configcat.com', r: 0, s: 'sandbox-salt' }, f };
}

/** The feature-flag service: GET /configcat/configuration-files/{sdkKey}/config_v6.json. */
export function registerConfigCat(app: Hono, state: SandboxState): void {
  app.get('/configcat/configuration-files/*', (c) => {
    const body = JSON.stringify(configDocument(state.flags));
    const etag = `"${hash(body)}"`;
    // Browsers send the last ETag in the ccetag query (a header would cost a CORS preflight).
    const lastETag = c.req.header('If-None-Match') ?? c.req.query('ccetag');
    if (lastETag === etag) return c.body(null, 304, { ETag: etag });
    return c.body(body, 200, { ETag: etag, 'Content-Type': 'application/json' });
  });
}

function hash(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(16);
}
