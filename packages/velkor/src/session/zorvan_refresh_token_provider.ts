import { NO_TOKEN_RECOVERY, type HttpClient } from '@velkor/platform/http';
import {
  RefreshTokenProvider,
  SessionReplaced,
  UserNotAuthenticated,
  requestGatewayToken,
  sessionFromBffAnswer,
  type AuthUser,
  type AuthUserRepository,
} from '@velkor/ulmet';

/** Neither request of a refresh may start the 401 recovery: it would wait for this very refresh. */
const REFRESH_REQUEST = { [NO_TOKEN_RECOVERY]: true } as const;

/**
 * The Colombian brand's token refresh on `ulmetBffClient`: a new gateway token, saved into the
 * stored session at once (so the BFF interceptor carries it), then the BFF refresh.
 */
export class ZorvanRefreshTokenProvider extends RefreshTokenProvider {
  constructor(
    private readonly bffApiBaseCol: string,
    private readonly client: HttpClient,
    readonly busClientId: string,
    private readonly authUserRepository: AuthUserRepository,
    private readonly bffApiGeeUrl: string,
    private readonly bffApiGeeClientId: string,
    private readonly bffApiGeeClientSecret: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override async refreshToken(refreshToken: string): Promise<AuthUser> {
    const gateway = await requestGatewayToken(
      this.client,
      { url: this.bffApiGeeUrl, clientId: this.bffApiGeeClientId, clientSecret: this.bffApiGeeClientSecret },
      REFRESH_REQUEST,
    );
    await this.getUserInfo(gateway.accessToken, refreshToken);
    const response = await this.client.post(
      `${this.bffApiBaseCol}login/refresh`,
      { refresh_token: refreshToken },
      { headers: { Authorization: `Bearer ${gateway.accessToken}` }, extra: REFRESH_REQUEST },
    );
    return sessionFromBffAnswer(response, gateway);
  }

  /**
   * Rewrites the stored session with the new gateway token, while it is still the session this
   * refresh renews (a sign-in or log-out meanwhile ends the refresh without touching it).
   */
  private async getUserInfo(authorizationToken: string, refreshToken: string): Promise<void> {
    const user = await this.authUserRepository.get();
    if (!user) throw new UserNotAuthenticated();
    if (user.refreshToken !== refreshToken) throw new SessionReplaced();
    const stored = await this.authUserRepository.saveIfCurrent(user, user.withAuthorizationToken(authorizationToken).withExpiresTime(this.now()));
    if (!stored) throw new SessionReplaced();
  }
}
