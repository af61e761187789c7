/*
 * Sends requests straight to the sandbox app, with no server listening, and checks the answers for
 * the registration record and for the sign-up API: its key, SMS codes, registration, photos and
 * confirmation. The client id and the API key come from the same build settings the routes compare
 * against, so the two sides agree whatever the values are. Small helpers build a request and pull
 * the "responseCode" out of the answer. Steps that build on one another share one app, because
 * sign-up progress lives in its memory; independent cases create a new one.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { buildSetting } from './session.ts';

/**
 * An unset setting gives an empty id here, which the route does not match with its own undefined
 * value, so the record tests then get 401.
 */
const clientId = buildSetting('VITE_BUS_CLIENT_ID') ?? '';
/**
 * The route compares just the sales channel with a fixed value; the other three need only be
 * non-empty, hence 't' and 's'. Header names match in any letter case.
 */
const commercial = { Canalvenda: 'VENDADIRETA', Unidadenegocio: 'VEX', Tokenautenticacao: 't', 'session-id': 's' };
/**
 * The defaults make a request that passes both checks, so a test overrides just the part it wants
 * refused.
 */
const record = (id: string, query = `?client_id=${clientId}`, headers: Record<string, string> = commercial) =>
  createSandbox().app.request(`/bus/legacy/v43/kdl/sb/revendedoras/${id}/cadastro${query}`, { headers });

describe('the registration record', () => {
  // The middle row's status comes from the seed data: a record with a numeric "status" is answered
  // with that status instead of as a record. An id without a seed entry gives 404.
  it.each([
    ['a seeded record', '5512001', 200],
    ['a record forced to 500', '5512007', 500],
    ['an unknown reseller', '9999999', 404],
  ])('%s answers %i', async (_name, id, status) => {
    expect((await record(id)).status).toBe(status);
  });

  it('refuses a wrong client id or missing commercial headers', async () => {
    expect((await record('5512001', '?client_id=x')).status).toBe(401);
    // The client id is right here, so the 401 can come only from the three absent headers; the id
    // is checked first.
    expect((await record('5512001', `?client_id=${clientId}`, { Canalvenda: 'VENDADIRETA' })).status).toBe(401);
  });
});

describe('the sign-up API base', () => {
  it('answers a bad key with its error body', async () => {
    // The key check runs ahead of the routes under /ctv/, so this request needs no body to reach
    // its refusal.
    const answer = await createSandbox().app.request('/ctv/registration/users/find/document', { method: 'POST', headers: { 'x-api-key': 'wrong' } });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ requestId: expect.any(String), responseCode: '403' });
  });
});

describe('the SMS code', () => {
  const key = { 'x-api-key': buildSetting('VITE_CTV_API_KEY') ?? '', 'content-type': 'application/json' };
  // The app is a parameter because a code sent by one call must still be known to the next; a new
  // sandbox would have forgotten it.
  const post = (app: ReturnType<typeof createSandbox>['app'], path: string, body: unknown) => app.request(`/ctv/registration/users/${path}`, { method: 'POST', headers: key, body: JSON.stringify(body) });
  // This consumes the answer's body, so an answer passed here can't be read a second time.
  const code = async (answer: Response) => ((await answer.json()) as { responseCode: string }).responseCode;
  const cpf = '52998224725';

  it('confirms the code sent to the phone; two wrong codes "020", the third "017"; a reset forgets it ("018")', async () => {
    const { app } = createSandbox();
    expect((await post(app, 'sendSms', { cpf, phone: { number: '987654321', areaCode: '11' } })).status).toBe(200);
    const sent = (await (await app.request(`/__sandbox/ctv/sms?cpf=${cpf}`)).json()) as { code: string; phone: unknown };
    expect(sent.code).toMatch(/^\d{6}$/);
    expect(sent.phone).toEqual({ number: '987654321', areaCode: '11' });
    // The sent code varies, so the wrong one is chosen against it: for "000000" it is "111111",
    // for anything else "000000".
    const wrong = sent.code === '000000' ? '111111' : '000000';
    // The awaits inside the array run from left to right, each attempt finishing before the next
    // starts, so "017" belongs to the third one.
    expect([await code(await post(app, 'confirmSms', { cpf, smsToken: wrong })), await code(await post(app, 'confirmSms', { cpf, smsToken: wrong })), await code(await post(app, 'confirmSms', { cpf, smsToken: wrong }))]).toEqual(['020', '020', '017']);
    // Three wrong attempts don't void the code: the right one is still accepted afterwards.
    expect((await post(app, 'confirmSms', { cpf, smsToken: sent.code })).status).toBe(200);
    await app.request('/__sandbox/reset', { method: 'POST' });
    // The same code was accepted just before the reset, so "018" shows that the reset cleared it.
    expect(await code(await post(app, 'confirmSms', { cpf, smsToken: sent.code }))).toBe('018');
  });

  it('an expired code answers "014"; a phone of another shape "021"', async () => {
    const { app } = createSandbox();
    await post(app, 'sendSms', { cpf, phone: { number: '987654321', areaCode: '11' } });
    await app.request('/__sandbox/ctv/sms/expire', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cpf }) });
    // The code is read back after it has expired, so "014" answers the right code and not a
    // mistyped one.
    const sent = (await (await app.request(`/__sandbox/ctv/sms?cpf=${cpf}`)).json()) as { code: string };
    expect(await code(await post(app, 'confirmSms', { cpf, smsToken: sent.code }))).toBe('014');
    // The number and area code arrive joined in one string instead of as an object with two
    // fields.
    expect(await code(await post(app, 'sendSms', { cpf, phone: '11987654321' }))).toBe('021');
  });
});

