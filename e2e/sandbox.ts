import type { APIRequestContext } from '@playwright/test';

/** The sandbox's test-only control routes. */
export const SANDBOX_URL = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;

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
