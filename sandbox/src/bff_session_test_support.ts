import type { createSandbox } from './app.ts';
import { buildSetting } from './session.ts';

// The sandbox tests' way in: the BFF session headers of a seeded reseller, signed in as the
// application does (gateway token, then the BFF sign-in).

export const BFF = '/col/legacy/v1/international/bff/';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

type App = ReturnType<typeof createSandbox>['app'];

/** The session headers of the reseller, signed in as the application does. */
export async function sessionHeaders(app: App, login: string): Promise<Record<string, string>> {
  const form = new URLSearchParams({ client_id: buildSetting('VITE_GATEWAY_CLIENT_ID') ?? '', client_secret: buildSetting('VITE_GATEWAY_CLIENT_SECRET') ?? '' });
  const gateway = await app.request('/col/global/v1/jwt-token/token?grant_type=client_credentials', { method: 'POST', headers: FORM, body: form.toString() });
  const { access_token: gatewayToken } = (await gateway.json()) as { access_token: string };
  const answer = await app.request(`${BFF}login`, {
    method: 'POST',
    headers: { ...FORM, Authorization: `Bearer ${gatewayToken}`, application: 'co-app' },
    body: new URLSearchParams({ tokenUser: login, tokenPass: 'Clave2024' }).toString(),
  });
  const { data } = (await answer.json()) as { data: { access_token: string; user_id: string } };
  return { Authorization: `Bearer ${gatewayToken}`, 'token-user': data.access_token, 'token-user-id': data.user_id };
}