describe('the registration', () => {
  const headers = { 'x-api-key': buildSetting('VITE_CTV_API_KEY') ?? '', 'content-type': 'application/json', channel: 'APP_REV_VEX' };
  // The valid starting point that the refusal cases alter. Both passwords avoid equal neighbours
  // and neighbours one apart (135790, 2468), so they trip neither the pair nor the run cases.
  const body = {
    cpf: '52998224725', birthdate: '05/03/1988', name: 'Maria Conceicao Araujo', mothersName: 'Ana Araujo', email: 'maria@correio.test', passCode: '135790', transactionPassCode: '2468', receiptPlan: 'PLANO_30_DIAS', isPep: false, isPepSince: '',
    phone: { number: '987654321', areaCode: '11' },
    address: { zipCode: '01310100', street: 'Rua das Acácias', number: 120, city: 'São Paulo', state: 'SP', complement: 'Apto 302', neighborhood: 'Bela Vista', country: 'Brasil' },
  };
  // The extra headers are spread last, so a case can replace the default channel.
  const register = (app: ReturnType<typeof createSandbox>['app'], data: unknown, extra: Record<string, string> = {}) =>
    app.request('/ctv/registration/users/register', { method: 'POST', headers: { ...headers, ...extra }, body: JSON.stringify(data) });
  const code = async (answer: Response) => ((await answer.json()) as { responseCode: string }).responseCode;

  it('registers once, answering a new user id; the same CPF again, or an enabled account, is "001"', async () => {
    const { app } = createSandbox();
    const answer = await register(app, body);
    expect(await answer.json()).toEqual({ requestId: expect.any(String), responseCode: '000', created: true, userId: expect.stringMatching(/^ctv-u-/) });
    expect(await code(await register(app, body))).toBe('001');
    // This CPF was not registered in this test; its refusal rests on the seeded users, where
    // accounts at the "enabled" step count as registered.
    expect(await code(await register(app, { ...body, cpf: '39053344705' }))).toBe('001');
  });

  // Rows start from the valid body and change what they name. The birth-date password also moves
  // the year to 1972: 05/03/1972 gives 050372, whereas 1988 would give 050388, whose pair 88 could
  // draw "009" instead. The birth year 1988 holds that pair too, yet "049" is expected, so that
  // answer must win over "050".
  it.each([
    ['another channel', body, { channel: 'WEB' }, '021'],
    ['a birth date in another form', { ...body, birthdate: '1988-03-05' }, {}, '021'],
    ['the number as a text', { ...body, address: { ...body.address, number: '120' } }, {}, '021'],
    ['a formatted zip code', { ...body, address: { ...body.address, zipCode: '01310-100' } }, {}, '021'],
    ['an empty complement', { ...body, address: { ...body.address, complement: '' } }, {}, '021'],
    ['a key it does not take', { ...body, extra: 1 }, {}, '021'],
    ['a plan it does not know', { ...body, receiptPlan: '30 dias' }, {}, '021'],
    ['an app password with a run', { ...body, passCode: '123579' }, {}, '008'],
    ['an app password with a pair', { ...body, passCode: '135799' }, {}, '009'],
    ['an app password of the birth date', { ...body, birthdate: '05/03/1972', passCode: '050372' }, {}, '048'],
    ['a transaction password of the birth year', { ...body, transactionPassCode: '1988' }, {}, '049'],
    ['a transaction password with a pair', { ...body, transactionPassCode: '2446' }, {}, '050'],
    ['a transaction password with a run', { ...body, transactionPassCode: '2358' }, {}, '051'],
  ])('%s is refused', async (_name, data, extra, expected) => {
    // A new sandbox per row keeps the shared CPF from being answered "001" because of an earlier
    // row.
    expect(await code(await register(createSandbox().app, data, extra))).toBe(expected);
  });

  it('a body without the complement is taken', async () => {
    // Takes the key out altogether, since a complement that is present but empty is refused with
    // "021".
    const { complement: _c, ...address } = body.address;
    expect((await register(createSandbox().app, { ...body, address })).status).toBe(200);
  });
});

