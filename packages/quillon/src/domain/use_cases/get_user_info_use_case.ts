/*
 * Gives the whole user information from the repository. The failure policy is shared with the
 * profile use case through `failingOnlyWithUnableToGetUserInfo`; the name passed with the read is
 * the reason shown in the crash report.
 */
import type { UserInfo } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import type { UserInfoRepository } from '../repositories/user_info_repository.ts';
import { failingOnlyWithUnableToGetUserInfo } from './user_info_failures.ts';

/** The reseller's user information; fails only with `UnableToGetUserInfo`. */
export class GetUserInfoUseCase {
  constructor(
    private readonly repository: UserInfoRepository,
    private readonly strings: QuillonStrings,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(): Promise<UserInfo> {
    return failingOnlyWithUnableToGetUserInfo(() => this.repository.getUserInfo(), 'GetUserInfoUseCase', this.strings, this.crashlytics);
  }
}
