/*
 * Sends the password operations of the commercial back-end over HTTP. The credential check reduces
 * its outcome to true or false, while the reset request and the password change run inside
 * `asApiFailure` and reject with the back-end's error. A reset takes two steps: a gateway token is
 * obtained with the gateway client, then used as the bearer token of the post. The other two calls
 * carry a client id in the query and a source in the body instead. No state is kept between calls.
 */
import { FORM_CONTENT_TYPE, HttpClientError, type HttpClient } from '@velkor/platform/http';
import { AuthUser } from '../../domain/entities/auth_user.ts';
import { ApiException } from '../../domain/exceptions/api_exception.ts';
import { requestGatewayToken } from '../gateway_token.ts';
import { AuthDataProvider } from './auth_data_provider.ts';

/**
 * Path shared by the credential check and the password change. It is joined to the base address
 * without a separator, so the base must end with a slash.
 */
const CREDENTIAL = 'legacy/v6/kdl/sb/credencial/';

/** An answer outside 200 to 299 becomes the back-end's `ApiException`; other failures pass unchanged. */
async function asApiFailure<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
    // conversion below.
    return await call();
  } catch (error) {
    // A failure without a response has no body to convert and is rethrown as it is. `fromJson` may
    // itself throw on a body it cannot read, and that error then reaches the caller.
    if (error instanceof HttpClientError && error.response) throw ApiException.fromJson(error.response.data);
    throw error;
  }
}

export class AuthDataProviderImpl extends AuthDataProvider {
  constructor(
    private readonly bffApiBaseCol: string,
    private readonly client: HttpClient,
    private readonly busClientId: string,
    private readonly busSource: string,
    private readonly gatewayClient: HttpClient,
    private readonly bffApiGeeUrl: string,
    private readonly bffApiGeeClientId: string,
    private readonly bffApiGeeClientSecret: string,
    private readonly appId: string,
  ) {
    super();
  }

  /**
   * A wrong password, a lost connection and an unreadable answer all give false, so a caller
   * cannot tell them apart.
   */
  override async confirmPassword(login: string, password: string): Promise<boolean> {
    try {
      await this.authorize(login, password);
      return true;
    } catch {
      return false;
    }
  }

  override requestPasswordReset(login: string): Promise<void> {
    return asApiFailure(async () => {
      // Fetched inside the wrapper, so an error answer from the gateway is converted in the same
      // way as one from the reset itself.
      const gateway = await requestGatewayToken(this.gatewayClient, {
        url: this.bffApiGeeUrl,
        clientId: this.bffApiGeeClientId,
        clientSecret: this.bffApiGeeClientSecret,
      });
      await this.client.post(
        `${this.bffApiBaseCol}login/resetPassword`,
        { login },
        { contentType: FORM_CONTENT_TYPE, headers: { Authorization: `Bearer ${gateway.accessToken}`, application: this.appId } },
      );
    });
  }

  override resetPasswordWithPinVerification(login: string, newPassword: string, verificationCode: string): Promise<void> {
    return asApiFailure(async () => {
      await this.client.put(
        `${this.bffApiBaseCol}${CREDENTIAL}senha`,
        { login, novaSenha: newPassword, codigoVerificacao: verificationCode, origem: this.busSource },
        { query: { client_id: this.busClientId } },
      );
    });
  }

  /** The credential check; only success or failure matters, the session is not stored. */
  private async authorize(login: string, password: string): Promise<AuthUser> {
    const response = await this.client.post(
      `${this.bffApiBaseCol}${CREDENTIAL}autenticacao`,
      { login, senha: password, origem: this.busSource },
      { query: { client_id: this.busClientId } },
    );
    // Parsing is part of the check: a successful answer that is no valid session throws here and
    // so counts as a failed check.
    return AuthUser.fromJson(response.data);
  }
}