describe('the photos and the confirmation', () => {
  // No content type is set here: the multipart one needs a boundary, which is generated from the
  // form itself.
  const key = { 'x-api-key': buildSetting('VITE_CTV_API_KEY') ?? '' };
  // The smallest JPEG header the sandbox reads: start marker, then a frame header of 720 × 480.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0xd0, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9]);
  // Fields are appended in the order given and the file goes last. The order matters, as one
  // refusal case below differs only in that.
  const form = (fields: [string, string][], name: string, bytes: Uint8Array<ArrayBuffer> = jpeg, type = 'image/jpeg') => {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    body.append('file', new File([bytes], name, { type }));
    return body;
  };
  const send = (app: ReturnType<typeof createSandbox>['app'], kind: string, body: FormData) => app.request(`/ctv/registration/users/image/send/${kind}`, { method: 'POST', headers: key, body });
  const confirm = (app: ReturnType<typeof createSandbox>['app'], userId: string) =>
    app.request('/ctv/registration/users/confirm', { method: 'POST', headers: { ...key, 'content-type': 'application/json' }, body: JSON.stringify({ userId }) });
  const code = async (answer: Response) => ((await answer.json()) as { responseCode: string }).responseCode;

  it('keeps each photo, logs only its summary, and confirms once the selfie and both sides of one document are there', async () => {
    const { app, state } = createSandbox();
    expect(await code(await confirm(app, 'ctv-u-005'))).toBe('033');
    expect((await send(app, 'selfie', form([['userId', 'ctv-u-005']], 'selfie.jpg'))).status).toBe(200);
    expect((await send(app, 'document', form([['side', 'front'], ['type', 'rg'], ['userId', 'ctv-u-005']], 'doc.jpg'))).status).toBe(200);
    // The selfie and the front are in, so the missing back alone keeps the confirmation at "033".
    expect(await code(await confirm(app, 'ctv-u-005'))).toBe('033');
    await send(app, 'document', form([['side', 'back'], ['type', 'rg'], ['userId', 'ctv-u-005']], 'doc.jpg'));
    expect((await confirm(app, 'ctv-u-005')).status).toBe(200);
    const listed = (await (await app.request('/__sandbox/ctv/photos')).json()) as { width: number; height: number; name: string }[];
    // The photos are listed in the order they were sent, and the back does not replace the front
    // although both share a file name.
    expect(listed.map((p) => [p.name, p.width, p.height])).toEqual([['selfie.jpg', 720, 480], ['doc.jpg', 720, 480], ['doc.jpg', 720, 480]]);
    // The logged body holds a text marker in place of the file, with its name, type, size and
    // dimensions beside it, so the image bytes stay out of the log.
    expect(state.requests.find((r) => r.path.endsWith('/selfie'))?.body).toEqual({ multipart: true, fields: [['userId', 'ctv-u-005'], ['file', '<file selfie.jpg>']], files: [{ field: 'file', name: 'selfie.jpg', type: 'image/jpeg', size: jpeg.length, width: 720, height: 480 }] });
  });

  // The unknown user gets a code of its own, "011"; the malformed uploads share "021". The forms
  // are built once, when the table is read, and each is sent once.
  it.each([
    ['an unknown user', 'selfie', form([['userId', 'nobody']], 'selfie.jpg'), '011'],
    ['fields in another order', 'document', form([['type', 'rg'], ['side', 'front'], ['userId', 'ctv-u-005']], 'doc.jpg'), '021'],
    ['another file name', 'selfie', form([['userId', 'ctv-u-005']], 'foto.jpg'), '021'],
    ['bytes that are not a JPEG', 'selfie', form([['userId', 'ctv-u-005']], 'selfie.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47])), '021'],
    ['another type', 'selfie', form([['userId', 'ctv-u-005']], 'selfie.jpg', jpeg, 'image/png'), '021'],
  ])('%s is refused', async (_name, kind, body, expected) => {
    expect(await code(await send(createSandbox().app, kind, body))).toBe(expected);
  });
});
