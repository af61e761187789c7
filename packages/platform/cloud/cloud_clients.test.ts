/*
 * Runs the cloud clients against fetch functions made in the tests, so no request reaches a
 * network. The cases compare what a client returns with the requests it made, since several rules
 * are about a request that must not be sent. Time is controlled too, through vitest's fake timers
 * or a clock variable handed to the client. The database cases go through a whole `CloudApp`,
 * because the app is what passes the signed-in user on to the database client.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloudApp } from './cloud_app.ts';
import { DatabaseError, type CloudDatabase } from './cloud_database.ts';
import { cloudOptionsFromEnv, MissingCloudOptionsError } from './cloud_options.ts';
import { CloudRemoteConfig } from './cloud_remote_config.ts';
import { CloudTransport, type FetchFunction } from './cloud_transport.ts';

/**
 * Builds a fetch function that notes each call before asking `answer` for the response, so calls
 * that end in a rejection are counted as well. Text bodies are parsed back from JSON, which lets
 * the tests compare them as objects.
 */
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
    // Installed before the app is made, so that the waits its clients start run on the fake clock.
    vi.useFakeTimers();
    try {
      // The two ways a send can go wrong: a response with a failing status, which resolves, and a
      // rejected promise, as fetch gives when the host cannot be reached.
      for (const answer of [() => new Response('', { status: 500 }), () => Promise.reject(new TypeError('blocked'))]) {
        const { calls, fetchFunction } = recordingFetch(answer);
        const app = new CloudApp({ baseUrl: 'http://cloud/' }, fetchFunction);
        await app.analytics.setDefaultEventParameters({ app: 'rev' });
        await app.analytics.logEvent('event', { eventAction: 'a', app: 'own' });
        await app.crashReports.setCustomKey('session-id', 's1');
        await app.crashReports.setUserIdentifier('u1');
        await app.crashReports.recordError(new RangeError('boom'), 'stack', { reason: 'why' });
        // A crash report leaves at once; the analytics wait for an idle moment, then get one more try.
        expect(calls.map((c) => c.url)).toEqual(['http://cloud/crash-reports']);
        await vi.runAllTimersAsync();
        expect(calls.map((c) => c.url)).toEqual(['http://cloud/crash-reports', 'http://cloud/analytics', 'http://cloud/analytics']);
        // The second try carries the same records as the first; nothing is lost or added between
        // them.
        expect(calls[1].body).toEqual(calls[2].body);
        // A partial match, because each record also carries its time in `at`. The array length
        // still has to agree, so these two records are the whole batch. The event's own `app:
        // 'own'` wins over the default 'rev'.
        expect(calls[1].body).toMatchObject([
          { kind: 'defaultParameters', parameters: { app: 'rev' } },
          { kind: 'event', name: 'event', parameters: { app: 'own', eventAction: 'a' } },
        ]);
        // The report carries the key and user id set before it, although neither call made a
        // request. `fatal` was not given and falls back to false.
        expect(calls[0].body).toMatchObject({
          error: 'RangeError: boom',
          stack: 'stack',
          reason: 'why',
          fatal: false,
          customKeys: { 'session-id': 's1' },
          userId: 'u1',
        });
      }
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the cases that
      // follow.
      vi.useRealTimers();
    }
  });

  it('remote configuration answers a fetch inside the minimum interval from its last values', async () => {
    let now = 0;
    let version = 1;
    // The counter gives each answer its own value, v1 and then v2, so the value read tells which
    // request it came from. The second entry is a number, to check how a value that is not text is
    // handled.
    const { calls, fetchFunction } = recordingFetch(() => ok({ entries: { colombia: `v${version++}`, ignored: 3 } }));
    const remoteConfig = new CloudRemoteConfig(new CloudTransport('http://cloud/', fetchFunction), () => now);
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3000 });
    expect(remoteConfig.getString('colombia')).toBe('');
    await remoteConfig.fetchAndActivate();
    // 2999 ms after the fetch at 0 is still inside the interval of 3000, so the value stays v1.
    now = 2999;
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getString('colombia')).toBe('v1');
    expect(remoteConfig.getString('ignored')).toBe('');
    // At exactly 3000 ms the interval is over, and the second request brings v2.
    now = 3000;
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getString('colombia')).toBe('v2');
    expect(calls).toHaveLength(2);
  });

  it('remote configuration fails on a time-out, a failing status and a malformed answer', async () => {
    vi.useFakeTimers();
    try {
      // A request that settles on abort alone, rejecting with the signal's reason, so the error
      // seen below is the one the client aborted with.
      const hanging: FetchFunction = (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
      const slow = new CloudRemoteConfig(new CloudTransport('http://cloud/', hanging));
      await slow.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3000 });
      // The handler is attached before the clock moves; otherwise the rejection would come up
      // unhandled while the timers advance. It turns the failure into a plain value to match on.
      const pending = slow.fetchAndActivate().catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(3000);
      expect(String(await pending)).toMatch(/timed out/);
    } finally {
      vi.useRealTimers();
    }
    // A failing status, valid JSON of the wrong shape and JSON cut short under status 200. Each
    // gets a new client, so a failure remembered by one cannot pass for the next one's result.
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
    // Both calls start before either is awaited, so the second finds the first one's request on
    // its way. One failing answer rejects both.
    const together = await Promise.allSettled([remoteConfig.fetchAndActivate(), remoteConfig.fetchAndActivate()]);
    expect(together.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // One millisecond before the interval ends, the failure is given again without a request: the
    // count below is still 1.
    now = 2999;
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(calls).toHaveLength(1);
    // The server recovers, but that shows only once the clock reaches 3000 and a second request is
    // allowed.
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
    // Not awaited, so that `fetchAndActivate` starts while this request is still out and has to
    // share it. The clock stays at 0, which keeps both calls inside the interval.
    const ahead = remoteConfig.fetch();
    const activated = remoteConfig.fetchAndActivate();
    await ahead;
    expect(remoteConfig.getString('colombia')).toBe('');
    await activated;
    expect(remoteConfig.getString('colombia')).toBe('v');
    expect(calls).toHaveLength(1);
  });

  it('reads its base address from the build settings', () => {
    // The setting has no closing slash and gets one, since paths such as "database/" are appended
    // straight to the base address.
    expect(cloudOptionsFromEnv({ VITE_CLOUD_BASE_URL: 'http://127.0.0.1:8787/firebase' })).toEqual({ baseUrl: 'http://127.0.0.1:8787/firebase/' });
    expect(() => cloudOptionsFromEnv({})).toThrow(MissingCloudOptionsError);
  });

  describe('the realtime database', () => {
    /** A database that answers every call with an empty object and records what it was sent. */
    function databaseOf(user?: () => Promise<string | undefined>) {
      const sent: { method: string; path: string; headers: Record<string, string> }[] = [];
      const fetchFunction: FetchFunction = async (url, init) => {
        // `pathname` leaves out the query, so the ordering and limit of a read do not show in the
        // expected paths. `Headers` turns the names into lower case.
        sent.push({ method: init?.method ?? 'GET', path: new URL(url).pathname, headers: Object.fromEntries(new Headers(init?.headers)) });
        return ok({});
      };
      const app = new CloudApp({ baseUrl: 'http://cloud/' }, fetchFunction);
      // Told before the client exists: the app keeps the user and passes it on when `database()`
      // makes the client.
      if (user) app.useDatabaseUser(user);
      return { app, sent };
    }
    const signedIn = (id: string | undefined) => () => Promise.resolve(id);

    it("sends the signed-in reseller's calls with none of the BFF's headers, only what the database reads", async () => {
      const { app, sent } = databaseOf(signedIn('5501001'));
      const database = await app.database();
      await database.readOnce('viewed_features/5501001');
      await database.set('viewed_features/5501001', ['fidelity']);
      await database.ref('csat_feedback').childKey('5501001').limitToLastByKey(1).get();
      await database.ref('csat_feedback/5501001').push().set({ rate: 3 });
      await database.ref('csat_feedback/5501001/-Nb').update({ review: null });
      // The pushed key is random, so only its form is checked: 8 characters of time and 12 random
      // ones make 20, drawn from letters, digits, "-" and "_".
      expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual([
        'GET /database/viewed_features/5501001.json',
        'PUT /database/viewed_features/5501001.json',
        'GET /database/csat_feedback/5501001.json',
        expect.stringMatching(/^PUT \/database\/csat_feedback\/5501001\/[-\w]{20}\.json$/),
        'PATCH /database/csat_feedback/5501001/-Nb.json',
      ]);
      // The full list of header names is compared, so any additional header, such as a token,
      // would fail the case. A GET has no body and therefore no content type.
      for (const call of sent) expect(Object.keys(call.headers).sort()).toEqual(call.method === 'GET' ? ['accept'] : ['accept', 'content-type']);
    });

    // Each row holds a title, the signed-in id and the call to refuse. The check compares the
    // second path segment with the id: "viewed_features" has no second segment, the root has none
    // at all, and "5501001" alone has the id in the first place, so all three are refused.
    it.each([
      ["another reseller's node", '5501001', (d: CloudDatabase) => d.readOnce('viewed_features/2300000001')],
      ["a write to another reseller's node", '5501001', (d: CloudDatabase) => d.set('viewed_features/2300000001', ['fidelity'])],
      ["another reseller's records", '5501001', (d: CloudDatabase) => d.ref('csat_feedback/2300000001').limitToLastByKey(1).get()],
      ["an update of another reseller's record", '5501001', (d: CloudDatabase) => d.ref('csat_feedback/2300000001/-Nb').update({ rate: 1 })],
      ['the parent of every reseller', '5501001', (d: CloudDatabase) => d.set('viewed_features', [])],
      ['the root', '5501001', (d: CloudDatabase) => d.ref().get()],
      ['a node one level above, named like her', '5501001', (d: CloudDatabase) => d.readOnce('5501001')],
      ['her node while nobody is signed in', undefined, (d: CloudDatabase) => d.readOnce('viewed_features/5501001')],
      ['her node while the signed-in id is empty', '', (d: CloudDatabase) => d.readOnce('viewed_features/5501001')],
    ])('refuses %s before anything is sent', async (_name, user, call) => {
      const { app, sent } = databaseOf(signedIn(user));
      await expect(call(await app.database())).rejects.toBeInstanceOf(DatabaseError);
      // The error alone would not show when the refusal came; the empty list proves that fetch was
      // not called.
      expect(sent).toEqual([]);
    });

    it('asks who is signed in at every call, also when told after the client was made', async () => {
      const { app, sent } = databaseOf();
      const database = await app.database();
      let user: string | undefined = '5501001';
      // The client already exists, so the app has to hand the user on to it directly. The function
      // reads the variable at each call, so the assignments below act as a change of user and a
      // log-out.
      app.useDatabaseUser(() => Promise.resolve(user));
      await database.readOnce('viewed_features/5501001');
      user = '2300000001';
      await expect(database.readOnce('viewed_features/5501001')).rejects.toBeInstanceOf(DatabaseError);
      await database.readOnce('viewed_features/2300000001');
      user = undefined;
      await expect(database.readOnce('viewed_features/2300000001')).rejects.toBeInstanceOf(DatabaseError);
      // Four reads were tried, and the two refused ones left no trace here.
      expect(sent.map((call) => call.path)).toEqual(['/database/viewed_features/5501001.json', '/database/viewed_features/2300000001.json']);
    });
  });
});
