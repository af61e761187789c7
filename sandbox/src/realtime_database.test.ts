/*
 * Drives the in-memory database over its REST paths and checks what it stores, what it refuses and
 * which requests it records as faults. Each test creates its own sandbox, because the tree and the
 * fault list belong to one sandbox and change with every write. Requests go through the helpers of
 * database(), and the fault test signs in first so that it can send real session headers along
 * with a database call.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import type { DatabaseFault } from './realtime_database.ts';
import { buildSetting } from './session.ts';

type App = ReturnType<typeof createSandbox>['app'];
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** Signs the reseller in and answers the BFF session headers her BFF requests carry. */
async function bffSession(app: App, login: string): Promise<Record<string, string>> {
  const form = new URLSearchParams({ client_id: buildSetting('VITE_GATEWAY_CLIENT_ID') ?? '', client_secret: buildSetting('VITE_GATEWAY_CLIENT_SECRET') ?? '' });
  const gateway = (await (await app.request('/col/global/v1/jwt-token/token?grant_type=client_credentials', { method: 'POST', headers: FORM, body: form.toString() })).json()) as { access_token: string };
  const answer = await app.request('/col/legacy/v1/international/bff/login', {
    method: 'POST',
    headers: { ...FORM, Authorization: `Bearer ${gateway.access_token}`, application: 'co-app' },
    body: new URLSearchParams({ tokenUser: login, tokenPass: 'Clave2024' }).toString(),
  });
  const { data } = (await answer.json()) as { data: { access_token: string; user_id: string } };
  // Authorization carries the gateway token and token-user the reseller's own token; together with
  // token-user-id these are the three names the database's guard looks for.
  return { authorization: `Bearer ${gateway.access_token}`, 'token-user': data.access_token, 'token-user-id': data.user_id };
}

function database(app: App) {
  const call = (path: string, init: RequestInit = {}, headers: Record<string, string> = {}) =>
    app.request(`/firebase/database/${path}`, { ...init, headers: { ...headers, 'content-type': 'application/json' } });
  const faults = async () => (await (await app.request('/__sandbox/database-errors')).json()) as DatabaseFault[];
  return { call, faults };
}

describe('the realtime database stand-in', () => {
  it('reads the last child by key, appends, updates with null removing a member, without any BFF header', async () => {
    const { app } = createSandbox();
    const { call, faults } = database(app);
    // The encoded orderBy decodes to "$key" with its quotes, which the handler requires whenever
    // it applies limitToLast to a node that has children.
    const last = async (user: string) => (await (await call(`csat_feedback/${user}.json?orderBy=%22%24key%22&limitToLast=1`)).json()) as Record<string, Record<string, unknown>> | null;

    expect(Object.keys((await last('2300000002')) ?? {})).toEqual(['-Nsandbox000000000003']);
    // The null device is dropped on write, so the stored record has two members. "-Nz" becomes the
    // last child because keys compare as plain strings and "z" sorts after the "s" of
    // "-Nsandbox000000000003".
    expect((await call('csat_feedback/2300000002/-Nz.json', { method: 'PUT', body: JSON.stringify({ rate: 4, review: 'ok', device: null }) })).status).toBe(200);
    expect(await last('2300000002')).toEqual({ '-Nz': { rate: 4, review: 'ok' } });
    // PATCH writes each member at its own path below the record: the null deletes review,
    // showFeedbackOnNext is added, and rate stays because the body does not name it.
    await call('csat_feedback/2300000002/-Nz.json', { method: 'PATCH', body: JSON.stringify({ review: null, showFeedbackOnNext: true }) });
    expect(await last('2300000002')).toEqual({ '-Nz': { rate: 4, showFeedbackOnNext: true } });
    // Nothing stored for a reseller without records.
    expect(await last('5501001')).toBeNull();

    // An array is stored whole as one value, not as a tree of children, so it reads back as the
    // same array.
    expect((await call('viewed_features/2300000002.json', { method: 'PUT', body: '["fidelity"]' })).status).toBe(200);
    expect(await (await call('viewed_features/2300000002.json')).json()).toEqual(['fidelity']);
    expect(await faults()).toEqual([]);
  });

  // Under viewed_features a path must have exactly two segments, so both one and three are
  // refused; under another root at least two are needed, so csat_feedback alone is refused for
  // reading and writing alike.
  it.each([
    ['the root of the survey records', 'GET', 'csat_feedback.json'],
    ['the root of the viewed features', 'GET', 'viewed_features.json'],
    ['a child of one reseller\'s viewed features', 'GET', 'viewed_features/2300000002/0.json'],
    ['a write over every reseller\'s records', 'PUT', 'csat_feedback.json'],
  ])('refuses what reaches more or less than one reseller\'s node: %s', async (_name, method, path) => {
    const { app } = createSandbox();
    const { call } = database(app);
    expect((await call(path, { method, body: method === 'GET' ? undefined : '{"x":1}' })).status).toBe(403);
  });

  it('keeps a request that carries any BFF session header as a fault, by the names of the headers only, until the reset', async () => {
    const sandbox = createSandbox();
    const { call, faults } = database(sandbox.app);
    const bff = await bffSession(sandbox.app, '2300000002');

    // Still answered: the fault is the caller's, the node is read as usual.
    const answer = await call('viewed_features/2300000002.json', {}, bff);
    expect(answer.status).toBe(200);
    // One of the three headers is enough for a fault, whatever its value; the x-other request
    // below leaves none.
    await call('csat_feedback/2300000002/-Nz.json', { method: 'PUT', body: '{"rate":5}' }, { 'token-user-id': bff['token-user-id'] });
    await call('csat_feedback/2300000002.json', {}, { Authorization: 'Bearer anything' });
    await call('csat_feedback/2300000002.json', {}, { 'x-other': 'kept out' });

    const kept = await faults();
    // The time and error text are left out of the comparison, since the time differs on every run.
    // Header names come back in lower case and in the guard's fixed order, however the caller
    // wrote them.
    expect(kept.map(({ method, path, headers }) => ({ method, path, headers }))).toEqual([
      { method: 'GET', path: '/firebase/database/viewed_features/2300000002.json', headers: ['authorization', 'token-user', 'token-user-id'] },
      { method: 'PUT', path: '/firebase/database/csat_feedback/2300000002/-Nz.json', headers: ['token-user-id'] },
      { method: 'GET', path: '/firebase/database/csat_feedback/2300000002.json', headers: ['authorization'] },
    ]);
    expect(JSON.stringify(kept)).not.toContain(bff['token-user']);

    // The reset empties the faults and also rebuilds the tree from its seed, so writes made before
    // it are gone too.
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    expect(await faults()).toEqual([]);
  });
});
