/*
 * Exercises the stored session against an in-memory storage that records removals and can be told
 * to fail one of them. The cases cover writing and reading, damaged entries, log-out and the
 * reseller session that opens and ends with them. Where the session's life matters, one holder is
 * passed to both the repository and the use case, so that they act on the same state.
 */
import { describe, expect, it } from 'vitest';
import { ResellerSessions } from '@velkor/platform/session';
import { AuthUser } from '../../domain/entities/auth_user.ts';
import { LogoutFailed } from '../../domain/exceptions/logout_failed.ts';
import { LogoutUseCase } from '../../domain/use_cases/logout_use_case.ts';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';
import { AuthUserRepositoryImpl } from './auth_user_repository_impl.ts';

/**
 * Signed in at 10:00 local time with 1800 seconds to live, so it expires at 10:30.
 */
const session = new AuthUser('5501001', 'gateway', 'refresh', 'user', 1800).withExpiresTime(new Date(2024, 4, 1, 10));

function repository(): { storage: MemoryStorage; repo: AuthUserRepositoryImpl } {
  const storage = new MemoryStorage();
  return { storage, repo: new AuthUserRepositoryImpl(storage) };
}

describe('AuthUserRepositoryImpl', () => {
  it('saves the session as JSON under "auth_user" and reads it back', async () => {
    const { storage, repo } = repository();
    // `save` resolves to the very object it was given, while `get` below parses a new one and is
    // therefore compared by value.
    expect(await repo.save(session)).toBe(session);
    expect(storage.values.get('auth_user')).toBe(JSON.stringify(session.toJson()));
    expect((await repo.get())?.equals(session)).toBe(true);
    expect(await repo.haveLocalUser()).toBe(true);
  });

  // An absent entry and each kind of damaged entry read as undefined, so broken storage means
  // signed out, not an error.
  it.each([
    ['nothing', undefined],
    ['text that is not JSON', '{not json'],
    ['JSON without "tokenValidade"', '{"identificador":"1","tokenAutorizacao":"a","expires":1}'],
    ['a JSON list', '[1,2]'],
  ])('reads %s as no session', async (_case, stored) => {
    const { storage, repo } = repository();
    if (stored !== undefined) storage.values.set('auth_user', stored);
    expect(await repo.get()).toBeUndefined();
    expect(await repo.haveLocalUser()).toBe(false);
  });

  it('deletes the six keys in order at logout, the user id last, and keeps the cart cache', async () => {
    const { storage, repo } = repository();
    await repo.save(session);
    // This key is not among the log-out keys, so its entry must survive.
    storage.values.set('cartKey', 'cart');
    await new LogoutUseCase(repo).call();
    // The last key is the user id, known only from the stored session, which therefore has to be
    // read before "auth_user" is removed.
    expect(storage.removed).toEqual(['auth_user', 'order', 'keyInitialParams', 'orderResponse', 'storageRequestsAttempts', '5501001']);
    expect(storage.values.has('auth_user')).toBe(false);
    expect(storage.values.get('cartKey')).toBe('cart');
  });

  it('opens a reseller session with each sign-in and ends it at the log-out, before the deletions', async () => {
    const storage = new MemoryStorage();
    const sessions = new ResellerSessions();
    const repo = new AuthUserRepositoryImpl(storage, sessions);
    await repo.save(session);
    const signedIn = sessions.current;
    expect([signedIn.userId, signedIn.ended]).toEqual(['5501001', false]);
    // A renewal of the same sign-in keeps its session.
    await repo.saveIfCurrent(session, session.withAuthorizationToken('renewed'));
    // The conditional save writes the new token without beginning a session, so the holder still
    // has the same object.
    expect(sessions.current).toBe(signedIn);

    let endedBeforeDeleting: boolean | undefined;
    // Bound because the replacement below calls the original method detached from its storage.
    const remove = storage.remove.bind(storage);
    storage.remove = (key: string) => {
      // Keeps the value seen at the first removal; the later removals do not overwrite it.
      endedBeforeDeleting ??= signedIn.ended;
      return remove(key);
    };
    const logout = new LogoutUseCase(repo, sessions).call();
    // Checked before awaiting the log-out: the session must end as soon as the use case is called,
    // not after the storage work.
    expect([signedIn.ended, sessions.current.userId]).toEqual([true, undefined]);
    await logout;
    expect(endedBeforeDeleting).toBe(true);
    // Without a stored session a log-out still ends the session held.
    sessions.begin('5501002');
    // Held in a variable because the log-out replaces what `current` returns.
    const other = sessions.current;
    await new LogoutUseCase(repo, sessions).call();
    expect(other.ended).toBe(true);
  });

  it('deletes nothing through LogoutUseCase without a session', async () => {
    const { storage, repo } = repository();
    await new LogoutUseCase(repo).call();
    expect(storage.removed).toEqual([]);
  });

  it('fails the logout when the session could not be deleted, after issuing every deletion', async () => {
    const { storage, repo } = repository();
    await repo.save(session);
    storage.failRemoveOf = 'auth_user';
    await expect(repo.logout()).rejects.toBeInstanceOf(LogoutFailed);
    // Five fixed keys and the user id: the failure of the first removal does not stop the other
    // five.
    expect(storage.removed).toHaveLength(6);
  });

  it('completes the logout when only a secondary key could not be deleted', async () => {
    const { storage, repo } = repository();
    await repo.save(session);
    storage.failRemoveOf = 'orderResponse';
    await expect(repo.logout()).resolves.toBeUndefined();
    // The session entry itself was deleted, so the reseller counts as signed out although another
    // key remains.
    expect(await repo.get()).toBeUndefined();
  });
});
