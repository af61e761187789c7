/*
 * Assembles one Hono app in which a request passes the CORS middleware, then the recorder, which
 * may answer it with a forced failure, and then the service routes. The log, flags and failures
 * sit in one state object that the recorder, the control routes and some of the services share.
 * Registration order matters, because Hono runs matching handlers in the order they were added and
 * the reset route ends the chain: a module that clears data of its own on reset has to be mounted
 * before it.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { registerBff } from './bff.ts';
import { registerCart } from './bff_cart.ts';
import { registerCheckout } from './bff_checkout.ts';
import { registerCombos } from './bff_combo.ts';
import { registerProducts } from './bff_products.ts';
import { registerMaterialsSite } from './materials_site.ts';
import { registerRealtimeDatabase } from './realtime_database.ts';
import { registerBffDebts } from './bff_debts.ts';
import { registerBffLoyalty } from './bff_loyalty.ts';
import { registerBffOrderDetail } from './bff_order_detail.ts';
import { registerBffOrders } from './bff_orders.ts';
import { registerCms } from './cms.ts';
import { registerVideoEmbed } from './video_embed.ts';
import { registerConfigCat } from './configcat.ts';
import { registerFirebase } from './firebase.ts';
import { registerForms } from './forms.ts';
import { registerImages } from './images.ts';
import { seedFlags } from './seed.ts';
import { registerSession } from './session.ts';
import { summariseMultipart } from './multipart_summary.ts';
import { registerSignUp } from './signup.ts';
import type { FlagValue, ForcedFailure, RecordedRequest, SandboxState } from './state.ts';

const CONTROL_PREFIX = '/__sandbox/';

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  // A file's bytes stay out of the log: only their summary is kept.
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) return summariseMultipart(request);
  // Reads a clone, because a body can be consumed once and the route handler still needs it.
  const text = await request.clone().text();
  if (text === '') return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON is logged as its raw text, so recording never fails the request over it.
      return text;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    // A repeated field keeps its last value: `a=1&a=2` becomes `{ a: '2' }`.
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

/**
 * Tells whether a forced failure applies to a request. A rule without `method` covers every
 * method, and one without `remaining` never runs out; a used-up rule stays in the list but is
 * passed over.
 */
function matchesFailure(failure: ForcedFailure, method: string, path: string): boolean {
  if (failure.method && failure.method.toUpperCase() !== method) return false;
  if (failure.remaining !== undefined && failure.remaining <= 0) return false;
  return failure.path.endsWith('*') ? path.startsWith(failure.path.slice(0, -1)) : path === failure.path;
}

export interface Sandbox {
  readonly app: Hono;
  readonly state: SandboxState;
  /**
   * Restores the log, flags and failures only. Data that modules hold themselves, such as carts,
   * is cleared by middleware on the POST reset route, which a direct call does not run.
   */
  reset(): void;
}

/** Builds the sandbox: every outside service of the application, answered locally. */
export function createSandbox(): Sandbox {
  const state: SandboxState = { requests: [], flags: seedFlags(), failures: [] };
  // Replaces the fields and keeps the object, since the modules given `state` at registration hold
  // on to that same object.
  const reset = () => {
    state.requests = [];
    state.flags = seedFlags();
    state.failures = [];
  };

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['ETag', 'CF-RAY', 'list-type'],
      maxAge: 600,
    }),
  );

  // Records every request of the application and answers the forced failures.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (c.req.method === 'OPTIONS' || url.pathname.startsWith(CONTROL_PREFIX)) return next();
    const recorded: RecordedRequest = {
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body: await readBody(c.req.raw),
      at: Date.now(),
    };
    // Recorded before the failure is looked up, so requests answered with a forced failure are in
    // the log too.
    state.requests.push(recorded);
    const failure = state.failures.find((f) => matchesFailure(f, c.req.method, url.pathname));
    if (failure) {
      // Counted down before the delay: a second request arriving during the wait already sees the
      // lower number.
      if (failure.remaining !== undefined) failure.remaining -= 1;
      if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
      return c.json(failure.body ?? { success: false, detail: 'forced failure' }, failure.status as 500);
    }
    return next();
  });

  registerFirebase(app, state); // before the reset route: it wraps it
  const sessionUser = registerSession(app); // before the reset route: it wraps it
  const orders = registerBffOrders(app, sessionUser); // before the reset route: it wraps it
  registerBffOrderDetail(app, sessionUser, orders);
  registerBffDebts(app, sessionUser);
  registerBffLoyalty(app, sessionUser);
  registerRealtimeDatabase(app); // before the reset route: it wraps it
  registerBff(app); // before the reset route: it wraps it
  registerCms(app); // before the reset route: it wraps it
  registerCombos(app, sessionUser); // before the cart: it checks a combo's lines first
  // The argument is evaluated first, so the cart's routes are mounted ahead of the checkout's,
  // which then works on the same carts through the returned book.
  registerCheckout(app, sessionUser, registerCart(app, sessionUser)); // before the reset route: they wrap it
  registerSignUp(app); // before the reset route: it wraps it
  app.get(`${CONTROL_PREFIX}requests`, (c) => c.json(state.requests));
  app.post(`${CONTROL_PREFIX}reset`, (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}flags`, async (c) => {
    const flags = (await c.req.json()) as Record<string, FlagValue>;
    // Merges into the current flags: keys that are not posted keep their values until a reset.
    for (const [key, value] of Object.entries(flags)) state.flags.set(key, value);
    return c.json(Object.fromEntries(state.flags));
  });
  app.post(`${CONTROL_PREFIX}fail`, async (c) => {
    const failure = (await c.req.json()) as ForcedFailure;
    if (typeof failure.path !== 'string' || typeof failure.status !== 'number') {
      return c.json({ error: 'path (text) and status (number) are required' }, 400);
    }
    // The newest rule goes first and the first match wins, so it overrides older ones for the same
    // path; once it is used up, the older ones apply again.
    state.failures.unshift(failure);
    return c.json({ ok: true });
  });

  registerConfigCat(app, state);
  registerProducts(app);
  registerImages(app);
  registerVideoEmbed(app);
  registerMaterialsSite(app);
  registerForms(app);

  // Unknown paths have passed the recorder by now, so they show up in the log as well as in this
  // answer.
  app.notFound((c) => c.json({ success: false, detail: `sandbox has no route ${c.req.method} ${c.req.path}` }, 404));
  return { app, state, reset };
}
