// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatException } from '@velkor/utils';
import { HttpClientError } from '@velkor/platform/http';
import { ResellerSessions } from '@velkor/platform/session';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';
import { RecordingCrashService } from '../../test_fixtures.ts';
import { BFF_COL, bffHeaders, freshSandbox, requestsTo, sandboxClient, signIn } from '../../sandbox_fixtures.ts';
import { AuthUserRepositoryImpl } from '../repositories/auth_user_repository_impl.ts';
import { UlmetStrings } from '../../ulmet_strings.ts';
import { UserInfoProviderImpl } from './user_info_provider_impl.ts';
import { UserLocalProvider } from './user_local_provider.ts';
import { UserRepositoryImpl } from '../repositories/user_repository_impl.ts';

/**
 * Signs in against a new sandbox, stores that user and builds a provider whose requests carry the
 * matching headers. The crash service and the session holder are returned so that tests can
 * inspect or drive them.
 */
async function setUp(login = '1010101010') {
  const sandbox = freshSandbox();
  const users = new AuthUserRepositoryImpl(new MemoryStorage());
  await users.save(await signIn(sandbox, login));
  const client = sandboxClient(sandbox);
  // The interceptor is given a function that reads the stored user, not a copy of the user taken
  // now.
  client.interceptors.push(bffHeaders(() => users.get()));
  const strings = new UlmetStrings();
  await strings.load({ unableToGetUserInfo: 'No pudimos cargar tu información.' });
  const crash = new RecordingCrashService();
  // The user repository above was built with the default holder, so its `save` does not touch this
  // one; only the test decides which session the provider sees.
  const sessions = new ResellerSessions();
  return { sandbox, crash, sessions, provider: new UserInfoProviderImpl(BFF_COL, client, crash, strings, sessions) };
}

describe('UserInfoProviderImpl', () => {
  it('reads the signed-in reseller from one shared GET "auth/detail"', async () => {
    const { sandbox, crash, provider } = await setUp();
    // Both calls start before an answer arrives, so the second finds the read of the first still
    // pending and joins it.
    const [info, user] = await Promise.all([provider.getUserInfo(), provider.find()]);
    expect(requestsTo(sandbox, '/auth/detail')).toHaveLength(1);
    expect(user.toJson()).toEqual({ cycleId: '202405', fullname: 'Ana María Gómez' });
    expect(info.profile).toMatchObject({ resellerName: 'Ana María Gómez', limit: 1500000, allocatedToBill: 250000.5, isMarketable: true });
    expect(info.cycles.map((c) => [c.cycle, c.cycleLength, c.remainingDays])).toEqual([['202405', 21, 9]]);
    expect(info.customerServiceInfo.supervisorName).toBe('Lucía Restrepo');
    // A complete answer gives the mapper nothing to report.
    expect(crash.errors).toEqual([]);

    // The pending read is dropped once it settles, so this later call sends a second request:
    // reads are shared while they run, not cached.
    await provider.find();
    expect(requestsTo(sandbox, '/auth/detail')).toHaveLength(2);
  });

  it('shares a pending read only within one reseller session', async () => {
    const { sandbox, sessions, provider } = await setUp();
    sessions.begin('5501001');
    const first = provider.find();
    // The first read is still running when its session ends. The next session is another object,
    // so the second `find` must not join that read, or it would receive the former reseller's
    // data.
    sessions.end();
    sessions.begin('5501051');
    const second = provider.find();
    // Only the number of requests matters here, so either read may fail without failing the test.
    await Promise.allSettled([first, second]);
    expect(requestsTo(sandbox, '/auth/detail')).toHaveLength(2);
  });

  it('gives every waiting caller the same failure', async () => {
    const { sandbox, provider } = await setUp();
    // Limiting the failure to one answer lets the last call of this test succeed.
    await sandbox.app.request('/__sandbox/fail', { method: 'POST', body: JSON.stringify({ path: '/col/legacy/v1/international/bff/auth/detail', status: 500, remaining: 1 }) });
    const results = await Promise.allSettled([provider.find(), provider.getUserInfo()]);
    expect(requestsTo(sandbox, '/auth/detail')).toHaveLength(1);
    // For a fulfilled result the expression is false, which is no `HttpClientError`, so an
    // unexpected success also fails the test.
    for (const result of results) expect(result.status === 'rejected' && result.reason).toBeInstanceOf(HttpClientError);
    // A failed read is cleared like a successful one; otherwise later callers would keep receiving
    // the old rejection.
    await expect(provider.find()).resolves.toBeDefined();
  });

  // Both answers have status 200, so the failure comes from the `success` check, which treats a
  // missing field like false.
  it.each([
    ['"success" false', { success: false, data: {} }],
    ['no "success"', { data: {} }],
  ])('fails with the strings text when the answer has %s', async (_case, body) => {
    const { sandbox, provider } = await setUp();
    await sandbox.app.request('/__sandbox/fail', { method: 'POST', body: JSON.stringify({ path: '/col/legacy/v1/international/bff/auth/detail', status: 200, body }) });
    // The promise is kept and examined twice, for its type and its text, so one read serves both
    // expectations.
    const failure = provider.getUserInfo();
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toThrow('No pudimos cargar tu información.');
  });

  it('reports a missing supervisor and still returns the user information', async () => {
    // The detail of this login has no supervisor, unlike the one `setUp` uses by default.
    const { crash, provider } = await setUp('2020202020');
    const info = await provider.getUserInfo();
    expect(info.customerServiceInfo.supervisorName).toBe('');
    // The gap is reported to the crash service under the mapper's name, while the caller gets an
    // empty name instead of an error.
    expect(crash.errors.map((e) => e.reason)).toEqual(['MapAuthDetailResponseToUserInfo']);
  });
});

