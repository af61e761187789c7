import type { AuthUserRepository } from '../repositories/auth_user_repository.ts';

/** Deletes the stored session; does nothing when none is stored. */
export class LogoutUseCase {
  constructor(private readonly authUserRepository: AuthUserRepository) {}

  async call(): Promise<void> {
    if (await this.authUserRepository.haveLocalUser()) await this.authUserRepository.logout();
  }
}
