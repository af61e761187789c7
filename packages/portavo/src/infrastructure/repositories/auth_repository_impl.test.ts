/*
 * Checks how a sign-in becomes a stored session, using an in-memory user repository, a recording
 * crash service and a fixed clock. Each test passes its own authenticate function to setUp, calls
 * authorize, then looks at what was saved and which user ids were tagged.
 */
import { type AuthDataProvider, AuthUser, AuthUserRepository } from '@velkor/ulmet';
import { CurrentDate } from '@velkor/utils';
import { describe, expect, it } from 'vitest';
import { answered, RecordingCrash } from '../../test_support/login_fixture.ts';
import { AuthRepositoryImpl } from './auth_repository_impl.ts';

class MemoryAuthUserRepository extends AuthUserRepository {
  saved: AuthUser[] = [];
  async get(): Promise<AuthUser | undefined> {
    // The latest save wins; with nothing saved this is undefined.
    return this.saved.at(-1);
  }
  async save(user: AuthUser): Promise<AuthUser> {
    this.saved.push(user);
    return user;
  }
  async haveLocalUser(): Promise<boolean> {
    return this.saved.length > 0;
  }
  async logout(): Promise<void> {
    this.saved = [];
  }
}

class FixedDate extends CurrentDate {
  now(): Date {
    // Months count from zero, so 4 is May. A fixed time makes the expiry exact.
    return new Date(2024, 4, 10, 12, 0, 0);
  }
}

const session = new AuthUser('5501001', 'gateway', 'refresh', 'user', 1800);

function setUp(authenticate: (username: string, password: string) => Promise<AuthUser>) {
  const users = new MemoryAuthUserRepository();
  const crash = new RecordingCrash();
  // authorize never touches the data provider, so an empty object will do; a password-reset call
  // on this repository would throw.
  const repository = new AuthRepositoryImpl({} as AuthDataProvider, authenticate, users, crash, new FixedDate());
  return { repository, users, crash };
}

describe('AuthRepositoryImpl.authorize', () => {
  it('stores the session expiring its lifetime from now and tags the crash reports with its user id', async () => {
    const given: string[][] = [];
    const { repository, users, crash } = setUp(async (username, password) => {
      given.push([username, password]);
      return session;
    });
    const stored = await repository.authorize('1010101010', 'Clave2024');
    expect(given).toEqual([['1010101010', 'Clave2024']]);
    // The session's lifetime of 1800 seconds is 30 minutes: 12:00 becomes 12:30.
    expect(stored.expiresTime).toEqual(new Date(2024, 4, 10, 12, 30, 0));
    // Equal to the returned session, so the caller gets the one with the expiry.
    expect(users.saved).toEqual([stored]);
    expect(crash.userIds).toEqual(['5501001']);
  });

  it('keeps the stored session when the crash reports fail', async () => {
    const { repository, users, crash } = setUp(async () => session);
    crash.failingUserId = true;
    await expect(repository.authorize('1010101010', 'Clave2024')).resolves.toMatchObject({ userId: '5501001' });
    expect(users.saved).toHaveLength(1);
  });

  it('passes the sign-in failure on unchanged and stores nothing', async () => {
    const failure = answered(400, { message: '01 - Usuario o contraseña incorrectos' });
    const { repository, users, crash } = setUp(() => Promise.reject(failure));
    // toBe demands the same error object, so wrapping or copying it would fail here.
    await expect(repository.authorize('1010101010', 'x')).rejects.toBe(failure);
    expect([users.saved, crash.userIds]).toEqual([[], []]);
  });
});
