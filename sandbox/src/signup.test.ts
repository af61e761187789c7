import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { buildSetting } from './session.ts';

const clientId = buildSetting('VITE_BUS_CLIENT_ID') ?? '';
const commercial = { Canalvenda: 'VENDADIRETA', Unidadenegocio: 'VEX', Tokenautenticacao: 't', 'session-id': 's' };
const record = (id: string, query = `?client_id=${clientId}`, headers: Record<string, string> = commercial) =>
  createSandbox().app.request(`/bus/legacy/v43/kdl/sb/revendedoras/${id}/cadastro${query}`, { headers });

describe('the registration record', () => {
  it.each([
    ['a seeded record', '5512001', 200],
    ['a record forced to 500', '5512007', 500],
    ['an unknown reseller', '9999999', 404],
  ])('%s answers %i', async (_name, id, status) => {
    expect((await record(id)).status).toBe(status);
  });

  it('refuses a wrong client id or missing commercial headers', async () => {
    expect((await record('5512001', '?client_id=x')).status).toBe(401);
    expect((await record('5512001', `?client_id=${clientId}`, { Canalvenda: 'VENDADIRETA' })).status).toBe(401);
  });
});

describe('the sign-up API base', () => {
  it('answers a bad key with its error body', async () => {
    const answer = await createSandbox().app.request('/ctv/registration/users/find/document', { method: 'POST', headers: { 'x-api-key': 'wrong' } });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ requestId: expect.any(String), responseCode: '403' });
  });
});
