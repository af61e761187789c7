import { FORM_CONTENT_TYPE, HttpClient, InterceptorStep, type Interceptor } from '@velkor/platform/http';
import { createSandbox, type RecordedRequest, type Sandbox } from '@velkor/sandbox';
import { requestGatewayToken, sessionFromBffAnswer } from './data/gateway_token.ts';
import type { AuthUser } from './domain/entities/auth_user.ts';

/** The sandbox answering in-process, for tests that run in the node environment. */

/** A build setting of the committed sandbox defaults (Vitest loads them from `.env`). */
export function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  if (typeof value !== 'string') throw new Error(`The build setting ${name} is not set`);
  return value;
}

/** The sandbox's base addresses as the build's defaults name them. */
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';
export const BFF_COL = `${SANDBOX_ORIGIN}/col/legacy/v1/international/bff/`;
export const GATEWAY_URL = `${SANDBOX_ORIGIN}/col/global/v1/jwt-token/token?grant_type=client_credentials`;

/** An HTTP client whose requests the sandbox answers in-process. */
export function sandboxClient(sandbox: Sandbox): HttpClient {
  return new HttpClient({ fetch: async (input, init) => sandbox.app.fetch(new Request(input, init)), timeout: 30_000 });
}

export function freshSandbox(): Sandbox {
  return createSandbox();
}

export function requestsTo(sandbox: Sandbox, pathEnd: string): RecordedRequest[] {
  return sandbox.state.requests.filter((r) => r.path.endsWith(pathEnd));
}

/** Puts the stored session's BFF headers on every request, as the BFF interceptor does. */
export function bffHeaders(session: () => Promise<AuthUser | undefined>): Interceptor {
  return {
    async onRequest(request) {
      const user = await session();
      if (user) {
        request.headers.set('Authorization', `Bearer ${user.authorizationToken}`);
        request.headers.set('token-user', user.userToken);
        request.headers.set('token-user-id', user.userId);
        request.headers.set('application', 'co-test');
      }
      return InterceptorStep.next(request);
    },
  };
}

/** Signs a seeded reseller in straight against the sandbox and returns her session. */
export async function signIn(sandbox: Sandbox, login = '1010101010', password = 'Clave2024'): Promise<AuthUser> {
  const client = sandboxClient(sandbox);
  const credentials = { url: GATEWAY_URL, clientId: setting('VITE_GATEWAY_CLIENT_ID'), clientSecret: setting('VITE_GATEWAY_CLIENT_SECRET') };
  const gateway = await requestGatewayToken(client, credentials);
  const answer = await client.post(
    `${BFF_COL}login`,
    { tokenUser: login, tokenPass: password },
    { contentType: FORM_CONTENT_TYPE, headers: { Authorization: `Bearer ${gateway.accessToken}`, application: 'co-test' } },
  );
  return sessionFromBffAnswer(answer, gateway);
}
