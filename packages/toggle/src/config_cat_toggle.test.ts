// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchResponse, type FetchRequest, type IConfigCatCache, type IConfigCatConfigFetcher } from '@configcat/sdk/browser';
import { createSandbox, type Sandbox } from '@velkor/sandbox';
import { ConfigCatToggle, POLL_INTERVAL_SECONDS } from './config_cat_toggle';

const SDK_KEY = 'sandbox-configcat-key0/sandbox-configcat-key1';
/**
 * No connection is opened to this address, as `SandboxFetcher` passes the URL to the sandbox app;
 * it only has to prefix the URLs the client builds.
 */
const BASE_URL = 'http://127.0.0.1:8787/configcat';

/** The flag client's transport, answered in-process by the sandbox. */
class SandboxFetcher implements IConfigCatConfigFetcher {
  readonly urls: string[] = [];
  offline = false;
  constructor(private readonly sandbox: Sandbox) {}
  async fetchAsync(request: FetchRequest): Promise<FetchResponse> {
    // Recorded before the offline check, so failed attempts count as fetches too.
    this.urls.push(request.url);
    // Being offline is played as an HTTP 503 answer, not as a thrown network error.
    if (this.offline) return new FetchResponse(503, 'Service Unavailable', [], '');
    // Sends the last ETag back, the standard HTTP way to let a server answer 304 for an unchanged
    // file.
    const headers: Record<string, string> = request.lastETag ? { 'If-None-Match': request.lastETag } : {};
    const response = await this.sandbox.app.request(request.url, { headers });
    const etag = response.headers.get('ETag');
    return new FetchResponse(response.status, response.statusText, etag ? [['ETag', etag]] : [], await response.text());
  }
}

/**
 * Each toggle gets a new one, so no configuration fetched in one test can be read in the next.
 */
class MemoryCache implements IConfigCatCache {
  private readonly items = new Map<string, string>();
  set(key: string, value: string): void {
    this.items.set(key, value);
  }
  get(key: string): string | undefined {
    return this.items.get(key);
  }
}

/**
 * Changes the flags on the sandbox's side only. A toggle that has already fetched sees them after
 * a refresh or a poll.
 */
async function setFlags(sandbox: Sandbox, flags: Record<string, boolean | string | number>): Promise<void> {
  await sandbox.app.request('/__sandbox/flags', { method: 'POST', body: JSON.stringify(flags) });
}

