import type { APIRequestContext } from '@playwright/test';

/** The port the application was built to reach the sandbox on. */
export const APP_SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);

/** The sandbox as the application addresses it (a worker's own sandbox answers in its name). */
export const APP_SANDBOX_URL = `http://127.0.0.1:${APP_SANDBOX_PORT}`;

/** With a sandbox per worker (the browser tests' configuration asks for it), this worker's port. */
export function workerSandboxPort(): number | undefined {
  const index = process.env.TEST_PARALLEL_INDEX;
  if (process.env.E2E_WORKER_SANDBOXES !== 'true' || index === undefined) return undefined;
  return APP_SANDBOX_PORT + 100 + Number(index);
}

/** The sandbox's test-only control routes: this worker's sandbox, or the shared one. */
export const SANDBOX_URL = `http://127.0.0.1:${workerSandboxPort() ?? APP_SANDBOX_PORT}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  search: string;
  headers: Record<string, string>;
  body: unknown;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/reset`);
}

export async function sandboxRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const response = await request.get(`${SANDBOX_URL}/__sandbox/requests`);
  return (await response.json()) as RecordedRequest[];
}

export async function setFlags(request: APIRequestContext, flags: Record<string, boolean | string | number>): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/flags`, { data: flags });
}

export async function failRoute(
  request: APIRequestContext,
  failure: { path: string; status: number; method?: string; body?: unknown; remaining?: number; delayMs?: number },
): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/fail`, { data: failure });
}
