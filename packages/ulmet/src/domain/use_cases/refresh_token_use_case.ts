import type { AuthUser } from '../entities/auth_user.ts';
import type { AuthUserRepository } from '../repositories/auth_user_repository.ts';
import type { RefreshTokenRepository } from '../repositories/refresh_token_repository.ts';

export class MissingRefreshToken extends Error {
  constructor() {
    super('The stored session has no refresh token');
    this.name = 'MissingRefreshToken';
  }
}

/**
 * Renews the stored session and saves it with its new expiry; does nothing without a session.
 * The renewal is stored only while the stored session is still the one it started from: a
 * sign-in or log-out that came meanwhile wins, and the renewal's answer (or failure) is dropped.
 */
export class RefreshTokenUseCase {
  constructor(
    private readonly authUserRepository: AuthUserRepository,
    private readonly refreshTokenRepository: RefreshTokenRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** True when the renewed session is stored; false without a session or when it was dropped. */
  async call(): Promise<boolean> {
    const user = await this.authUserRepository.get();
    if (!user) return false;
    if (user.refreshToken === undefined) throw new MissingRefreshToken();
    let renewed: AuthUser;
    try {
      renewed = await this.refreshTokenRepository.refreshToken(user.refreshToken);
    } catch (error) {
      if (await this.replacedSince(user)) return false;
      throw error;
    }
    return this.authUserRepository.saveIfCurrent(user, renewed.withExpiresTime(this.now()));
  }

  private async replacedSince(user: AuthUser): Promise<boolean> {
    const stored = await this.authUserRepository.get();
    return !stored?.isSameSession(user);
  }
}
