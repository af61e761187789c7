/*
 * Lets one token refresh run at a time by keeping its promise until it settles, whether it
 * succeeds or fails.
 */
import type { AuthUser } from '../../domain/entities/auth_user.ts';
import { RefreshTokenRepository } from '../../domain/repositories/refresh_token_repository.ts';
import type { RefreshTokenProvider } from '../providers/refresh_token_provider.ts';

/** The one guard of the token refresh: concurrent callers share the run in progress. */
export class RefreshTokenRepositoryImpl extends RefreshTokenRepository {
  private pending: Promise<AuthUser> | undefined;

  constructor(private readonly provider: RefreshTokenProvider) {
    super();
  }

  override refreshToken(refreshToken: string): Promise<AuthUser> {
    // A caller that joins gets the result of the first caller's token; its own argument is not
    // used.
    if (this.pending) return this.pending;
    const run: Promise<AuthUser> = Promise.resolve()
      .then(() => this.provider.refreshToken(refreshToken))
      .finally(() => {
        // Clearing the slot lets the next call start a new refresh instead of receiving an old
        // result or error.
        if (this.pending === run) this.pending = undefined;
      });
    this.pending = run;
    return run;
  }
}
