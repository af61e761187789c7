import { HttpClientError, type HttpClient, type HttpResponse } from '@velkor/platform/http';
import { CtvErrorNotRegisteredException } from '../../utils/exception/ctv_exceptions.ts';
import { CtvResponseErrorParser } from '../../utils/exception/ctv_response_error_parser.ts';
import { CtvBaseResponse } from './ctv_responses.ts';

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * Sends one POST of the sign-up API and turns its failures into the API's exceptions: an answer
 * with an error body gives the exception of its code, one without an answer or a body (or whose
 * body is not the API's error body) `CtvErrorNotRegisteredException`; other failures pass unchanged.
 */
export async function ctvPost(client: HttpClient, url: string, body: unknown, headers?: Record<string, string>): Promise<HttpResponse> {
  try {
    return await client.post(url, body, headers ? { headers } : {});
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    const data = error.response?.data;
    if (!error.response || !hasBody(data)) throw new CtvErrorNotRegisteredException();
    const parsed = CtvBaseResponse.fromJson(data);
    throw parsed ? CtvResponseErrorParser.parseError(parsed) : new CtvErrorNotRegisteredException();
  }
}
