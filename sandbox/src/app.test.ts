/*
 * Drives the sandbox in process through `app.request`, with no server listening. Each test builds
 * its own sandbox, so the request log, flags and forced failures of one cannot reach another.
 * Settings go in through the `/__sandbox/` routes, and their effect is then read from an ordinary
 * service route or from the log.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';

const origin = 'http://127.0.0.1:4173';

describe('sandbox control routes', () => {
  it('records what it receives and forgets it on reset', async () => {
    const { app } = createSandbox();
    await app.request('/configcat/configuration-files/key/config_v6.json?x=1', { headers: { 'token-user': 'abc' } });
    await app.request('/col/anything', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":1}' });
    // Control requests are not recorded, so neither this read nor the reset below adds an entry.
    // `toMatchObject` also compares array lengths, so exactly two are expected.
    const requests = await (await app.request('/__sandbox/requests')).json();
    expect(requests).toMatchObject([
      { method: 'GET', path: '/configcat/configuration-files/key/config_v6.json', query: { x: '1' }, headers: { 'token-user': 'abc' } },
      { method: 'POST', path: '/col/anything', body: { a: 1 } },
    ]);
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect(await (await app.request('/__sandbox/requests')).json()).toEqual([]);
  });

  it('serves flags in the config_v6 document and lets a test change them', async () => {
    const { app } = createSandbox();
    await app.request('/__sandbox/flags', { method: 'POST', body: JSON.stringify({ tapume: true, materialUrl: 'x', n: 3 }) });
    const doc = await (await app.request('/configcat/configuration-files/k/config_v6.json')).json();
    // The type of the posted value decides both `t` and the field inside `v`: true gives 0 and
    // `b`, text gives 1 and `s`, the number 3 gives 2 and `i`.
    expect(doc.f).toMatchObject({ tapume: { t: 0, v: { b: true } }, materialUrl: { t: 1, v: { s: 'x' } }, n: { t: 2, v: { i: 3 } } });
  });

  it('answers a forced failure the given number of times', async () => {
    const { app } = createSandbox();
    // The first request takes `remaining` from 1 to 0; the rule then no longer matches and the
    // second request reaches the real route.
    await app.request('/__sandbox/fail', { method: 'POST', body: JSON.stringify({ path: '/configcat/*', status: 503, remaining: 1 }) });
    expect((await app.request('/configcat/configuration-files/k/config_v6.json')).status).toBe(503);
    expect((await app.request('/configcat/configuration-files/k/config_v6.json')).status).toBe(200);
    const bad = await app.request('/__sandbox/fail', { method: 'POST', body: JSON.stringify({ path: 3 }) });
    expect(bad.status).toBe(400);
  });

  it('allows the app origin with custom headers and exposes ETag and CF-RAY', async () => {
    const { app } = createSandbox();
    // No route has to exist for this path: the CORS middleware answers the preflight itself and,
    // with no header list configured, echoes the headers asked for.
    const preflight = await app.request('/bff/x', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'token-user,session-id' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('session-id');
    const response = await app.request('/configcat/configuration-files/k/config_v6.json', { headers: { Origin: origin } });
    expect(response.headers.get('access-control-expose-headers')).toContain('ETag');
    expect(response.headers.get('access-control-expose-headers')).toContain('CF-RAY');
    // An origin that is not local still gets its answer, only without the allow header.
    const foreign = await app.request('/configcat/configuration-files/k/config_v6.json', { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