describe('UserRepositoryImpl', () => {
  // Fixed clock for the age rows: month index 4 is May, so this is 1 May 2024, 15:00 UTC.
  const HOUR = Date.UTC(2024, 4, 1, 15, 0, 0);

  // The age is cut to whole seconds and must exceed 300 to be too old: 300.9 becomes 300 and still
  // counts as fresh, 301 does not. A record from the future has age -60 and is used as well.
  it.each([
    ['written 300 seconds ago', HOUR - 300_000, false],
    ['written 300.9 seconds ago', HOUR - 300_900, false],
    ['written 301 seconds ago', HOUR - 301_000, true],
    ['written in the future', HOUR + 60_000, false],
  ])('uses the local record %s unless it is too old', async (_case, createdAt, asksBff) => {
    const { sandbox, provider } = await setUp();
    const storage = new MemoryStorage();
    storage.values.set('5501001', JSON.stringify({ created_at: createdAt, user: { cycleId: '1', fullname: 'Cached' } }));
    const repository = new UserRepositoryImpl(provider, new UserLocalProvider({ now: () => new Date(HOUR) }, storage));
    const user = await repository.find('5501001');
    // The cached name differs from the sandbox's name, so the name shows which source answered.
    expect(user.fullname).toBe(asksBff ? 'Ana María Gómez' : 'Cached');
    expect(requestsTo(sandbox, '/auth/detail')).toHaveLength(asksBff ? 1 : 0);
  });

  // The lookup throws for a different reason in each row: a cache miss, a JSON syntax error and a
  // missing timestamp. The repository treats them alike and asks the BFF.
  it.each([
    ['no entry', undefined],
    ['an entry that is not JSON', 'garbage'],
    ['an entry without created_at', '{"user":{}}'],
  ])('asks the BFF when the cache holds %s', async (_case, stored) => {
    const { sandbox, provider } = await setUp();
    const storage = new MemoryStorage();
    if (stored !== undefined) storage.values.set('5501001', stored);
    const repository = new UserRepositoryImpl(provider, new UserLocalProvider({ now: () => new Date() }, storage));
    expect((await repository.find('5501001')).fullname).toBe('Ana María Gómez');
    expect(requestsTo(sandbox, '/auth/detail')).toHaveLength(1);
  });
});
