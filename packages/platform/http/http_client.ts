import { HttpClientError } from './http_client_error.ts';
import { SocketError } from './http_client_error.ts';
import { HttpHeaders } from './http_headers.ts';
import { HttpRequest, type HttpRequestInit } from './http_request.ts';
import { HttpResponse } from './http_response.ts';
import type { Interceptor } from './interceptor.ts';
import { raiseUncaught } from './raise_uncaught.ts';
import { encodeBody } from './request_body.ts';

/** The JSON-parsing step: an answer's body text in, the decoded value out. */
export type JsonDecoder = (text: string) => Promise<unknown>;

export interface HttpClientOptions {
  /** Replaces the JSON-parsing step (for example with a decoder that runs in a worker). */
  readonly jsonDecoder?: JsonDecoder;
  /** Which statuses are answers; every other status is raised as a `badResponse` error. 200 to 299 by default. */
  readonly validateStatus?: (status: number) => boolean;
  /** Milliseconds to wait for an answer to begin, when it is to be shorter than `timeout`. */
  readonly connectTimeout?: number;
  /**
   * Milliseconds the whole exchange may take, until the answer's body is read: every client has
   * one, so that no caller waits for ever on a back end that hangs. It ends like a request
   * without an answer: `connectTimeout` when no answer began, else `receiveTimeout`, even when
   * the transport does not heed the abort.
   */
  readonly timeout: number;
  /** The transport, `globalThis.fetch` by default (looked up at each request). */
  readonly fetch?: typeof fetch;
}

type RequestOptions = Omit<HttpRequestInit, 'url' | 'method' | 'body'>;

const plainJson: JsonDecoder = async (text) => JSON.parse(text);

const defaultValidateStatus = (status: number) => status >= 200 && status < 300;

function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** A time-out as given, when it is a number of milliseconds above 0 (a missing or broken setting is refused here). */
function milliseconds(name: string, value: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new RangeError(`The HTTP client's ${name} must be a number of milliseconds above 0, not ${String(value)}`);
  }
  return value;
}

/** An answer interceptor's rejection: ends the request without the error phase. */
class Rejected {
  constructor(readonly error: HttpClientError) {}
}

function asClientError(error: unknown, request: HttpRequest): HttpClientError {
  if (error instanceof HttpClientError) return error;
  return new HttpClientError({ request, kind: 'generic', error });
}

/**
 * A thin client over `fetch` with ordered request, answer and error interceptors. It has no base
 * address: callers pass whole addresses. Redirects are followed by the platform.
 */
export class HttpClient {
  /** The chain, run in list order in each phase. Append during set-up only. */
  readonly interceptors: Interceptor[] = [];
  jsonDecoder: JsonDecoder;
  private readonly validateStatus: (status: number) => boolean;
  private readonly connectTimeout: number | undefined;
  private readonly timeout: number;
  private readonly transport: typeof fetch | undefined;

  constructor(options: HttpClientOptions) {
    this.jsonDecoder = options.jsonDecoder ?? plainJson;
    this.validateStatus = options.validateStatus ?? defaultValidateStatus;
    this.connectTimeout = options.connectTimeout === undefined ? undefined : milliseconds('connectTimeout', options.connectTimeout);
    this.timeout = milliseconds('timeout', options.timeout);
    this.transport = options.fetch;
  }

  request(init: HttpRequestInit): Promise<HttpResponse> {
    return this.fetch(new HttpRequest(init));
  }

  get(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request({ ...options, url, method: 'GET' });
  }

  post(url: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request({ ...options, url, method: 'POST', body });
  }

  put(url: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request({ ...options, url, method: 'PUT', body });
  }

  patch(url: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request({ ...options, url, method: 'PATCH', body });
  }

  delete(url: string, options: RequestOptions & { body?: unknown } = {}): Promise<HttpResponse> {
    return this.request({ ...options, url, method: 'DELETE' });
  }

  /** Sends a prepared request through this client's whole chain (also used to send one again). */
  async fetch(request: HttpRequest): Promise<HttpResponse> {
    const chain = [...this.interceptors];

    let current = request;
    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      let step;
      try {
        step = await interceptor.onRequest(current);
      } catch (error) {
        throw asClientError(error, current);
      }
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') throw step.error;
      current = step.value;
    }

