/*
 * Tests the renewal of a session from the use case down to a provider that is settled by hand, and
 * the cutting of the sub-token. Holding the provider's answer open lets a test overlap callers,
 * move the clock or replace the stored session before the renewal lands. Each test builds its own
 * storage and repositories, so no session carries over. The usual order is call, tick, change
 * something, complete, then await the result.
 */
import { describe, expect, it } from 'vitest';
import { RefreshTokenRepositoryImpl } from '../../data/repositories/refresh_token_repository_impl.ts';
import { AuthUserRepositoryImpl } from '../../data/repositories/auth_user_repository_impl.ts';
import { RefreshTokenProvider } from '../../data/providers/refresh_token_provider.ts';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';
import { AuthUser } from '../entities/auth_user.ts';
import { UserNotAuthenticated } from '../exceptions/user_not_authenticated.ts';
import { GetSubTokenUseCase, SubTokenTooShort } from './get_sub_token_use_case.ts';
import { MissingRefreshToken, RefreshTokenUseCase } from './refresh_token_use_case.ts';

/** A provider whose runs the test finishes by hand. */
class ControlledProvider extends RefreshTokenProvider {
  readonly calls: string[] = [];
  /**
   * One settling function per unfinished run, oldest first.
   */
  private finish: ((result: AuthUser | Error) => void)[] = [];

  override refreshToken(refreshToken: string): Promise<AuthUser> {
    this.calls.push(refreshToken);
    return new Promise((resolve, reject) => {
      // An Error rejects the run and a session resolves it, so a test can pass either through the
      // same call.
      this.finish.push((result) => (result instanceof Error ? reject(result) : resolve(result)));
    });
  }

  /**
   * Settles the oldest open run; with none open it does nothing, so the provider must have been
   * reached first.
   */
  complete(result: AuthUser | Error): void {
    this.finish.shift()?.(result);
  }
}

