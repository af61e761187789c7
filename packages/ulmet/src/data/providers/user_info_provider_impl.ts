/*
 * Fetches the reseller's detail from the BFF and maps it to the short `User` or the fuller
 * `UserInfo`. Both public methods go through `userDetail`, which performs the request, checks the
 * `success` flag and remembers the read while it runs. Callers that join a read each map the same
 * response for themselves, and they share its failure too.
 */
import type { UserInfo } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import { resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { FormatException } from '@velkor/utils';
import type { User } from '../../domain/entities/user.ts';
import type { UlmetStrings } from '../../ulmet_strings.ts';
import { MapAuthDetailResponseToUser } from '../mappers/map_auth_detail_response_to_user.ts';
import { MapAuthDetailResponseToUserInfo } from '../mappers/map_auth_detail_response_to_user_info.ts';
import { AuthDetailResponse } from '../models/auth_detail_response.ts';
import { UserInfoProvider } from './user_info_provider.ts';

/** Reads GET "auth/detail"; concurrent callers of one reseller session share one request. */
export class UserInfoProviderImpl extends UserInfoProvider {
  /**
   * Set only while a read runs. The session is kept beside the promise so that a reseller who
   * signs in meanwhile does not join the former reseller's read.
   */
  private pending: { readonly session: ResellerSession; readonly run: Promise<AuthDetailResponse> } | undefined;

  constructor(
    private readonly bffApiBaseCol: string,
    private readonly client: HttpClient,
    private readonly crash: RastrelCrashlyticsService,
    private readonly strings: UlmetStrings,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super();
  }

  override async find(): Promise<User> {
    return MapAuthDetailResponseToUser.toUser(await this.userDetail());
  }

  override async getUserInfo(): Promise<UserInfo> {
    // The mapper receives the crash service so that it can report a gap in the answer and still
    // return a result.
    return MapAuthDetailResponseToUserInfo.toUserInfo(await this.userDetail(), this.crash);
  }

  private userDetail(): Promise<AuthDetailResponse> {
    const session = this.sessions.current;
    if (this.pending?.session === session) return this.pending.run;
    // Starting from a resolved promise delays the request until `pending` is set below, and turns
    // a synchronous throw into a rejection.
    const run: Promise<AuthDetailResponse> = Promise.resolve()
      .then(async () => {
        const response = await this.client.get(`${this.bffApiBaseCol}auth/detail`);
        const answer = AuthDetailResponse.fromJson(response.data);
        // Compared with true, so an answer without the flag is refused as well, even with a
        // successful HTTP status.
        if (answer.success !== true) throw new FormatException(this.strings.unableToGetUserInfo);
        return answer;
      })
      .finally(() => {
        // A read of a newer session may have taken the slot. When read A ends after read B has
        // replaced it, `pending.run` is B, and A must leave it in place.
        if (this.pending?.run === run) this.pending = undefined;
      });
    this.pending = { session, run };
    return run;
  }
}
