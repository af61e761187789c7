import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { readSeed } from './seed.ts';
import { buildSetting } from './session.ts';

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

export function registerSignUp(app: Hono): void {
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
}
