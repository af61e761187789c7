import type { AuthUserRepository } from '../repositories/auth_user_repository.ts';
import type { RefreshTokenRepository } from '../repositories/refresh_token_repository.ts';

export class MissingRefreshToken extends Error {
  constructor() {
    super('The stored session has no refresh token');
    this.name = 'MissingRefreshToken';
  }
}

/** Renews the stored session and saves it with its new expiry; does nothing without a session. */
export class RefreshTokenUseCase {
  constructor(
    private readonly authUserRepository: AuthUserRepository,
    private readonly refreshTokenRepository: RefreshTokenRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<void> {
    const user = await this.authUserRepository.get();
    if (!user) return;
    if (user.refreshToken === undefined) throw new MissingRefreshToken();
    const renewed = await this.refreshTokenRepository.refreshToken(user.refreshToken);
    await this.authUserRepository.save(renewed.withExpiresTime(this.now()));
  }
}
