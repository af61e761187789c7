/*
 * Exercises the remote parameters and the analytics and crash collectors over HTTP. Each test
 * creates one sandbox and keeps it to the end, because the state lives in that app and later
 * requests read what earlier ones left. Both tests finish with a reset and check that the starting
 * state is back.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';

const post = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('cloud services of the sandbox', () => {
  it('serves remote parameters a test sets, and a reset brings back the seed', async () => {
    const { app } = createSandbox();
    const seeded = await (await app.request('/firebase/remote-config')).json();
    expect(seeded.entries.falsePositiveMessages).toEqual(expect.any(String));

    // Covers the three ways a value is taken: an object is stored as its JSON text, a string as it
    // stands even when it is not valid JSON, and null removes the parameter.
    await app.request('/__sandbox/remote-config', post({ colombia: { portavo: { buttonSignIn: 'Entrar' } }, raw: '{bad', falsePositiveMessages: null }));
    const changed = await (await app.request('/firebase/remote-config')).json();
    expect(changed.entries).toEqual({ colombia: '{"portavo":{"buttonSignIn":"Entrar"}}', raw: '{bad' });

    await app.request('/__sandbox/reset', { method: 'POST' });
    expect(await (await app.request('/firebase/remote-config')).json()).toEqual(seeded);
  });

  it('collects analytics records and crash reports until a reset', async () => {
    const { app } = createSandbox();
    await app.request('/firebase/analytics', post({ kind: 'userProperty', name: 'brand', value: 'colombia' }));
    await app.request('/firebase/analytics', post({ kind: 'event', name: 'event', parameters: { eventAction: 'x' } }));
    expect((await app.request('/firebase/analytics', post({ kind: 'other' }))).status).toBe(400);
    // A batch is kept in its order; one with a malformed record, or none at all, is refused whole.
    await app.request('/firebase/analytics', post([{ kind: 'userId', userId: null }, { kind: 'screen', screenName: '/login' }]));
    // The first batch opens with a valid record, whose absence from the list below shows that
    // nothing is stored until the whole batch passes. The empty array needs its own length check,
    // since `every` is true for it.
    for (const refused of [[{ kind: 'screen', screenName: '/x' }, { kind: 'other' }], [{ kind: 'screen' }, null], []]) {
      expect((await app.request('/firebase/analytics', post(refused))).status).toBe(400);
    }
    const report = { error: 'Error: boom', stack: 'at x', reason: '', fatal: false, customKeys: { 'session-id': 's' }, userId: null };
    await app.request('/firebase/crash-reports', post(report));
    expect((await app.request('/firebase/crash-reports', post({ error: 1 }))).status).toBe(400);

    // Comparing the exact list proves the order across single and batched posts, and that refused
    // ones left nothing behind.
    expect(await (await app.request('/__sandbox/analytics')).json()).toEqual([
      { kind: 'userProperty', name: 'brand', value: 'colombia' },
      { kind: 'event', name: 'event', parameters: { eventAction: 'x' } },
      { kind: 'userId', userId: null },
      { kind: 'screen', screenName: '/login' },
    ]);
    expect(await (await app.request('/__sandbox/crash-reports')).json()).toEqual([report]);

    await app.request('/__sandbox/reset', { method: 'POST' });
    expect(await (await app.request('/__sandbox/analytics')).json()).toEqual([]);
    expect(await (await app.request('/__sandbox/crash-reports')).json()).toEqual([]);
  });
});
