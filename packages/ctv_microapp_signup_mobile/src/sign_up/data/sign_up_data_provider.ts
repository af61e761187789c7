/*
 * Posts a registration and its later confirmation to the sign-up backend through ctvPost.
 * Registering resolves to the user id found in the answer, and confirming sends such an id back.
 */
import type { HttpClient } from '@velkor/platform/http';
import { ctvPost } from './ctv_request.ts';
import { CtvSuccessRegisterResponse } from './ctv_responses.ts';
import type { CtvSignUpUser } from './ctv_sign_up_user.ts';

export abstract class SignUpDataProvider {
  abstract register(user: CtvSignUpUser): Promise<string>;
  abstract confirm(userId: string): Promise<void>;
}

export class SignUpDataProviderImpl extends SignUpDataProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly channel: string,
  ) {
    super();
  }

  async register(user: CtvSignUpUser): Promise<string> {
    // Only the registration passes the channel header. The id is read after this call, so a
    // malformed success answer rejects with the reader's own error.
    const response = await ctvPost(this.client, `${this.baseUrl}registration/users/register`, user, { channel: this.channel });
    return CtvSuccessRegisterResponse.fromRegisterJson(response.data).userId;
  }

  async confirm(userId: string): Promise<void> {
    await ctvPost(this.client, `${this.baseUrl}registration/users/confirm`, { userId });
  }
}
