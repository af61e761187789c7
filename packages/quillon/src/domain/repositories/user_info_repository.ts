/*
 * Declares the user-information read that the profile and user-information use cases share.
 */
import type { UserInfo } from '@velkor/entities';

export abstract class UserInfoRepository {
  abstract getUserInfo(): Promise<UserInfo>;
}
