import type { HttpClientError } from './http_client_error.ts';
import type { HttpRequest } from './http_request.ts';
import type { HttpResponse } from './http_response.ts';

/** Hand the item on to the next interceptor (and finally to the caller or the network). */
export interface Next<T> {
  readonly type: 'next';
  readonly value: T;
}
/** End the phase with this answer. */
export interface Resolve {
  readonly type: 'resolve';
  readonly response: HttpResponse;
}
/** End the request with this error. */
export interface Reject {
  readonly type: 'reject';
  readonly error: HttpClientError;
}

export type RequestStep = Next<HttpRequest> | Resolve | Reject;
export type ResponseStep = Next<HttpResponse> | Resolve | Reject;
export type ErrorStep = Next<HttpClientError> | Resolve | Reject;

export const InterceptorStep = {
  next<T>(value: T): Next<T> {
    return { type: 'next', value };
  },
  resolve(response: HttpResponse): Resolve {
    return { type: 'resolve', response };
  },
  reject(error: HttpClientError): Reject {
    return { type: 'reject', error };
  },
};

/**
 * An interceptor of the client. The chain runs in list order in each phase; a phase an
 * interceptor leaves out passes the item on unchanged.
 *
 * - request: `next` goes on (finally the request is sent); `resolve` ends the request with that
 *   answer without sending; `reject` ends it with that error and no error interceptor runs.
 * - answer (statuses the client accepts): `next` goes on; `resolve` ends with that answer;
 *   `reject` ends with that error.
 * - error: `next` hands the error to the next interceptor and finally to the caller; `resolve`
 *   ends with that answer; `reject` ends with that error at once.
 *
 * An interceptor that throws: in the request phase the request ends with that failure; in the
 * answer phase the failure enters the error phase; in the error phase the failure is raised as
 * an uncaught error and the error goes on to the next interceptor.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): RequestStep | Promise<RequestStep>;
  onResponse?(response: HttpResponse): ResponseStep | Promise<ResponseStep>;
  onError?(error: HttpClientError): ErrorStep | Promise<ErrorStep>;
}