    let failure: HttpClientError;
    try {
      const response = await this.send(current);
      return await this.answerPhase(chain, response);
    } catch (error) {
      if (error instanceof Rejected) throw error.error;
      failure = asClientError(error, current);
    }

    for (const interceptor of chain) {
      if (!interceptor.onError) continue;
      let step;
      try {
        step = await interceptor.onError(failure);
      } catch (error) {
        // A broken error interceptor never keeps the error from the caller.
        raiseUncaught(error);
        continue;
      }
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') throw step.error;
      failure = step.value;
    }
    throw failure;
  }

  private async answerPhase(chain: readonly Interceptor[], answer: HttpResponse): Promise<HttpResponse> {
    let response = answer;
    for (const interceptor of chain) {
      if (!interceptor.onResponse) continue;
      const step = await interceptor.onResponse(response);
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') throw new Rejected(step.error);
      response = step.value;
    }
    return response;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    let encoded;
    let uri: string;
    try {
      uri = request.uri;
      encoded = encodeBody(request);
    } catch (error) {
      throw new HttpClientError({ request, kind: 'generic', error });
    }
    const headers = new Headers();
    for (const [name, value] of request.headers.entries()) {
      if (name.toLowerCase() !== 'content-type') headers.append(name, value);
    }
    if (encoded.contentType !== undefined) headers.set('content-type', encoded.contentType);

    const controller = new AbortController();
    // Settles (as a failure) when the request is aborted, so that neither the transport nor the
    // body's reading can keep the caller waiting past an abort, whether or not they heed it.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true });
    });
    aborted.catch(() => undefined);
    const untilAborted = <T>(work: Promise<T>): Promise<T> => Promise.race([work, aborted]);
    const abortFromCaller = () => controller.abort(request.signal?.reason);
    if (request.signal?.aborted) abortFromCaller();
    request.signal?.addEventListener('abort', abortFromCaller, { once: true });
    let timedOut = false;
    let answerBegan = false;
    const expire = () => {
      timedOut = true;
      controller.abort();
    };
    const timer = this.connectTimeout === undefined ? undefined : setTimeout(expire, this.connectTimeout);
    const wholeTimer = setTimeout(expire, this.timeout);

    const transportError = (error: unknown): HttpClientError => {
      if (timedOut) return new HttpClientError({ request, kind: answerBegan ? 'receiveTimeout' : 'connectTimeout', error });
      if (request.signal?.aborted) return new HttpClientError({ request, kind: 'cancel', error });
      const message = error instanceof Error ? error.message : String(error);
      return new HttpClientError({ request, kind: 'socket', error: new SocketError(message, { cause: error }) });
    };

    try {
      const transport = this.transport ?? globalThis.fetch;
      let answer: Response;
      try {
        answer = await untilAborted(
          transport(uri, {
            method: request.method,
            headers,
            body: encoded.body,
            redirect: 'follow',
            signal: controller.signal,
          }),
        );
      } finally {
        clearTimeout(timer);
      }
      answerBegan = true;

      let data: unknown;
      try {
        data = await untilAborted<unknown>(request.responseType === 'bytes' ? answer.arrayBuffer() : answer.text());
      } catch (error) {
        throw transportError(error);
      }
      const accepted = this.validateStatus(answer.status);
      const headersOfAnswer = HttpHeaders.fromFetch(answer.headers);
      const answerWith = (body: unknown) => new HttpResponse(request, answer.status, answer.statusText, headersOfAnswer, body);

      if (request.responseType === 'json' && typeof data === 'string' && isJsonContentType(answer.headers.get('content-type'))) {
        const text = data;
        if (text.trim() === '') {
          data = null;
        } else {
          try {
            data = await this.jsonDecoder(text);
          } catch (error) {
            // An error answer keeps its text; an accepted answer that is not JSON fails the request.
            if (accepted) throw new HttpClientError({ request, kind: 'generic', response: answerWith(text), error });
          }
        }
      }
      const response = answerWith(data);
      if (!accepted) throw new HttpClientError({ request, kind: 'badResponse', response });
      return response;
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw transportError(error);
    } finally {
      clearTimeout(wholeTimer);
      request.signal?.removeEventListener('abort', abortFromCaller);
    }
  }
}
