import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import type { AuthUserRepository } from '../repositories/auth_user_repository.ts';

/**
 * Ends the reseller's session at once (its requests, polls, timers and queues stop, and whatever
 * answers late is dropped), then deletes the stored session; deletes nothing when none is stored.
 */
export class LogoutUseCase {
  constructor(
    private readonly authUserRepository: AuthUserRepository,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {}

  async call(): Promise<void> {
    this.sessions.end();
    if (await this.authUserRepository.haveLocalUser()) await this.authUserRepository.logout();
  }
}
