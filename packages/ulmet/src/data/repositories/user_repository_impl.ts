/*
 * Looks up the reseller's short record locally first and falls back to the BFF on any failure
 * there. The user id selects only the local entry, and the BFF's answer is not stored here.
 */
import type { User } from '../../domain/entities/user.ts';
import { UserRepository } from '../../domain/repositories/user_repository.ts';
import type { UserInfoProvider } from '../providers/user_info_provider.ts';
import type { UserLocalProvider } from '../providers/user_local_provider.ts';

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly userInfoProvider: UserInfoProvider,
    private readonly userLocalProvider: UserLocalProvider,
  ) {
    super();
  }

  override async find(userId: string): Promise<User> {
    try {
      // Awaited so that a rejection is caught here and leads to the fallback.
      return await this.userLocalProvider.find(userId);
    } catch {
      return this.userInfoProvider.find();
    }
  }
}
