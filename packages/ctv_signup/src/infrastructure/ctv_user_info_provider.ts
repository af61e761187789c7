/*
 * Fetches the registration record over HTTP, parses it strictly and maps it to the flat user
 * record. A failure in any of these steps becomes one error type that keeps the original as its
 * cause.
 */
import type { HttpClient } from '@velkor/platform/http';
import { type CtvUserInfo, UnableToGetCtvUserInfo } from '../domain/ctv_user_info.ts';
import { MapRessellerToCtvUserInfo } from '../data/map_resseller_to_ctv_user_info.ts';
import { CtvRessellerResponse } from '../data/models/ctv_resseller_response.ts';

export abstract class CtvUserInfoProvider {
  abstract getCtvUserInfo(resellerId: string): Promise<CtvUserInfo>;
}

/** Reads the registration record from the commercial back-end on the host's sign-up client. */
export class CtvUserInfoProviderImpl extends CtvUserInfoProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly clientId: string,
    private readonly baseUrl: string,
  ) {
    super();
  }

  async getCtvUserInfo(resellerId: string): Promise<CtvUserInfo> {
    try {
      // The path is appended directly, so baseUrl has to end with a slash. Encoding keeps an id
      // such as 'a/b' in one path segment, as a%2Fb.
      const url = `${this.baseUrl}legacy/v43/kdl/sb/revendedoras/${encodeURIComponent(resellerId)}/cadastro?client_id=${encodeURIComponent(this.clientId)}`;
      // Awaiting inside the try brings a rejected request to the catch below.
      const response = await this.client.get(url);
      return MapRessellerToCtvUserInfo.toCtvUserInfo(CtvRessellerResponse.fromJson(response.data));
    } catch (error) {
      throw new UnableToGetCtvUserInfo({ cause: error });
    }
  }
}
