import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { buildSetting } from './session.ts';

type App = ReturnType<typeof createSandbox>['app'];
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** Signs the reseller in and answers the BFF session headers her requests carry. */
async function session(app: App, login: string): Promise<Record<string, string>> {
  const form = new URLSearchParams({ client_id: buildSetting('VITE_GATEWAY_CLIENT_ID') ?? '', client_secret: buildSetting('VITE_GATEWAY_CLIENT_SECRET') ?? '' });
  const gateway = (await (await app.request('/col/global/v1/jwt-token/token?grant_type=client_credentials', { method: 'POST', headers: FORM, body: form.toString() })).json()) as { access_token: string };
  const answer = await app.request('/col/legacy/v1/international/bff/login', {
    method: 'POST',
    headers: { ...FORM, Authorization: `Bearer ${gateway.access_token}`, application: 'co-app' },
    body: new URLSearchParams({ tokenUser: login, tokenPass: 'Clave2024' }).toString(),
  });
  const { data } = (await answer.json()) as { data: { access_token: string; user_id: string } };
  return { authorization: `Bearer ${gateway.access_token}`, 'token-user': data.access_token, 'token-user-id': data.user_id };
}

describe('the realtime database stand-in', () => {
  it("reads the last child by key, appends, updates with null removing a member, and refuses another user's path", async () => {
    const { app } = createSandbox();
    const headers = await session(app, '2300000002');
    const call = (path: string, init: RequestInit = {}, credential = headers) =>
      app.request(`/firebase/database/${path}`, { ...init, headers: { ...credential, 'content-type': 'application/json' } });
    const last = async () => (await (await call('csat_feedback/2300000002.json?orderBy=%22%24key%22&limitToLast=1')).json()) as Record<string, Record<string, unknown>>;

    expect(Object.keys(await last())).toEqual(['-Nsandbox000000000003']);
    expect((await call('csat_feedback/2300000002/-Nz.json', { method: 'PUT', body: JSON.stringify({ rate: 4, review: 'ok', device: null }) })).status).toBe(200);
    expect(await last()).toEqual({ '-Nz': { rate: 4, review: 'ok' } });
    await call('csat_feedback/2300000002/-Nz.json', { method: 'PATCH', body: JSON.stringify({ review: null, showFeedbackOnNext: true }) });
    expect(await last()).toEqual({ '-Nz': { rate: 4, showFeedbackOnNext: true } });

    expect((await call('csat_feedback/5501001.json')).status).toBe(403);
    expect((await call('csat_feedback.json')).status).toBe(403);
    expect((await call('csat_feedback/5501001/-Nx.json', { method: 'PUT', body: '{"rate":1}' })).status).toBe(403);
    expect((await call('csat_feedback/2300000002.json', {}, { ...headers, 'token-user': 'not-a-token' })).status).toBe(401);
    // Under the viewed features, only her own node itself.
    expect((await call('viewed_features/2300000002.json', { method: 'PUT', body: '["fidelity"]' })).status).toBe(200);
    expect(await (await call('viewed_features/2300000002.json')).json()).toEqual(['fidelity']);
    expect((await call('viewed_features/2300000002/0.json')).status).toBe(403);
    expect((await call('viewed_features.json')).status).toBe(403);
    // Nothing stored for a reseller without records.
    const ana = await session(app, '1010101010');
    expect(await (await call('csat_feedback/5501001.json?orderBy=%22%24key%22&limitToLast=1', {}, ana)).json()).toBeNull();
  });
});
