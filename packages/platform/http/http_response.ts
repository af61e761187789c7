import type { HttpHeaders } from './http_headers.ts';
import type { HttpRequest } from './http_request.ts';

/** An answer: its status, headers and decoded body, with the request it answers. */
export class HttpResponse {
  constructor(
    readonly request: HttpRequest,
    readonly status: number,
    readonly statusMessage: string,
    readonly headers: HttpHeaders,
    readonly data: unknown,
  ) {}
}
