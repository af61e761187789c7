/*
 * Takes the user id from the stored session, so callers supply only the password, and returns the
 * repository's answer unchanged.
 */
import type { AuthDataRepository } from '../repositories/auth_data_repository.ts';
import type { AuthUserRepository } from '../repositories/auth_user_repository.ts';

/** Checks the signed-in reseller's password; false without a session. */
export class ConfirmPasswordUseCase {
  constructor(
    private readonly authUserRepository: AuthUserRepository,
    private readonly authDataRepository: AuthDataRepository,
  ) {}

  async call(password: string): Promise<boolean> {
    const user = await this.authUserRepository.get();
    // False can therefore mean no session as well as a password that was not confirmed.
    if (!user) return false;
    return this.authDataRepository.confirmPassword(user.userId, password);
  }
}