describe('ConfigCatToggle', () => {
  let sandbox: Sandbox;
  let fetcher: SandboxFetcher;
  let toggle: ConfigCatToggle | undefined;

  // Called inside each test instead of in `beforeEach`, so that flags, the offline switch or fake
  // timers can be in place before the client starts. The instance is kept for the clean-up.
  const create = () => {
    toggle = new ConfigCatToggle(SDK_KEY, { baseUrl: BASE_URL, configFetcher: fetcher, cache: new MemoryCache() });
    return toggle;
  };

  beforeEach(() => {
    sandbox = createSandbox();
    fetcher = new SandboxFetcher(sandbox);
  });
  // The toggle is disposed of first, while the fake timers it may have been created under are
  // still installed.
  afterEach(() => {
    toggle?.dispose();
    toggle = undefined;
    vi.useRealTimers();
  });

  it('reads the flag file of its key at the configured address', async () => {
    await create().isAvailable('tapume');
    expect(fetcher.urls[0]).toBe(`${BASE_URL}/configuration-files/${SDK_KEY}/config_v6.json`);
  });

  // An `undefined` value leaves the flag unset. A value of the wrong type gives the default of the
  // read, with no conversion: the text "5" is not parsed and 2.5 is not rounded, both give 0.
  it.each([
    ['bool flag', 'isAvailable', 'on', true, true],
    ['missing bool', 'isAvailable', 'absent', undefined, false],
    ['bool read of a text', 'isAvailable', 'text', 'yes', false],
    ['integer flag', 'getIntegerValue', 'count', 7, 7],
    ['integer read of a text "5"', 'getIntegerValue', 'text', '5', 0],
    ['integer read of a decimal', 'getIntegerValue', 'decimal', 2.5, 0],
    ['missing integer', 'getIntegerValue', 'absent', undefined, 0],
    ['text flag', 'getStringValue', 'url', 'https://x.example', 'https://x.example'],
    ['text read of a bool', 'getStringValue', 'on', true, ''],
    ['missing text', 'getStringValue', 'absent', undefined, ''],
  ] as const)('%s', async (_name, read, key, value, expected) => {
    if (value !== undefined) await setFlags(sandbox, { [key]: value });
    expect(await create()[read](key)).toBe(expected);
  });

  it('answers the defaults when the service cannot be reached', async () => {
    // Set before the first fetch, with an empty cache, so there is no earlier configuration to
    // answer from.
    fetcher.offline = true;
    const t = create();
    expect([await t.isAvailable('tapume'), await t.getIntegerValue('minVersionAndroid'), await t.getStringValue('beReseller')]).toEqual([
      false,
      0,
      '',
    ]);
  });

  it('forceRefresh fetches again and emits exactly one notification, changed or not', async () => {
    const t = create();
    // Waits out the first fetch before listening, so that what `seen` counts comes from the
    // refreshes.
    await t.isAvailable('tapume');
    const seen = vi.fn();
    t.onConfigChanged.listen(seen);

    // The flags are still as first fetched here, which covers the "changed or not" half of the
    // rule.
    await t.forceRefresh();
    expect(seen).toHaveBeenCalledTimes(1);

    await setFlags(sandbox, { tapume: true });
    const fetchesBefore = fetcher.urls.length;
    await t.forceRefresh();
    expect(fetcher.urls.length).toBe(fetchesBefore + 1);
    expect(seen).toHaveBeenCalledTimes(2);
    expect(await t.isAvailable('tapume')).toBe(true);
  });

  it('a failing forceRefresh rejects and emits nothing', async () => {
    const t = create();
    await t.isAvailable('tapume');
    const seen = vi.fn();
    t.onConfigChanged.listen(seen);
    fetcher.offline = true;
    // Unlike the reads, which fall back to defaults, a refresh passes its failure on to the
    // caller.
    await expect(t.forceRefresh()).rejects.toThrow();
    expect(seen).not.toHaveBeenCalled();
  });

  it('polls every 120 s and notifies only when a poll finds a change; late listeners get nothing earlier', async () => {
    // Must come before `create`, or the polling timer would be a real one that advancing the clock
    // does not move.
    vi.useFakeTimers();
    const t = create();
    await t.isAvailable('tapume');
    const early = vi.fn();
    t.onConfigChanged.listen(early);

    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_SECONDS * 1000);
    // One fetch from the first read and one from the poll; the flags are unchanged, so the
    // listener stays silent.
    expect(fetcher.urls.length).toBe(2);
    expect(early).not.toHaveBeenCalled();

    await setFlags(sandbox, { tapume: true });
    // Stops one second short of the second poll: with a 120 s interval the clock stands at 239 s,
    // and the next 1000 ms bring it to 240 s.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_SECONDS * 1000 - 1000);
    expect(early).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(early).toHaveBeenCalledTimes(1);
    expect(await t.isAvailable('tapume')).toBe(true);

    const late = vi.fn();
    t.onConfigChanged.listen(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('a cancelled listener hears nothing more, and a throwing one does not silence the others', async () => {
    const t = create();
    const cancelled = vi.fn();
    const other = vi.fn();
    t.onConfigChanged.listen(cancelled).cancel();
    t.onConfigChanged.listen(() => {
      throw new Error('listener failed');
    });
    t.onConfigChanged.listen(other);
    const rethrown: (() => void)[] = [];
    // Holds back the tasks queued during the callback instead of running them, so the listener's
    // error can be examined below and does not surface as an uncaught one.
    vi.stubGlobal('queueMicrotask', (task: () => void) => rethrown.push(task));
    try {
      // Fires the notification directly, with no fetch or timer involved.
      t.onConfigChangedCallback();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(cancelled).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(rethrown).toHaveLength(1);
    // Running the held task by hand shows that the error is thrown again later, not swallowed.
    expect(() => rethrown[0]()).toThrow('listener failed');
  });
});
