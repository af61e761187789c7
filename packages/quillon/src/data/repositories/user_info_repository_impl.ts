/*
 * Gets the user information from the host and translates a FormatException into
 * UnableToGetUserInfo with the same message; other errors pass unchanged.
 */
import type { UserInfo } from '@velkor/entities';
import { FormatException } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { UnableToGetUserInfo } from '../../domain/exceptions/quillon_exceptions.ts';
import { UserInfoRepository } from '../../domain/repositories/user_info_repository.ts';
import { QuillonUserInfoContract } from '../../micro_app/contracts/quillon_user_info_contract.ts';

/** The user information through the host's contract, looked up at each call. */
export class UserInfoRepositoryImpl extends UserInfoRepository {
  async getUserInfo(): Promise<UserInfo> {
    try {
      // The await must stay inside the try, or a rejected promise would leave without reaching the
      // catch.
      return await globalInjection.get(QuillonUserInfoContract).getUserInfo();
    } catch (error) {
      if (error instanceof FormatException) throw new UnableToGetUserInfo(error.message);
      throw error;
    }
  }
}
