import type { Context, Hono } from 'hono';

/**
 * The sign-up API's steps after the find (under its base, behind its key check):
 * - POST registration/users/sendSms {"cpf", "phone": {"number", "areaCode"}}: makes a six-digit
 *   code for that CPF and phone (the reseller's phone stand-in: GET /__sandbox/ctv/sms?cpf=…);
 * - POST registration/users/confirmSms {"cpf", "smsToken"}: the right code 200; a wrong one "020",
 *   the third wrong one "017"; an expired code "014" (POST /__sandbox/ctv/sms/expire {"cpf"});
 *   no send for this CPF "018"; a body of another shape "021".
 * Other codes come through the sandbox's failure control with an error body. A reset forgets it all.
 */

export interface SmsCode {
  readonly cpf: string;
  readonly phone: { readonly number: string; readonly areaCode: string };
  readonly code: string;
  expired: boolean;
  wrongAttempts: number;
}

export interface SignUpFlowState {
  readonly sms: Map<string, SmsCode>;
}

const WRONG_ATTEMPTS_ALLOWED = 2;

type ErrorAnswer = (c: Context, status: number, responseCode: string) => Response;

async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

function readPhone(value: unknown): { number: string; areaCode: string } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { number, areaCode } = value as Record<string, unknown>;
  return isText(number) && isText(areaCode) && /^\d{2}$/.test(areaCode) && /^\d{8,9}$/.test(number) ? { number, areaCode } : undefined;
}

let counter = 0;

/** A six-digit code that differs from the last one given. */
function newCode(): string {
  counter = (counter + 1) % 900_000;
  return String(100_000 + ((counter * 7919 + Date.now()) % 900_000));
}

export function createSignUpFlowState(): SignUpFlowState {
  return { sms: new Map() };
}

export function resetSignUpFlowState(state: SignUpFlowState): void {
  state.sms.clear();
}

export function registerSignUpFlow(app: Hono, base: string, state: SignUpFlowState, error: ErrorAnswer): void {
  const ok = (c: Context) => c.json({ requestId: crypto.randomUUID(), responseCode: '000' });

  app.post(`${base}registration/users/sendSms`, async (c) => {
    const body = await jsonObject(c);
    const phone = readPhone(body?.phone);
    if (!body || !isText(body.cpf) || !/^\d{11}$/.test(body.cpf) || !phone) return error(c, 400, '021');
    state.sms.set(body.cpf, { cpf: body.cpf, phone, code: newCode(), expired: false, wrongAttempts: 0 });
    return ok(c);
  });

  app.post(`${base}registration/users/confirmSms`, async (c) => {
    const body = await jsonObject(c);
    if (!body || !isText(body.cpf) || !isText(body.smsToken)) return error(c, 400, '021');
    const sent = state.sms.get(body.cpf);
    if (!sent) return error(c, 404, '018');
    if (sent.expired) return error(c, 400, '014');
    if (body.smsToken !== sent.code) {
      sent.wrongAttempts += 1;
      return error(c, 400, sent.wrongAttempts > WRONG_ATTEMPTS_ALLOWED ? '017' : '020');
    }
    return ok(c);
  });

  // Test routes: what the reseller's phone received, and a code that runs out.
  app.get('/__sandbox/ctv/sms', (c) => {
    const sent = state.sms.get(c.req.query('cpf') ?? '');
    return sent ? c.json({ cpf: sent.cpf, phone: sent.phone, code: sent.code }) : c.json({ error: 'no SMS for this CPF' }, 404);
  });
  app.post('/__sandbox/ctv/sms/expire', async (c) => {
    const cpf = (await jsonObject(c))?.cpf;
    const sent = isText(cpf) ? state.sms.get(cpf) : undefined;
    if (!sent) return c.json({ error: 'no SMS for this CPF' }, 404);
    sent.expired = true;
    return c.json({ ok: true });
  });
}
