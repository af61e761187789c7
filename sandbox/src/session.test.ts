/*
 * Exercises the session services through HTTP requests alone: gateway token, sign-in, session
 * refresh, credential check, password change and password reset. Most calls need a gateway token
 * first, which login() fetches before it signs the reseller in; the credential check and password
 * change send a client id in the query instead. Each test creates a sandbox of its own, because
 * used refresh tokens, changed passwords and shortened lifetimes carry over from one request to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { buildSetting } from './session.ts';

const GATEWAY = '/col/global/v1/jwt-token/token?grant_type=client_credentials';
const BFF = '/col/legacy/v1/international/bff/';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

type App = ReturnType<typeof createSandbox>['app'];

async function gatewayToken(app: App): Promise<string> {
  const form = new URLSearchParams({ client_id: buildSetting('VITE_GATEWAY_CLIENT_ID') ?? '', client_secret: buildSetting('VITE_GATEWAY_CLIENT_SECRET') ?? '' });
  const answer = await app.request(GATEWAY, { method: 'POST', headers: FORM, body: form.toString() });
  // Checked inside the helper so that a refused gateway call fails here, and not later as a
  // puzzling sign-in error.
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Makes no check on the sign-in status, so tests of refused sign-ins can use it as well. The
 * answer's body is already consumed when this returns: read the returned body, and use answer only
 * for its status or headers.
 */
async function login(app: App, tokenUser: string, tokenPass: string) {
  const gateway = await gatewayToken(app);
  const answer = await app.request(`${BFF}login`, {
    method: 'POST',
    headers: { ...FORM, Authorization: `Bearer ${gateway}`, application: 'co-app' },
    body: new URLSearchParams({ tokenUser, tokenPass }).toString(),
  });
  return { gateway, answer, body: (await answer.json()) as { success: boolean; message?: string; data: Record<string, string | number> } };
}

