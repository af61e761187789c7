import { HttpClient } from '@velkor/platform/http';
import { createSandbox, type RecordedRequest, type Sandbox } from '@velkor/sandbox';

/** The sandbox answering in-process, for tests that run in the node environment. */

/** The sandbox's base addresses as the build's defaults name them. */
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';
export const BFF_COL = `${SANDBOX_ORIGIN}/col/legacy/v1/international/bff/`;
export const GATEWAY_URL = `${SANDBOX_ORIGIN}/col/global/v1/jwt-token/token?grant_type=client_credentials`;

/** An HTTP client whose requests the sandbox answers in-process. */
export function sandboxClient(sandbox: Sandbox): HttpClient {
  return new HttpClient({ fetch: async (input, init) => sandbox.app.fetch(new Request(input, init)) });
}

export function freshSandbox(): Sandbox {
  return createSandbox();
}

export function requestsTo(sandbox: Sandbox, pathEnd: string): RecordedRequest[] {
  return sandbox.state.requests.filter((r) => r.path.endsWith(pathEnd));
}
