import type { Context, Hono } from 'hono';
import { jpegSize } from './multipart_summary.ts';

/**
 * The sign-up API's steps after the find (under its base, behind its key check):
 * - POST registration/users/sendSms {"cpf", "phone": {"number", "areaCode"}}: makes a six-digit
 *   code for that CPF and phone (the reseller's phone stand-in: GET /__sandbox/ctv/sms?cpf=…);
 * - POST registration/users/confirmSms {"cpf", "smsToken"}: the right code 200; a wrong one "020",
 *   the third wrong one "017"; an expired code "014" (POST /__sandbox/ctv/sms/expire {"cpf"});
 *   no send for this CPF "018"; a body of another shape "021".
 * - POST registration/users/register (header "channel" "APP_REV_VEX"): checks the body strictly
 *   ("021" for one of another shape), repeats the password rules ("008", "009", "048" to "051"),
 *   answers "001" for a CPF registered already, else a new "userId"; the user is kept without
 *   her passwords for the photos and the confirmation, and the find then answers for her CPF
 *   (`foundInFlow`). A slow server: after POST /__sandbox/ctv/register/hold {"count"}, the next
 *   registrations wait for POST /__sandbox/ctv/register/release, then are applied and answered.
 * - POST registration/users/image/send/selfie and …/document: multipart forms whose fields come in
 *   order ("userId"; "side", "type", "userId"), then "file" ("selfie.jpg" / "doc.jpg", "image/jpeg")
 *   holding a JPEG; "011" for a user id not registered. The files are kept in memory, listed by
 *   GET /__sandbox/ctv/photos (GET /__sandbox/ctv/photos/:index gives one's bytes).
 * - POST registration/users/confirm {"userId"}: 200 once the user has a selfie and both sides of one
 *   document, "033" otherwise.
 * The find's "selfie" and "document" users are registered from the start (the second with her selfie).
 * Other codes come through the sandbox's failure control with an error body. A reset forgets it all.
 */

export interface SmsCode {
  readonly cpf: string;
  readonly phone: { readonly number: string; readonly areaCode: string };
  readonly code: string;
  expired: boolean;
  wrongAttempts: number;
}

/** A registered user as the sandbox keeps her: the registration without its passwords. */
export interface RegisteredUser {
  readonly cpf: string;
  selfie: boolean;
  /** The sides sent of each document kind. */
  readonly documents: Map<string, Set<string>>;
}

