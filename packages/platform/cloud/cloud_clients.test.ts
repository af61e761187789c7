import { describe, expect, it, vi } from 'vitest';
import { CloudApp } from './cloud_app.ts';
import { cloudOptionsFromEnv, MissingCloudOptionsError } from './cloud_options.ts';
import { CloudRemoteConfig } from './cloud_remote_config.ts';
import { CloudTransport, type FetchFunction } from './cloud_transport.ts';

function recordingFetch(answer: (url: string) => Response | Promise<Response>) {
  const calls: { url: string; body?: unknown }[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    calls.push({ url, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    return answer(url);
  };
  return { calls, fetchFunction };
}

const ok = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

describe('cloud clients', () => {
  it('analytics and crash calls complete even when the collector fails or is unreachable', async () => {
    for (const answer of [() => new Response('', { status: 500 }), () => Promise.reject(new TypeError('blocked'))]) {
      const { calls, fetchFunction } = recordingFetch(answer);
      const app = new CloudApp({ baseUrl: 'http://cloud/' }, fetchFunction);
      await app.analytics.setDefaultEventParameters({ app: 'rev' });
      await app.analytics.logEvent('event', { eventAction: 'a', app: 'own' });
      await app.crashReports.setCustomKey('session-id', 's1');
      await app.crashReports.setUserIdentifier('u1');
      await app.crashReports.recordError(new RangeError('boom'), 'stack', { reason: 'why' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls.map((c) => c.url)).toEqual(['http://cloud/analytics', 'http://cloud/analytics', 'http://cloud/crash-reports']);
      expect(calls[1].body).toMatchObject({ kind: 'event', name: 'event', parameters: { app: 'own', eventAction: 'a' } });
      expect(calls[2].body).toMatchObject({
        error: 'RangeError: boom',
        stack: 'stack',
        reason: 'why',
        fatal: false,
        customKeys: { 'session-id': 's1' },
        userId: 'u1',
      });
    }
  });

  it('remote configuration answers a fetch inside the minimum interval from its last values', async () => {
    let now = 0;
    let version = 1;
    const { calls, fetchFunction } = recordingFetch(() => ok({ entries: { colombia: `v${version++}`, ignored: 3 } }));
    const remoteConfig = new CloudRemoteConfig(new CloudTransport('http://cloud/', fetchFunction), () => now);
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3000 });
    expect(remoteConfig.getString('colombia')).toBe('');
    await remoteConfig.fetchAndActivate();
    now = 2999;
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getString('colombia')).toBe('v1');
    expect(remoteConfig.getString('ignored')).toBe('');
    now = 3000;
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getString('colombia')).toBe('v2');
    expect(calls).toHaveLength(2);
  });

  it('remote configuration fails on a time-out, a failing status and a malformed answer', async () => {
    vi.useFakeTimers();
    try {
      const hanging: FetchFunction = (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
      const slow = new CloudRemoteConfig(new CloudTransport('http://cloud/', hanging));
      await slow.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3000 });
      const pending = slow.fetchAndActivate().catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(3000);
      expect(String(await pending)).toMatch(/timed out/);
    } finally {
      vi.useRealTimers();
    }
    for (const answer of [() => new Response('', { status: 503 }), () => ok([1]), () => new Response('{', { status: 200 })]) {
      const remoteConfig = new CloudRemoteConfig(new CloudTransport('http://cloud/', recordingFetch(answer).fetchFunction));
      await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    }
  });

  it('remote configuration shares a fetch on its way and answers a failure again until the interval has passed', async () => {
    let now = 0;
    let fail = true;
    const { calls, fetchFunction } = recordingFetch(() => (fail ? new Response('', { status: 503 }) : ok({ entries: { colombia: 'v' } })));
    const remoteConfig = new CloudRemoteConfig(new CloudTransport('http://cloud/', fetchFunction), () => now);
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3000 });
    const together = await Promise.allSettled([remoteConfig.fetchAndActivate(), remoteConfig.fetchAndActivate()]);
    expect(together.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    now = 2999;
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(calls).toHaveLength(1);
    fail = false;
    now = 3000;
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getString('colombia')).toBe('v');
    expect(calls).toHaveLength(2);
  });

  it('remote configuration fetched ahead stays inactive until a fetch-and-activate, which makes no request of its own', async () => {
    const { calls, fetchFunction } = recordingFetch(() => ok({ entries: { colombia: 'v' } }));
    const remoteConfig = new CloudRemoteConfig(new CloudTransport('http://cloud/', fetchFunction), () => 0);
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3000 });
    const ahead = remoteConfig.fetch();
    const activated = remoteConfig.fetchAndActivate();
    await ahead;
    expect(remoteConfig.getString('colombia')).toBe('');
    await activated;
    expect(remoteConfig.getString('colombia')).toBe('v');
    expect(calls).toHaveLength(1);
  });

  it('reads its base address from the build settings', () => {
    expect(cloudOptionsFromEnv({ VITE_CLOUD_BASE_URL: 'http://127.0.0.1:8787/firebase' })).toEqual({ baseUrl: 'http://127.0.0.1:8787/firebase/' });
    expect(() => cloudOptionsFromEnv({})).toThrow(MissingCloudOptionsError);
  });
});
