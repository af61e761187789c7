import { FORM_CONTENT_TYPE, HttpClientError, type HttpClient } from '@velkor/platform/http';
import { logger } from '@velkor/platform/logger';
import { requestGatewayToken, sessionFromBffAnswer, type AuthUser } from '@velkor/ulmet';

/** The failure as the developer log may show it: status and message, never a body or a token. */
export function describeLoginFailure(error: unknown): string {
  if (error instanceof HttpClientError) return `${error.response?.status ?? error.kind} ${error.message}`;
  return error instanceof Error ? error.message : 'unknown failure';
}

/**
 * The Colombian brand's login: a gateway token by the client-credentials grant, then the BFF
 * login with the reseller's credentials. Failures are raised unchanged, so the login page can
 * read the HTTP client's error (status and body) to tell wrong credentials from a blocked account.
 */
export class UserAuthenticationImpl {
  constructor(
    private readonly appId: string,
    private readonly bffApiBaseCol: string,
    private readonly client: HttpClient,
    private readonly bffApiGeeUrl: string,
    private readonly bffApiGeeClientId: string,
    private readonly bffApiGeeClientSecret: string,
    private readonly gatewayClient: HttpClient,
  ) {}

  /** The session (without expiry time) of the reseller with this login and password. */
  readonly authenticateUser = async (login: string, password: string): Promise<AuthUser> => {
    try {
      const gateway = await requestGatewayToken(this.gatewayClient, {
        url: this.bffApiGeeUrl,
        clientId: this.bffApiGeeClientId,
        clientSecret: this.bffApiGeeClientSecret,
      });
      const response = await this.client.post(
        `${this.bffApiBaseCol}login`,
        { tokenUser: login, tokenPass: password },
        { contentType: FORM_CONTENT_TYPE, headers: { Authorization: `Bearer ${gateway.accessToken}`, application: this.appId } },
      );
      return sessionFromBffAnswer(response, gateway);
    } catch (error) {
      logger.debug(`Login exception: ${describeLoginFailure(error)}`);
      throw error;
    }
  };
}
