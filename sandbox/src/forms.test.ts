/*
 * Checks that the login link flags in the served feature-flag document hold addresses on the
 * sandbox's port, and that the sandbox itself answers those pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from './app.ts';

// Stubbed variables belong to the whole process and would otherwise carry over into the next test.
afterEach(() => vi.unstubAllEnvs());

/** The text flag `key` of the served config_v6 document. */
async function textFlag(app: ReturnType<typeof createSandbox>['app'], key: string): Promise<string> {
  const doc = (await (await app.request('/configcat/configuration-files/k/config_v6.json')).json()) as { f: Record<string, { v: { s: string } }> };
  return doc.f[key].v.s;
}

describe('the login link flags and their pages', () => {
  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    ['9911', 'http://127.0.0.1:9911'],
  ])('with SANDBOX_PORT %s the flags point at %s, and each page answers there', async (port, origin) => {
    // Stubbed before the sandbox is created, so the value is in place whenever it is read;
    // undefined unsets the variable, which gives port 8787.
    vi.stubEnv('SANDBOX_PORT', port);
    const { app } = createSandbox();
    const beReseller = await textFlag(app, 'beReseller');
    const form = await textFlag(app, 'bloqueioIrFormUrl');
    expect([beReseller, form]).toEqual([`${origin}/forms/be-reseller`, `${origin}/forms/ir-unblock`]);
    for (const url of [beReseller, form]) {
      // Only the path is requested, as the app is called directly and nothing listens on the port.
      const answer = await app.request(new URL(url).pathname);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(await answer.text()).toMatch(/<html lang="es-CO">[\s\S]*<h1>/);
    }
  });

  it('answers 404 for a form it does not have', async () => {
    const { app } = createSandbox();
    expect((await app.request('/forms/other')).status).toBe(404);
  });
});
