import type { HttpRequest } from './http_request.ts';
import type { HttpResponse } from './http_response.ts';

/**
 * - `socket`: no connection (the host cannot be resolved or reached, the connection dropped);
 * - `connectTimeout`: no answer began within the client's connect time-out (or its whole time-out);
 * - `receiveTimeout`: an answer began but its body did not arrive within the client's time-out;
 * - `badResponse`: an answer came with a status the client does not accept;
 * - `cancel`: the caller aborted the request;
 * - `generic`: anything else (a body that cannot be encoded or decoded, an interceptor's refusal).
 */
export type HttpErrorKind = 'socket' | 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'generic';

/** The underlying error of a transport failure. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export interface HttpClientErrorInit {
  readonly request: HttpRequest;
  readonly kind: HttpErrorKind;
  readonly response?: HttpResponse;
  /** The underlying error, for example a `SocketError` or the JSON decoder's failure. */
  readonly error?: unknown;
  readonly message?: string;
}

/** The one error of the HTTP client: carries the request, the answer when there was one, and the kind. */
export class HttpClientError extends Error {
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  readonly kind: HttpErrorKind;
  readonly error: unknown;

  constructor(init: HttpClientErrorInit) {
    super(init.message ?? defaultMessage(init), { cause: init.error });
    this.name = 'HttpClientError';
    this.request = init.request;
    this.response = init.response;
    this.kind = init.kind;
    this.error = init.error;
  }

  override toString(): string {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }
}

function defaultMessage(init: HttpClientErrorInit): string {
  switch (init.kind) {
    case 'badResponse':
      return `The request was answered with the status ${init.response?.status ?? 'unknown'}`;
    case 'socket':
      return 'The connection to the server failed';
    case 'connectTimeout':
      return 'The server did not answer within the time-out';
    case 'receiveTimeout':
      return 'The answer did not arrive within the time-out';
    case 'cancel':
      return 'The request was cancelled';
    default:
      return init.error instanceof Error ? init.error.message : 'The request failed';
  }
}