/** One photo received: its form, its file and, for the test route, its bytes. */
export interface ReceivedPhoto {
  readonly kind: 'selfie' | 'document';
  readonly fields: readonly (readonly [string, string])[];
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

export interface SignUpFlowState {
  readonly sms: Map<string, SmsCode>;
  readonly users: Map<string, RegisteredUser>;
  readonly registeredCpfs: Set<string>;
  readonly photos: ReceivedPhoto[];
  /** The CPFs registered by a request of this run, with the id given. */
  readonly registeredInFlow: Map<string, string>;
  /** How many of the next registrations wait for a release. */
  holdRegistrations: number;
  readonly held: (() => void)[];
}

/** The find's answer for a CPF registered by a request of this run: at her selfie, or at her document once the selfie came. */
export function foundInFlow(state: SignUpFlowState, cpf: string): { step: string; userId: string; canProceedRegistration: boolean } | undefined {
  const userId = state.registeredInFlow.get(cpf);
  const user = userId === undefined ? undefined : state.users.get(userId);
  return userId === undefined || !user ? undefined : { step: user.selfie ? 'document' : 'selfie', userId, canProceedRegistration: true };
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

/**
 * What the seed holds already: the CPFs whose account exists ("001" on a registration), and the
 * users registered up to their photos (with their selfie when it was sent).
 */
export type SeededRegistrations = () => { cpfs: readonly string[]; users: readonly { userId: string; cpf: string; selfie: boolean }[] };

export function createSignUpFlowState(seeded: SeededRegistrations): SignUpFlowState {
  const state: SignUpFlowState = { sms: new Map(), users: new Map(), registeredCpfs: new Set(), photos: [], registeredInFlow: new Map(), holdRegistrations: 0, held: [] };
  resetSignUpFlowState(state, seeded);
  return state;
}

export function resetSignUpFlowState(state: SignUpFlowState, seeded: SeededRegistrations): void {
  state.sms.clear();
  state.users.clear();
  state.registeredCpfs.clear();
  state.photos.length = 0;
  state.registeredInFlow.clear();
  state.holdRegistrations = 0;
  state.held.splice(0).forEach((release) => release());
  const seed = seeded();
  for (const cpf of seed.cpfs) state.registeredCpfs.add(cpf);
  for (const user of seed.users) state.users.set(user.userId, { cpf: user.cpf, selfie: user.selfie, documents: new Map() });
}

export const CHANNEL = 'APP_REV_VEX';
const PLANS = ['PLANO_2_DIAS', 'PLANO_30_DIAS'];
const BODY_KEYS = ['cpf', 'birthdate', 'name', 'mothersName', 'email', 'passCode', 'transactionPassCode', 'receiptPlan', 'isPep', 'isPepSince', 'phone', 'address'];
const ADDRESS_KEYS = ['zipCode', 'street', 'number', 'city', 'state', 'complement', 'neighborhood', 'country'];

interface Registration {
  readonly cpf: string;
  readonly birthdate: string;
  readonly name: string;
  readonly receiptPlan: string;
  readonly passCode: string;
  readonly transactionPassCode: string;
}

const onlyKeys = (value: Record<string, unknown>, allowed: readonly string[], required: readonly string[]) =>
  Object.keys(value).every((k) => allowed.includes(k)) && required.every((k) => k in value);

/** The registration body when it has exactly the shape the API takes; undefined otherwise. */
function readRegistration(body: Record<string, unknown>): Registration | undefined {
  if (!onlyKeys(body, BODY_KEYS, BODY_KEYS)) return undefined;
  const { cpf, birthdate, name, mothersName, email, passCode, transactionPassCode, receiptPlan, isPep, isPepSince, phone, address } = body;
  const texts = [cpf, birthdate, name, mothersName, email, passCode, transactionPassCode, receiptPlan];
  if (!texts.every(isText) || typeof isPep !== 'boolean' || isPepSince !== '') return undefined;
  if (!/^\d{11}$/.test(cpf as string) || !/^\d{2}\/\d{2}\/\d{4}$/.test(birthdate as string) || !PLANS.includes(receiptPlan as string)) return undefined;
  if (!readPhone(phone) || typeof address !== 'object' || address === null) return undefined;
  const a = address as Record<string, unknown>;
  if (!onlyKeys(a, ADDRESS_KEYS, ADDRESS_KEYS.filter((k) => k !== 'complement'))) return undefined;
  if (!isText(a.zipCode) || !/^\d{8}$/.test(a.zipCode) || !Number.isInteger(a.number) || a.country !== 'Brasil') return undefined;
  if (![a.street, a.city, a.state, a.neighborhood].every(isText) || ('complement' in a && (!isText(a.complement) || a.complement === ''))) return undefined;
  return { cpf, birthdate, name, receiptPlan, passCode, transactionPassCode } as Registration;
}

const DIGITS = '0123456789';
const ascending = (password: string, run: number) => Array.from({ length: DIGITS.length - run + 1 }, (_, i) => DIGITS.slice(i, i + run)).some((part) => password.includes(part));
const repeated = (password: string) => /(\d)\1/.test(password);

/** The password rules the application checks, repeated here: the code of the first one broken. */
function passwordRefusal(user: Registration): string | undefined {
  const [day, month, year] = user.birthdate.split('/');
  const app = user.passCode;
  const transaction = user.transactionPassCode;
  if (!/^\d{6}$/.test(app) || ascending(app, 3)) return '008';
  if (repeated(app)) return '009';
  if (app === `${day}${month}${year.slice(2)}`) return '048';
  if (transaction === year || transaction === `${day}${month}`) return '049';
  if (repeated(transaction)) return '050';
  if (!/^\d{4}$/.test(transaction) || ascending(transaction, 2)) return '051';
  return undefined;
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

  app.post(`${base}registration/users/register`, async (c) => {
    if (c.req.header('channel') !== CHANNEL) return error(c, 400, '021');
    const body = await jsonObject(c);
    const user = body ? readRegistration(body) : undefined;
    if (!user) return error(c, 400, '021');
    const refusal = passwordRefusal(user);
    if (refusal) return error(c, 400, refusal);
    if (state.holdRegistrations > 0) {
      state.holdRegistrations -= 1;
      await new Promise<void>((release) => state.held.push(release));
    }
    if (state.registeredCpfs.has(user.cpf)) return error(c, 409, '001');
    const userId = `ctv-u-${crypto.randomUUID()}`;
    state.registeredCpfs.add(user.cpf);
    state.registeredInFlow.set(user.cpf, userId);
    state.users.set(userId, { cpf: user.cpf, selfie: false, documents: new Map() });
    return c.json({ requestId: crypto.randomUUID(), responseCode: '000', created: true, userId });
  });

  const photo = (kind: 'selfie' | 'document', order: readonly string[], fileName: string) =>
    async (c: Context) => {
      let form: FormData;
      try {
        form = await c.req.formData();
      } catch {
        return error(c, 400, '021');
      }
      const entries = [...form.entries()];
      const file = entries.at(-1)?.[1];
      if (entries.map(([name]) => name).join() !== [...order, 'file'].join() || typeof file === 'string' || file === undefined) return error(c, 400, '021');
      if (file.name !== fileName || file.type !== 'image/jpeg') return error(c, 400, '021');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const size = jpegSize(bytes);
      if (!size) return error(c, 400, '021');
      const fields = entries.slice(0, -1).map(([name, value]) => [name, String(value)] as const);
      const value = (name: string) => fields.find(([n]) => n === name)?.[1] ?? '';
      const user = state.users.get(value('userId'));
      if (!user) return error(c, 404, '011');
      if (kind === 'document') {
        if (!['front', 'back'].includes(value('side')) || !['rg', 'cnh'].includes(value('type'))) return error(c, 400, '021');
        const sides = user.documents.get(value('type')) ?? new Set<string>();
        sides.add(value('side'));
        user.documents.set(value('type'), sides);
      } else {
        user.selfie = true;
      }
      state.photos.push({ kind, fields, name: file.name, type: file.type, size: file.size, ...size, bytes });
      return ok(c);
    };
  app.post(`${base}registration/users/image/send/selfie`, photo('selfie', ['userId'], 'selfie.jpg'));
  app.post(`${base}registration/users/image/send/document`, photo('document', ['side', 'type', 'userId'], 'doc.jpg'));

  app.post(`${base}registration/users/confirm`, async (c) => {
    const userId = (await jsonObject(c))?.userId;
    const user = isText(userId) ? state.users.get(userId) : undefined;
    if (!user) return error(c, 404, '011');
    const bothSides = [...user.documents.values()].some((sides) => sides.has('front') && sides.has('back'));
    if (!user.selfie || !bothSides) return error(c, 400, '033');
    return ok(c);
  });

  app.post('/__sandbox/ctv/register/hold', async (c) => {
    const body = await jsonObject(c);
    state.holdRegistrations = typeof body?.count === 'number' ? body.count : 1;
    return c.json({ ok: true });
  });
  app.post('/__sandbox/ctv/register/release', (c) => {
    const released = state.held.splice(0);
    released.forEach((release) => release());
    return c.json({ released: released.length });
  });

  app.get('/__sandbox/ctv/photos', (c) => c.json(state.photos.map(({ bytes: _bytes, ...summary }) => summary)));
  app.get('/__sandbox/ctv/photos/:index', (c) => {
    const found = state.photos[Number(c.req.param('index'))];
    return found ? c.body(found.bytes.slice().buffer, 200, { 'content-type': found.type }) : c.json({ error: 'no such photo' }, 404);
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
