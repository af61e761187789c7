import type { AuthUser } from '../domain/entities/auth_user.ts';
import { AuthUserRepository } from '../domain/repositories/auth_user_repository.ts';

/** The stored session in memory, for the tests: the one user saved last, none after a log-out. */
export class MemoryAuthUserRepository extends AuthUserRepository {
  constructor(public user: AuthUser | undefined = undefined) {
    super();
  }

  async get(): Promise<AuthUser | undefined> {
    return this.user;
  }

  async save(user: AuthUser): Promise<AuthUser> {
    this.user = user;
    return user;
  }

  async haveLocalUser(): Promise<boolean> {
    return this.user !== undefined;
  }

  async logout(): Promise<void> {
    this.user = undefined;
  }
}
