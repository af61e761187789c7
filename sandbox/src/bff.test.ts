/*
 * Checks the BFF's test routes on both base addresses, and that the keys remembered by the
 * one-time 401 route are forgotten on reset.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { BFF_BASES, TEST_DOCUMENT } from './bff.ts';

describe('sandbox BFF', () => {
  it.each(BFF_BASES)('answers on %s', async (base) => {
    const { app } = createSandbox();
    expect(await (await app.request(`${base}/test/json`)).json()).toEqual(TEST_DOCUMENT);
    // The echo returns the body as unparsed text, so `x=1` comes back as it was sent.
    const echo = await app.request(`${base}/test/echo`, { method: 'PUT', headers: { 'token-user': 't' }, body: 'x=1' });
    expect(await echo.json()).toMatchObject({ data: { method: 'PUT', headers: { 'token-user': 't' }, body: 'x=1' } });
    expect((await app.request(`${base}/test/status/400?detail=Order%20not%20found%20or%20missing`)).status).toBe(400);
  });

  it('answers 401 once per key, and again after a reset', async () => {
    const { app } = createSandbox();
    const ask = async (key: string) => (await app.request(`${BFF_BASES[0]}/test/unauthorized-once/${key}`)).status;
    // The calls are awaited from left to right, so each key's first request gets 401 and its
    // second 200, independently of the other key.
    expect([await ask('a'), await ask('b'), await ask('a'), await ask('b')]).toEqual([401, 401, 200, 200]);
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect(await ask('a')).toBe(401);
  });
});
