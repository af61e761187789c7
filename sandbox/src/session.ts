import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { onBothBffBases } from './bff.ts';
import { readSeed, seedFiles } from './seed.ts';

/**
 * The session services: the API gateway's client-credentials token, the BFF login, refresh,
 * password-reset request and user detail, and the commercial back-end's credential check and
 * password change. Tokens expire; POST /__sandbox/session with {"gatewayExpiresIn", "bffExpiresIn"}
 * (seconds) shortens their lifetime so that a test sees a real refresh.
 */

const GATEWAY_TOKEN = '/col/global/v1/jwt-token/token';
const CREDENTIAL = '/legacy/v6/kdl/sb/credencial/';

interface SeedReseller {
  readonly login: string;
  readonly password: string;
  readonly userId: string;
  readonly refreshRefused?: boolean;
  readonly blocked?: boolean;
  /** The BFF's fixed answer to her sign-in with the right password (status and body), as a refusal of the back office. */
  readonly loginAnswer?: { readonly status: ContentfulStatusCode; readonly body: Record<string, unknown> };
  /** Her registered address: a password-reset request may name her by it. */
  readonly email?: string;
  readonly detail: Record<string, unknown>;
}

interface SeedResellers {
  readonly gateway: { readonly expiresIn: number };
  readonly bff: { readonly expiresIn: number };
  readonly verificationCode: string;
  readonly resellers: readonly SeedReseller[];
}

interface Reseller extends SeedReseller {
  password: string;
}

interface UserToken {
  readonly userId: string;
  readonly expiresAt: number;
}

interface SessionState {
  resellers: Reseller[];
  verificationCode: string;
  gatewayExpiresIn: number;
  bffExpiresIn: number;
  /** Gateway token → expiry (ms since the epoch). */
  gatewayTokens: Map<string, number>;
  userTokens: Map<string, UserToken>;
  /** Refresh token → user id; a refresh token is used once. */
  refreshTokens: Map<string, string>;
}

function seedState(): SessionState {
  const seed = readSeed<SeedResellers>('resellers.json');
  // Each area may seed resellers of its own in "resellers_<area>.json".
  const more = seedFiles(/^resellers_.+\.json$/).flatMap((name) => readSeed<Pick<SeedResellers, 'resellers'>>(name).resellers);
  return {
    resellers: [...seed.resellers, ...more].map((r) => ({ ...r })),
    verificationCode: seed.verificationCode,
    gatewayExpiresIn: seed.gateway.expiresIn,
    bffExpiresIn: seed.bff.expiresIn,
    gatewayTokens: new Map(),
    userTokens: new Map(),
    refreshTokens: new Map(),
  };
}

