import { serve } from '@hono/node-server';
import { createSandbox } from './app.ts';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const { app } = createSandbox();

/**
 * A browser test's worker sandbox is reached at a port of its own, while the application asked for
 * the shared one: the "x-sandbox-origin" header names the origin asked for, and every answer is
 * written as from there (the addresses the sandbox writes into its answers use it).
 */
function asAskedFor(request: Request): Request {
  const origin = request.headers.get('x-sandbox-origin');
  if (!origin || !URL.canParse(origin)) return request;
  const url = new URL(request.url);
  const asked = new URL(origin);
  url.protocol = asked.protocol;
  url.host = asked.host;
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body;
  return new Request(url, { method: request.method, headers: request.headers, body, signal: request.signal, duplex: 'half' } as RequestInit);
}

serve({ fetch: (request, env) => app.fetch(asAskedFor(request), env), hostname: '127.0.0.1', port }, (info) => {
  console.log(`sandbox listening on http://127.0.0.1:${info.port}`);
});
