import { HttpHeaders } from './http_headers.ts';

/** How the answer's body is read: decoded JSON (when the answer says it is JSON), text or bytes. */
export type ResponseType = 'json' | 'text' | 'bytes';

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export type QueryParameters = Readonly<Record<string, QueryValue>>;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface HttpRequestInit {
  readonly url: string;
  readonly method?: string;
  readonly query?: QueryParameters;
  readonly headers?: HttpHeaders | Record<string, string>;
  /**
   * A JSON value (sent as JSON, or form-encoded when the content type is the form type), a text,
   * `URLSearchParams` (a form), `FormData` (multipart), a `Blob` or bytes.
   */
  readonly body?: unknown;
  /** Shorthand for the "content-type" header. */
  readonly contentType?: string;
  readonly responseType?: ResponseType;
  /** Marks read by interceptors; never sent. */
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
}

/**
 * One request as it travels through the interceptor chain. Request interceptors may change it;
 * a re-send goes out with a copy.
 */
export class HttpRequest {
  method: string;
  /** The address as the caller gave it (a whole address: the clients have no base address). */
  url: string;
  query: Record<string, QueryValue>;
  headers: HttpHeaders;
  body: unknown;
  responseType: ResponseType;
  extra: Record<string, unknown>;
  signal: AbortSignal | undefined;

  constructor(init: HttpRequestInit) {
    this.method = (init.method ?? 'GET').toUpperCase();
    this.url = init.url;
    this.query = { ...init.query };
    this.headers = new HttpHeaders(init.headers);
    if (init.contentType !== undefined) this.headers.set('content-type', init.contentType);
    this.body = init.body;
    this.responseType = init.responseType ?? 'json';
    this.extra = { ...init.extra };
    this.signal = init.signal;
  }

  get contentType(): string | undefined {
    return this.headers.get('content-type');
  }

  set contentType(value: string | undefined) {
    if (value === undefined) this.headers.delete('content-type');
    else this.headers.set('content-type', value);
  }

  /**
   * The full address with its query, form-encoded: an undefined value is left out, a null one is
   * written as the bare name (no "=" and no value), a list as one pair per item.
   */
  get uri(): string {
    const url = new URL(this.url);
    const parts = url.search.length > 1 ? [url.search.slice(1)] : [];
    for (const [key, value] of Object.entries(this.query)) {
      if (value === undefined) continue;
      if (value === null) parts.push(new URLSearchParams([[key, '']]).toString().slice(0, -1));
      else for (const item of Array.isArray(value) ? value : [value]) parts.push(new URLSearchParams([[key, String(item)]]).toString());
    }
    url.search = parts.join('&');
    return url.toString();
  }

  copy(): HttpRequest {
    return new HttpRequest({
      url: this.url,
      method: this.method,
      query: this.query,
      headers: this.headers.clone(),
      body: this.body,
      responseType: this.responseType,
      extra: this.extra,
      signal: this.signal,
    });
  }
}