/** A build setting: the environment first, then the committed sandbox defaults in `.env`. */
export function buildSetting(name: string): string | undefined {
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  const file = fileURLToPath(new URL('../../.env', import.meta.url));
  if (!existsSync(file)) return undefined;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    // A value may be quoted, as a shell reads it.
    if (match && match[1] === name) return /^(["']).*\1$/.test(match[2]) ? match[2].slice(1, -1) : match[2];
  }
  return undefined;
}

function token(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

function bearer(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

async function formBody(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('application/x-www-form-urlencoded')) return {};
  return Object.fromEntries(new URLSearchParams(await c.req.text()));
}

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The user id of the valid BFF session a request carries (gateway token, user token and user id), if any. */
/**
 * The signed-in reseller of a BFF request; `validSubToken` tells whether a payment-API request
 * carries the sub-token of a live gateway token (the token without its last 15 characters).
 */
export type SessionUser = ((c: Context) => string | undefined) & { validSubToken?: (c: Context) => boolean };

export function registerSession(app: Hono): SessionUser {
  let state = seedState();
  const clientId = () => buildSetting('VITE_GATEWAY_CLIENT_ID');
  const clientSecret = () => buildSetting('VITE_GATEWAY_CLIENT_SECRET');
  const busClientId = () => buildSetting('VITE_BUS_CLIENT_ID');

  const validGateway = (c: Context) => {
    const value = bearer(c);
    const expiresAt = value === undefined ? undefined : state.gatewayTokens.get(value);
    return expiresAt !== undefined && expiresAt > Date.now();
  };
  const issueUser = (reseller: Reseller) => {
    const accessToken = token(32);
    const refreshToken = token(32);
    state.userTokens.set(accessToken, { userId: reseller.userId, expiresAt: Date.now() + state.bffExpiresIn * 1000 });
    state.refreshTokens.set(refreshToken, reseller.userId);
    return { access_token: accessToken, refresh_token: refreshToken, user_id: reseller.userId, expires_in: state.bffExpiresIn, token_type: 'Bearer' };
  };
  // The reseller signs in with her document; the profile's password check sends her user id.
  const byLogin = (login: unknown) => state.resellers.find((r) => r.login === login);
  const byLoginOrId = (login: unknown) => state.resellers.find((r) => r.login === login || r.userId === login);
  const unauthorized = (c: Context, message: string) => c.json({ success: false, message }, 401);
  const sessionUser: SessionUser = (c) => {
    const user = state.userTokens.get(c.req.header('token-user') ?? '');
    if (!validGateway(c) || !user || user.expiresAt <= Date.now() || c.req.header('token-user-id') !== user.userId) return undefined;
    return user.userId;
  };
  sessionUser.validSubToken = (c) => {
    const value = bearer(c);
    if (value === undefined || value === '') return false;
    for (const [gateway, expiresAt] of state.gatewayTokens) if (expiresAt > Date.now() && gateway.length - 15 === value.length && gateway.startsWith(value)) return true;
    return false;
  };

  // Runs before the control route it wraps: a reset also forgets every issued token.
  app.use('/__sandbox/reset', async (_c, next) => {
    state = seedState();
    await next();
  });
  app.post('/__sandbox/session', async (c) => {
    const body = await jsonBody(c);
    const seconds = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined);
    state.gatewayExpiresIn = seconds(body.gatewayExpiresIn) ?? state.gatewayExpiresIn;
    state.bffExpiresIn = seconds(body.bffExpiresIn) ?? state.bffExpiresIn;
    return c.json({ gatewayExpiresIn: state.gatewayExpiresIn, bffExpiresIn: state.bffExpiresIn });
  });

  app.post(GATEWAY_TOKEN, async (c) => {
    const form = await formBody(c);
    if (c.req.query('grant_type') !== 'client_credentials') return c.json({ error: 'unsupported_grant_type' }, 400);
    if (form.client_id !== clientId() || form.client_secret !== clientSecret()) return c.json({ error: 'invalid_client' }, 401);
    const accessToken = token(36);
    state.gatewayTokens.set(accessToken, Date.now() + state.gatewayExpiresIn * 1000);
    return c.json({ access_token: accessToken, token_type: 'Bearer', expires_in: state.gatewayExpiresIn });
  });

  // The BFF's session routes, on both of its base addresses.
  onBothBffBases(app, (bff) => {
    bff.post('/login', async (c) => {
      if (!validGateway(c) || !c.req.header('application')) return unauthorized(c, 'gateway token inválido');
      const form = await formBody(c);
      const reseller = byLogin(form.tokenUser);
      if (!reseller || reseller.password !== form.tokenPass) {
        return c.json({ success: false, message: '01 - Usuario o contraseña incorrectos' }, 400);
      }
      if (reseller.blocked) return c.json({ success: false, message: 'Cuenta bloqueada o desactivada' }, 400);
      if (reseller.loginAnswer) return c.json(reseller.loginAnswer.body, reseller.loginAnswer.status);
      return c.json({ success: true, data: issueUser(reseller) });
    });

    bff.post('/login/refresh', async (c) => {
      if (!validGateway(c)) return unauthorized(c, 'gateway token inválido');
      const body = await jsonBody(c);
      const userId = typeof body.refresh_token === 'string' ? state.refreshTokens.get(body.refresh_token) : undefined;
      const reseller = state.resellers.find((r) => r.userId === userId);
      if (!reseller || reseller.refreshRefused) return unauthorized(c, 'refresh token inválido');
      state.refreshTokens.delete(body.refresh_token as string);
      return c.json({ success: true, data: issueUser(reseller) });
    });

    bff.post('/login/resetPassword', async (c) => {
      if (!validGateway(c) || !c.req.header('application')) return unauthorized(c, 'gateway token inválido');
      const form = await formBody(c);
      // The e-mail road names her by her address, the SMS road by her document.
      const known = byLogin(form.login) ?? state.resellers.find((r) => r.email !== undefined && r.email === form.login);
      if (!known) return c.json({ errorCode: 4, message: 'Usuario no encontrado' }, 400);
      return c.json({ success: true });
    });

    bff.get('/auth/detail', (c) => {
      const userId = sessionUser(c);
      if (userId === undefined) return unauthorized(c, 'token expirado');
      const reseller = state.resellers.find((r) => r.userId === userId);
      return c.json({ success: true, data: reseller?.detail ?? {} });
    });

    bff.post(`${CREDENTIAL}autenticacao`, async (c) => {
      if (c.req.query('client_id') !== busClientId()) return c.json({ errorCode: 2, message: 'client_id inválido' }, 401);
      const body = await jsonBody(c);
      const reseller = byLoginOrId(body.login);
      if (!reseller || reseller.password !== body.senha || typeof body.origem !== 'string') {
        return c.json({ errorCode: 1, message: 'Usuario o contraseña incorrectos' }, 400);
      }
      const issued = issueUser(reseller);
      return c.json({
        identificador: reseller.userId,
        tokenAutorizacao: token(36),
        tokenRenovacao: issued.refresh_token,
        tokenValidade: issued.access_token,
        expires: state.bffExpiresIn,
      });
    });

    bff.put(`${CREDENTIAL}senha`, async (c) => {
      if (c.req.query('client_id') !== busClientId()) return c.json({ errorCode: 2, message: 'client_id inválido' }, 401);
      const body = await jsonBody(c);
      const reseller = byLogin(body.login);
      if (!reseller) return c.json({ errorCode: 4, message: 'Usuario no encontrado' }, 400);
      if (body.codigoVerificacao !== state.verificationCode) return c.json({ errorCode: 50, message: 'Código incorrecto' }, 400);
      if (typeof body.novaSenha !== 'string' || body.novaSenha.length < 6) return c.json({ errorCode: 51, message: 'Contraseña inválida' }, 400);
      if (body.novaSenha === reseller.password) return c.json({ errorCode: 52, message: 'La nueva contraseña debe ser diferente de la actual' }, 400);
      reseller.password = body.novaSenha;
      return c.json({ success: true });
    });
  });
  return sessionUser;
}