describe('sandbox session services', () => {
  it('refuses a gateway call with wrong client credentials', async () => {
    const { app } = createSandbox();
    const answer = await app.request(GATEWAY, { method: 'POST', headers: FORM, body: 'client_id=x&client_secret=y' });
    expect(answer.status).toBe(401);
  });

  it('signs the active reseller in, serves her detail and renews her session once per refresh token', async () => {
    const { app } = createSandbox();
    const { gateway, body } = await login(app, '1010101010', 'Clave2024');
    expect(body.data).toMatchObject({ user_id: '5501001', expires_in: 1800 });
    const headers = { Authorization: `Bearer ${gateway}`, 'token-user': String(body.data.access_token), 'token-user-id': '5501001' };
    const detail = await app.request(`${BFF}auth/detail`, { headers });
    expect(await detail.json()).toMatchObject({ success: true, data: { reseller: { resellerName: 'Ana María Gómez' } } });

    // Both calls send the refresh token from the first sign-in, never the renewed one, so the
    // second call shows that a token is spent after one use.
    const refresh = () =>
      app.request(`${BFF}login/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${gateway}` },
        body: JSON.stringify({ refresh_token: body.data.refresh_token }),
      });
    expect((await refresh()).status).toBe(200);
    expect((await refresh()).status).toBe(401);
  });

  // Messages are compared exactly, including the double space inside the bracketed name and the "
  // - " separators. Only the first case sends a wrong password; the others are refused although
  // they use the password that signs other resellers in.
  it.each([
    ['a wrong password', '3030303030', 'Errada999', '01 - Usuario o contraseña incorrectos'],
    ['a blocked account', '4040404040', 'Clave2024', 'Cuenta bloqueada o desactivada'],
    ['an "[001]" block', '6060606060', 'Clave2024', 'Acceso restringido - [001] - [LUCÍA  RESTREPO] - (310) 987-6543'],
    ['an "[002]" block', '7070707070', 'Clave2024', 'Acceso restringido - [002] - formulario - pendiente'],
  ])('answers %s with 400 and a message', async (_case, user, password, message) => {
    const { app } = createSandbox();
    const { answer, body } = await login(app, user, password);
    expect(answer.status).toBe(400);
    expect(body.message).toBe(message);
  });

  it('answers the sign-in of the server-error reseller with 500, and a wrong password of hers still with 400', async () => {
    const { app } = createSandbox();
    expect((await login(app, '8080808080', 'Clave2024')).answer.status).toBe(500);
    // The password is judged before the forced server error: the same login gives 500 with the
    // right password and 400 with a wrong one.
    expect((await login(app, '8080808080', 'Otra')).answer.status).toBe(400);
  });

  it('refuses the refresh of the seeded reseller and expires tokens in test mode', async () => {
    const { app } = createSandbox();
    const refused = await login(app, '2020202020', 'Clave2024');
    // This refresh token is new and used for the first time, so the 401 comes from the reseller's
    // seeded state and not from reuse.
    const answer = await app.request(`${BFF}login/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${refused.gateway}` },
      body: JSON.stringify({ refresh_token: refused.body.data.refresh_token }),
    });
    expect(answer.status).toBe(401);

    // Must come before the sign-in below, whose expires_in then reports the one-second lifetime in
    // place of the usual 1800.
    await app.request('/__sandbox/session', { method: 'POST', body: JSON.stringify({ bffExpiresIn: 1 }) });
    const { gateway, body } = await login(app, '1010101010', 'Clave2024');
    expect(body.data.expires_in).toBe(1);
    // Waits 1100 ms, just past the 1000 ms lifetime; a shorter wait could find the token still
    // valid.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const headers = { Authorization: `Bearer ${gateway}`, 'token-user': String(body.data.access_token), 'token-user-id': '5501001' };
    expect((await app.request(`${BFF}auth/detail`, { headers })).status).toBe(401);
    // The reset also undoes the shortened lifetime, which would otherwise apply to later sign-ins
    // in this sandbox.
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect((await login(app, '1010101010', 'Clave2024')).body.data.expires_in).toBe(1800);
  });

  it('checks credentials and changes a password with the verification code', async () => {
    const { app } = createSandbox();
    const clientId = buildSetting('VITE_BUS_CLIENT_ID') ?? '';
    const check = (senha: string) =>
      app.request(`${BFF}legacy/v6/kdl/sb/credencial/autenticacao?client_id=${clientId}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: '1010101010', senha, origem: 'TORVISGI_VEX' }),
      });
    expect(await (await check('Clave2024')).json()).toMatchObject({ identificador: '5501001', expires: 1800 });
    expect((await check('nope')).status).toBe(400);
    // The order of the calls below matters. The wrong code is refused with 50 and leaves the
    // password unchanged, the right code then stores the new one, and repeating that call gives 52
    // because the new password now equals the current one.
    const change = (codigoVerificacao: string) =>
      app.request(`${BFF}legacy/v6/kdl/sb/credencial/senha?client_id=${clientId}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: '1010101010', novaSenha: 'Nueva2024', codigoVerificacao, origem: 'TORVISGI_VEX' }),
      });
    expect(await (await change('000000')).json()).toMatchObject({ errorCode: 50 });
    expect((await change('123456')).status).toBe(200);
    expect((await check('Nueva2024')).status).toBe(200);
    // The same password again is refused with another code.
    expect(await (await change('123456')).json()).toMatchObject({ errorCode: 52 });
  });

  it('sends a reset for a known document or registered address, and refuses an unknown login', async () => {
    const { app } = createSandbox();
    const gateway = await gatewayToken(app);
    const reset = (login: string) =>
      app.request(`${BFF}login/resetPassword`, {
        method: 'POST',
        headers: { ...FORM, Authorization: `Bearer ${gateway}`, application: 'co-app' },
        body: new URLSearchParams({ login }).toString(),
      });
    // The same field takes either a document number or an e-mail address; both of these belong to
    // seeded resellers.
    expect((await reset('1010101010')).status).toBe(200);
    expect((await reset('ana.gomez@correo.test')).status).toBe(200);
    const unknown = await reset('nadie@correo.test');
    // Status and body are compared together, so a failure shows both at once, and the strict match
    // allows no further members in the body.
    expect([unknown.status, await unknown.json()]).toStrictEqual([400, { errorCode: 4, message: 'Usuario no encontrado' }]);
  });
});