const renewed = new AuthUser('5501001', 'new-gateway', 'new-refresh', 'new-user', 1800);
/**
 * A timer fires only after the pending promise callbacks have run, which gives a call time to get
 * through its storage reads to the provider. Completing before that would find no open run and
 * leave the caller waiting.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('RefreshTokenRepositoryImpl', () => {
  it('lets concurrent callers share one run and starts a new one afterwards', async () => {
    const provider = new ControlledProvider();
    const repository = new RefreshTokenRepositoryImpl(provider);
    // All three calls start before anything is awaited, so they overlap while the first run is
    // still open.
    const callers = [repository.refreshToken('r1'), repository.refreshToken('r1'), repository.refreshToken('r1')];
    await tick();
    expect(provider.calls).toEqual(['r1']);
    provider.complete(renewed);
    // Identity, not equality: every caller gets the very object the provider resolved with.
    for (const result of await Promise.all(callers)) expect(result).toBe(renewed);

    // The first run has settled, so this call must reach the provider again instead of getting the
    // earlier answer.
    const next = repository.refreshToken('r2');
    await tick();
    expect(provider.calls).toEqual(['r1', 'r2']);
    provider.complete(renewed);
    await next;
  });

  it('hands one failure to every waiting caller and clears the run', async () => {
    const provider = new ControlledProvider();
    const repository = new RefreshTokenRepositoryImpl(provider);
    const callers = [repository.refreshToken('r'), repository.refreshToken('r')];
    await tick();
    const failure = new Error('BFF API');
    provider.complete(failure);
    // allSettled waits for both callers; Promise.all would reject at the first failure and leave
    // the second unchecked.
    for (const result of await Promise.allSettled(callers)) expect(result).toEqual({ status: 'rejected', reason: failure });
    const retry = repository.refreshToken('r');
    await tick();
    expect(provider.calls).toHaveLength(2);
    provider.complete(renewed);
    expect(await retry).toBe(renewed);
  });

  // A synchronous throw leaves no provider promise whose settling could clear the shared run. If
  // the run stayed in place, the second call would get the old failure again.
  it('clears the run when the provider throws before it returns a promise', async () => {
    let calls = 0;
    const provider = {
      refreshToken: () => {
        calls += 1;
        if (calls === 1) throw new Error('at once');
        return Promise.resolve(renewed);
      },
    } satisfies RefreshTokenProvider;
    const repository = new RefreshTokenRepositoryImpl(provider);
    await expect(repository.refreshToken('r')).rejects.toThrow('at once');
    expect(await repository.refreshToken('r')).toBe(renewed);
  });
});

describe('RefreshTokenUseCase', () => {
  // The clock is passed as an object and read at call time, so a test can move it while a renewal
  // is open.
  function setUp(clock: { now: Date }) {
    const storage = new MemoryStorage();
    const users = new AuthUserRepositoryImpl(storage);
    const provider = new ControlledProvider();
    const useCase = new RefreshTokenUseCase(users, new RefreshTokenRepositoryImpl(provider), () => clock.now);
    return { users, provider, useCase };
  }

  it('renews the stored session and saves it with the expiry counted from after the refresh', async () => {
    const clock = { now: new Date(2024, 4, 1, 9, 0, 0, 0) };
    const { users, provider, useCase } = setUp(clock);
    await users.save(new AuthUser('5501001', 'old-gateway', 'old-refresh', 'old-user', 60));
    // Both use case calls read the same stored session and ask for a renewal with its refresh
    // token; the repository joins them into one provider run.
    const done = Promise.all([useCase.call(), useCase.call()]);
    await tick();
    expect(provider.calls).toEqual(['old-refresh']);
    provider.complete(renewed);
    // The waiting calls resume only once this test awaits, so they already see 10:00. With 1800
    // seconds the expiry is 10:30; a clock read before the refresh would have given 9:30.
    clock.now = new Date(2024, 4, 1, 10, 0, 0, 0);
    await done;
    const stored = await users.get();
    expect(stored?.equals(renewed.withExpiresTime(clock.now))).toBe(true);
  });

  // Both callers try to store the same renewal. One that finds it already stored gets true as
  // well, because the stored session then matches the renewed one.
  it('answers true when it stored the renewal, also for callers that shared the run', async () => {
    const { users, provider, useCase } = setUp({ now: new Date() });
    await users.save(new AuthUser('5501001', 'old-gateway', 'old-refresh', 'old-user', 60));
    const done = Promise.all([useCase.call(), useCase.call()]);
    await tick();
    provider.complete(renewed);
    expect(await done).toEqual([true, true]);
  });

  const other = new AuthUser('7700007', 'her-gateway', 'her-refresh', 'her-user', 600);
  // Each row gives a name, the change made while the renewal is open, and the session that must be
  // left. The second row keeps the user id and changes the tokens, so comparing ids alone would
  // not notice the new sign-in.
  it.each([
    ['another reseller signed in', (users: AuthUserRepositoryImpl) => users.save(other), other],
    ['the same reseller signed in again', (users: AuthUserRepositoryImpl) => users.save(new AuthUser('5501001', 'g2', 'refresh-2', 'user-2', 60)), new AuthUser('5501001', 'g2', 'refresh-2', 'user-2', 60)],
    ['the session was logged out', (users: AuthUserRepositoryImpl) => users.logout(), undefined],
  ])('drops a late answer when %s meanwhile, whether it renewed or failed', async (_case, meanwhile, left) => {
    // The two answers take different paths: a session is turned down when it is to be saved, an
    // error is swallowed after the stored session is read again.
    for (const answer of [renewed, new Error('BFF API')]) {
      const { users, provider, useCase } = setUp({ now: new Date() });
      await users.save(new AuthUser('5501001', 'old-gateway', 'old-refresh', 'old-user', 60));
      const done = useCase.call();
      await tick();
      await meanwhile(users);
      provider.complete(answer);
      expect(await done).toBe(false);
      const stored = await users.get();
      // After a log-out both sides are undefined; otherwise the stored session must equal the
      // expected one in all six fields.
      expect(stored === undefined ? undefined : stored.equals(left)).toBe(left === undefined ? undefined : true);
    }
  });

  it('does nothing without a session and fails for a session without refresh token', async () => {
    const { users, provider, useCase } = setUp({ now: new Date() });
    expect(await useCase.call()).toBe(false);
    // Without a session the call ends before the provider is asked.
    expect(provider.calls).toEqual([]);
    await users.save(new AuthUser('1', 'g', undefined, 'u', 60));
    await expect(useCase.call()).rejects.toBeInstanceOf(MissingRefreshToken);
  });
});

describe('GetSubTokenUseCase', () => {
  // Rows are token length and characters left: 40 - 15 = 25, and a token of exactly 15 leaves an
  // empty string rather than failing.
  it.each([
    [40, 25],
    [16, 1],
    [15, 0],
  ])('cuts the last 15 characters of a %i-character gateway token', async (length, expected) => {
    const users = new AuthUserRepositoryImpl(new MemoryStorage());
    // Runs through the alphabet so that position matters: cutting the 16-character token at the
    // wrong end would leave "p" instead of "a".
    const token = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    await users.save(new AuthUser('1', token, 'r', 'u', 60));
    const sub = await new GetSubTokenUseCase(users).call();
    expect(sub).toBe(token.slice(0, expected));
  });

  it('fails without a session and for a token shorter than 15 characters', async () => {
    const users = new AuthUserRepositoryImpl(new MemoryStorage());
    await expect(new GetSubTokenUseCase(users).call()).rejects.toBeInstanceOf(UserNotAuthenticated);
    // 14 characters is the longest token that is still refused.
    await users.save(new AuthUser('1', 'x'.repeat(14), 'r', 'u', 60));
    await expect(new GetSubTokenUseCase(users).call()).rejects.toBeInstanceOf(SubTokenTooShort);
  });
});
