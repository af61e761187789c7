import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { readSeed } from './seed.ts';
import { buildSetting } from './session.ts';
import { createSignUpFlowState, foundInFlow, registerSignUpFlow, resetSignUpFlowState } from './signup_flow.ts';

/**
 * The digital-account sign-up's outside services:
 * - the commercial back-end's registration record, GET /bus/legacy/v43/kdl/sb/revendedoras/:id/cadastro
 *   (the right "client_id" and the commercial headers of a signed-in session, else 401), answered from
 *   `data/signup_records.json` by reseller id;
 * - the sign-up API under /ctv/ (its own base address), which refuses a request without the right
 *   "x-api-key" with its error body {"requestId", "responseCode"}.
 * Forced failures (POST /__sandbox/fail, with "body" and "delayMs") reach both.
 */

export const SIGN_UP_BASE = '/ctv/';
const RECORD_PATH = '/bus/legacy/v43/kdl/sb/revendedoras/:id/cadastro';
const COMMERCIAL_HEADERS = ['unidadenegocio', 'tokenautenticacao', 'session-id'] as const;

interface SignUpUsers {
  readonly users: Readonly<Record<string, { status: number } | Record<string, unknown>>>;
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const TERMS_PATH = '/ctv-resources/assets/documents/termos-de-uso/termos_de_uso.html';

function legalPage(title: string, links: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;margin:16px"><h1>${title}</h1><p>Documento de teste do sandbox.</p>${links}<script>document.body.dataset.scripted = "yes";</script></body></html>`;
}

/** The stand-in of the video service's embedded player: a short clip that obeys "pauseVideo" and reports every command it gets. */
function embedPage(id: string): string {
  return `<!doctype html><html><head><meta charset="UTF-8"><style>body{margin:0;background:#000;color:#fff;font-family:sans-serif;height:100vh;display:flex;flex-direction:column;justify-content:flex-end}#bar{display:flex;gap:8px;align-items:center;padding:6px;transition:opacity .3s}#bar.hidden{opacity:0}#track{flex:1;height:4px;background:#555}#fill{height:100%;width:0;background:#f00}#thin{height:2px;background:#f00;width:0}</style></head><body data-state="paused">
<button id="play" aria-label="Reproduzir" style="position:absolute;inset:30% 40%">▶</button>
<div id="bar"><span id="pos">0:00</span><div id="track"><div id="fill"></div></div></div><div id="thin"></div>
<script>
var state="paused",t=0,timer,hide,length=20;
function report(func){new Image().src="/video/commands?id=${encodeURIComponent(id)}&func="+encodeURIComponent(func)+"&state="+state;}
function draw(){document.getElementById("pos").textContent="0:"+String(t).padStart(2,"0");var w=(100*t/length)+"%";document.getElementById("fill").style.width=w;document.getElementById("thin").style.width=w;document.body.dataset.state=state;}
function showBar(){var b=document.getElementById("bar");b.className="";clearTimeout(hide);hide=setTimeout(function(){b.className="hidden"},3000);}
function play(){if(state==="playing")return;state="playing";timer=setInterval(function(){t=Math.min(length,t+1);draw();},1000);draw();showBar();}
function pause(){clearInterval(timer);state="paused";draw();}
document.getElementById("play").onclick=function(){play();report("play");};
window.addEventListener("message",function(e){var m;try{m=typeof e.data==="string"?JSON.parse(e.data):e.data}catch(x){return}if(!m||m.event!=="command")return;report(m.func);if(m.func==="pauseVideo"||m.func==="stopVideo")pause();if(m.func==="playVideo")play();});
draw();
document.body.dataset.ready="yes";
</script></body></html>`;
}

interface SignUpRecords {
  readonly records: Readonly<Record<string, unknown>>;
}

function hasStatus(value: unknown): value is { status: number } {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number';
}

/** The sign-up API's error body. */
export function signUpError(c: Context, status: number, responseCode: string) {
  return c.json({ requestId: randomUUID(), responseCode }, status as 400);
}

/** Register it before the sandbox's reset route: it wraps it, so a reset also forgets the sign-ups under way. */
export function registerSignUp(app: Hono): void {
  const seeded = () => {
    const users = Object.entries(readSeed<SignUpUsers>('signup_users.json').users) as [string, { step?: unknown; userId?: unknown }][];
    return {
      cpfs: users.filter(([, u]) => u.step === 'enabled').map(([cpf]) => cpf),
      users: users.filter(([, u]) => (u.step === 'selfie' || u.step === 'document') && typeof u.userId === 'string').map(([cpf, u]) => ({ userId: u.userId as string, cpf, selfie: u.step === 'document' })),
    };
  };
  const flow = createSignUpFlowState(seeded);
  app.use('/__sandbox/reset', async (_c, next) => {
    resetSignUpFlowState(flow, seeded);
    await next();
  });

  app.get(RECORD_PATH, (c) => {
    if (c.req.query('client_id') !== buildSetting('VITE_BUS_CLIENT_ID')) return c.json({ errorCode: 2, message: 'client_id inválido' }, 401);
    const missing = COMMERCIAL_HEADERS.filter((name) => !c.req.header(name));
    if (c.req.header('canalvenda') !== 'VENDADIRETA' || missing.length > 0) return c.json({ errorCode: 3, message: 'cabeçalhos comerciais ausentes' }, 401);
    const record = readSeed<SignUpRecords>('signup_records.json').records[c.req.param('id')];
    if (record === undefined) return c.json({ errorCode: 4, message: 'Revendedora não encontrada' }, 404);
    if (hasStatus(record)) return c.json({ errorCode: 5, message: 'erro interno' }, record.status as 500);
    return c.json(record);
  });

  app.use(`${SIGN_UP_BASE}*`, async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    if (c.req.header('x-api-key') !== buildSetting('VITE_CTV_API_KEY')) return signUpError(c, 403, '403');
    return next();
  });

  app.post(`${SIGN_UP_BASE}registration/users/find/document`, async (c) => {
    const { cpf } = await jsonBody(c);
    const registered = typeof cpf === 'string' ? foundInFlow(flow, cpf) : undefined;
    if (registered) return c.json(registered);
    const user = typeof cpf === 'string' ? readSeed<SignUpUsers>('signup_users.json').users[cpf] : undefined;
    if (!user) return signUpError(c, 404, '011');
    if (hasStatus(user)) return c.body(null, user.status as 500);
    return c.json(user);
  });

  registerSignUpFlow(app, SIGN_UP_BASE, flow, signUpError);

  // The legal documents of the sign-up: the terms under the Contavia resources host, the privacy policy at the root of its site.
  app.get(TERMS_PATH, (c) =>
    c.html(legalPage('Termos de Uso da Contavia', '<p><a id="inner" href="outra-pagina.html">Outra página</a></p><p><a id="outside" href="https://example.org/contavia">Site externo</a></p>')),
  );
  app.get('/ctv-resources/assets/documents/termos-de-uso/outra-pagina.html', (c) => c.html(legalPage('Outra página', '')));
  app.get('/privacy/', (c) => c.html(legalPage('Política de Privacidade', '<p><a href="https://example.org/privacidade">Mais</a></p>')));

  // The video service's embedded player and the commands it reported (read through /__sandbox/requests).
  app.get('/video/embed/:id', (c) => c.html(embedPage(c.req.param('id'))));
  app.get('/video/commands', (c) => c.body(null, 204));
}
