import type { AuthUser } from '../entities/auth_user.ts';

/** The only reader and writer of the stored session ("auth_user"). */
export abstract class AuthUserRepository {
  /** The stored session, or undefined when none is stored or it cannot be read. Never fails. */
  abstract get(): Promise<AuthUser | undefined>;

  /** Writes the session and returns it. Write failures reach the caller. */
  abstract save(user: AuthUser): Promise<AuthUser>;

  /** True when `get` gives a session. */
  abstract haveLocalUser(): Promise<boolean>;

  /** Deletes the session keys. */
  abstract logout(): Promise<void>;

  /**
   * Writes `user` only while the stored session is still `expected` (the same sign-in, see
   * `AuthUser.isSameSession`); true when `user` is stored afterwards (also when it already was).
   * A sign-in, a log-out or a renewal that came in between wins over the caller.
   */
  async saveIfCurrent(expected: AuthUser, user: AuthUser): Promise<boolean> {
    const stored = await this.get();
    if (stored?.isSameSession(expected)) {
      await this.writeSession(user);
      return true;
    }
    return stored?.isSameSession(user) ?? false;
  }

  /** The write of `saveIfCurrent`: `save` unless a repository orders its writes itself. */
  protected async writeSession(user: AuthUser): Promise<void> {
    await this.save(user);
  }
}
