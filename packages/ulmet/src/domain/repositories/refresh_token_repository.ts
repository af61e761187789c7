import type { AuthUser } from '../entities/auth_user.ts';

/** Renews the session; concurrent calls share one run. */
export abstract class RefreshTokenRepository {
  abstract refreshToken(refreshToken: string): Promise<AuthUser>;
}
