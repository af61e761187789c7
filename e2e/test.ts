import { spawn, type ChildProcess } from 'node:child_process';
import { test as base, type BrowserContext, type Request } from '@playwright/test';
import { APP_SANDBOX_PORT, APP_SANDBOX_URL, SANDBOX_URL, workerSandboxPort } from './sandbox';

export { expect } from '@playwright/test';
export type { APIRequestContext, BrowserContext, Locator, Page, Route } from '@playwright/test';

// Every browser-test worker has a sandbox of its own, so the tests of one worker never see the
// state another worker's tests left. The application was built once against the shared sandbox's
// port: each context routes those requests, unseen by the page, to its worker's sandbox.

const SANDBOX_ORIGINS = new RegExp(`^(https?://)(127\\.0\\.0\\.1|localhost):${APP_SANDBOX_PORT}(?=/|$)`);

/** Starts this worker's sandbox and waits until it answers. */
async function startSandbox(port: number): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'sandbox/src/main.ts'], { env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_ORIGIN: APP_SANDBOX_URL }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The sandbox on port ${port} ended with ${child.exitCode}`);
    try {
      if ((await fetch(`${SANDBOX_URL}/__sandbox/requests`)).ok) return child;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The sandbox on port ${port} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Where a request of the application to the sandbox goes: this worker's sandbox when it has one. */
export function workerUrl(url: string): string {
  const port = workerSandboxPort();
  return port === undefined ? url : url.replace(SANDBOX_ORIGINS, `$1$2:${port}`);
}

/**
 * The request sent on to this worker's sandbox, for `route.continue` or `route.fetch`; the
 * sandbox writes its addresses as from the origin the application asked for.
 */
export async function toWorkerSandbox(request: Request): Promise<{ url: string; headers: Record<string, string> }> {
  const headers = Object.fromEntries(Object.entries(await request.allHeaders()).filter(([name]) => name !== 'host' && !name.startsWith(':')));
  return { url: workerUrl(request.url()), headers: { ...headers, 'x-sandbox-origin': new URL(request.url()).origin } };
}

/**
 * Sends the context's sandbox requests to this worker's sandbox. A test's own route that lets a
 * request through calls `route.fallback()` (so that it reaches this one), or `route.fetch` with
 * `workerUrl`.
 */
export async function routeToWorkerSandbox(context: BrowserContext): Promise<void> {
  if (workerSandboxPort() === undefined) return;
  // A request let through by a route is sent even by an offline context: an offline one fails here
  // as the network would fail it.
  let offline = false;
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (value: boolean) => {
    offline = value;
    await setOffline(value);
  };
  await context.route(SANDBOX_ORIGINS, async (route) => (offline ? route.fallback() : route.continue(await toWorkerSandbox(route.request()))));
}

export const test = base.extend<{ context: BrowserContext; sharedSandbox: boolean }, { workerSandbox: void }>({
  /** A file whose tests must reach the shared sandbox as the application does, unrouted. */
  sharedSandbox: [false, { option: true }],
  workerSandbox: [
    async ({}, provide) => {
      const port = workerSandboxPort();
      const child = port === undefined ? undefined : await startSandbox(port);
      await provide();
      if (child?.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context, sharedSandbox }, provide) => {
    if (!sharedSandbox) await routeToWorkerSandbox(context);
    await provide(context);
  },
});
