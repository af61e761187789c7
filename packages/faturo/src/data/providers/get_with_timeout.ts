import type { HttpClient, HttpResponse } from '@velkor/platform/http';

/** How long a read of the orders package may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * GET that gives up after `REQUEST_TIMEOUT_MS`: the host's BFF client waits for ever, and a
 * page must not keep its spinner for ever on an answer that never comes.
 */
export async function getWithTimeout(client: HttpClient, url: string): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await client.get(url, { signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
