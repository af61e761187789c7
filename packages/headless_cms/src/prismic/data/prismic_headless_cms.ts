import type { JsonMap } from '@velkor/entities';
import { HttpClient, JSON_CONTENT_TYPE } from '@velkor/platform/http';
import { UnableToCallApi, UnableToParseApiResponse } from '../domain/cms_api_errors.ts';
import { type CmsResponseBase, type CmsResponseType, HeadlessCmsService } from '../domain/headless_cms_service.ts';
import { CmsResponseConverter } from './cms_response_converter.ts';
import { checkSearchAnswer, refOfDescriptor } from './prismic_api_checks.ts';

/** The only page read: "next_page" is never followed, so a query sees at most 50 documents. */
const PAGE = '1';
const PAGE_SIZE = '50';

/** `base` followed by `path`, without doubling the slash between them. */
function joined(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A bare client of the content service on its base address: none of the host's interceptors,
 * no session header or token, JSON content type. It gives up on an exchange after `timeoutMs`
 * (the host's HTTP time-out), so a service that hangs ends in the read's failure.
 */
class PrismicClient {
  private readonly http: HttpClient;

  constructor(
    readonly baseUrl: string,
    timeoutMs: number,
  ) {
    this.http = new HttpClient({ timeout: timeoutMs });
  }

  async get(url: string, query: Record<string, string> = {}): Promise<unknown> {
    const response = await this.http.get(url, { query, contentType: JSON_CONTENT_TYPE });
    return response.data;
  }
}

/**
 * The content service's document search (its REST API under the BFF base address), each
 * exchange within `timeoutMs`. Building one also makes its client and base address the package's
 * shared values, on which the BFF content lists ("catalogs", "banners") are read.
 */
export class PrismicHeadlessCms extends HeadlessCmsService {
  static sharedClient: HttpClient | undefined;
  static sharedBaseUrl: string | undefined;

  private readonly prismic: PrismicClient;

  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    timeoutMs: number,
  ) {
    super();
    this.prismic = new PrismicClient(baseUrl, timeoutMs);
    PrismicHeadlessCms.sharedClient = client;
    PrismicHeadlessCms.sharedBaseUrl = baseUrl;
  }

  async getContent<T extends CmsResponseBase>(responseType: CmsResponseType<T>, type: string, uid: string): Promise<T | undefined> {
    const answer = await this.callApi(type, uid);
    return this.parseResponse(responseType, answer);
  }

  /** Two requests every time: the descriptor for the ref (never kept), then the search. */
  private async callApi(type: string, uid: string): Promise<JsonMap> {
    try {
      const ref = refOfDescriptor(await this.prismic.get(this.prismic.baseUrl));
      const q = `[[at(my.${type}.uid, "${uid}")]]`;
      const search = await this.prismic.get(joined(this.prismic.baseUrl, 'documents/search'), { ref, q, page: PAGE, pageSize: PAGE_SIZE });
      return checkSearchAnswer(search);
    } catch (error) {
      throw new UnableToCallApi(error);
    }
  }

  private parseResponse<T extends CmsResponseBase>(responseType: CmsResponseType<T>, answer: JsonMap): T | undefined {
    try {
      return CmsResponseConverter.fromJson(responseType, answer);
    } catch (error) {
      throw new UnableToParseApiResponse(error);
    }
  }
}
