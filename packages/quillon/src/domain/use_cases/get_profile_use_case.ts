/*
 * Gives the profile part of the reseller's user information. It uses the same repository and
 * failure policy as the full read, but is reported under its own name, so the two can be told
 * apart in crash reports.
 */
import type { Profile } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import type { UserInfoRepository } from '../repositories/user_info_repository.ts';
import { failingOnlyWithUnableToGetUserInfo } from './user_info_failures.ts';

/** The reseller's profile; fails only with `UnableToGetUserInfo`. */
export class GetProfileUseCase {
  constructor(
    private readonly repository: UserInfoRepository,
    private readonly strings: QuillonStrings,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(): Promise<Profile> {
    return failingOnlyWithUnableToGetUserInfo(
      async () => (await this.repository.getUserInfo()).profile,
      'GetProfileUseCase',
      this.strings,
      this.crashlytics,
    );
  }
}
