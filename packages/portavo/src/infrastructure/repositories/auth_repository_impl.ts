/*
 * Signs a reseller in through the host's authenticate function and stores the resulting session,
 * and hands both password-reset calls to the auth data provider. Sign-in runs in a fixed order:
 * authenticate, save with an expiry, then tag the crash reports.
 */
import { logger } from '@velkor/platform/logger';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { AuthDataProvider, AuthUser, AuthUserRepository } from '@velkor/ulmet';
import type { CurrentDate } from '@velkor/utils';
import { AuthRepository } from '../../domain/repositories/auth_repository.ts';
import type { AuthenticateUser } from '../../micro_app/portavo_contract.ts';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly authDataProvider: AuthDataProvider,
    private readonly authenticateUser: AuthenticateUser,
    private readonly authUserRepository: AuthUserRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
    private readonly currentDate: CurrentDate,
  ) {
    super();
  }

  override async authorize(username: string, password: string): Promise<AuthUser> {
    // A rejection leaves the method here, so a failed sign-in saves and tags nothing.
    const user = await this.authenticateUser(username, password);
    return this.storeUser(user);
  }

  override resetPasswordWithEmail(login: string): Promise<void> {
    // The provider's promise is returned as it is, so its rejection reaches the caller unchanged.
    return this.authDataProvider.requestPasswordReset(login);
  }

  override resetPasswordWithPinVerification(login: string, newPassword: string, code: string): Promise<void> {
    return this.authDataProvider.resetPasswordWithPinVerification(login, newPassword, code);
  }

  /**
   * Saves the session with its expiry and tags the crash reports with its user id. Once the
   * session is saved the reseller is signed in: a failing crash service does not undo that.
   */
  private async storeUser(user: AuthUser): Promise<AuthUser> {
    // The expiry is worked out from the clock after the sign-in has answered. A failing save is
    // not caught: authorize rejects and no user id is set.
    const stored = await this.authUserRepository.save(user.withExpiresTime(this.currentDate.now()));
    try {
      await this.crashlytics.setUserId(stored.userId);
    } catch (error) {
      logger.warn('AuthRepositoryImpl: the crash reports did not take the user id', error);
    }
    return stored;
  }
}
