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
}
