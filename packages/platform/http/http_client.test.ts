// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpClientOptions } from './http_client.ts';
import { HttpClientError } from './http_client_error.ts';
import { FORM_CONTENT_TYPE } from './http_request.ts';
import { InterceptorStep, type Interceptor } from './interceptor.ts';
import { HttpResponse } from './http_response.ts';
import { HttpHeaders } from './http_headers.ts';

/**
 * What the local server noted of one request. Node gives header names in lower case, so tests look
 * them up as `content-type` or `authorization`, however the client wrote them.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A time-out no answer of the local server comes near. */
const WAIT = 10_000;

/**
 * Both are set in `beforeAll` and shared by the tests below; `base` carries the port, known only
 * once the server listens.
 */
let server: Server;
let base: string;
/**
 * Grows across the whole run and is not emptied between tests, so a test must look at its end or
 * compare lengths before and after, not count from zero.
 */
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Noted before the path is looked at, so hanging routes are recorded too, and before an
      // answer is written, so the entry is there once the client's promise settles.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString() });
      // `req.url` holds only path and query, and `URL` needs a whole address; the host given here
      // is not used.
      const url = new URL(req.url ?? '/', 'http://x');
      // The caller picks the status: `/orders/1?status=404` is answered with 404, and without the
      // parameter `get` gives null, which falls back to 200.
      const status = Number(url.searchParams.get('status') ?? 200);
      if (url.pathname === '/hang') return; // never answers
      if (url.pathname === '/hang-body') {
        // The answer begins, its body never ends.
        res.writeHead(200, { 'content-type': 'application/json' });
        // Writing without ending sends the head and a first piece, so `fetch` resolves while
        // reading the body stays pending. That separates a `receiveTimeout` from the
        // `connectTimeout` of `/hang`.
        res.write('{"partial":');
        return;
      }
      if (url.pathname === '/text') {
        res.writeHead(status, { 'content-type': 'text/plain' });
        res.end('plain words');
        return;
      }
      if (url.pathname === '/broken') {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end('{"not json');
        return;
      }
      if (url.pathname === '/empty') {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end();
        return;
      }
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ path: url.pathname, ok: status < 300 }));
    });
  });
  // Port 0 lets the system pick a free port. Listening has to be awaited, as `address()` has no
  // port to give before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `/hang` and `/hang-body` leave exchanges unfinished, and `close` waits for open connections to
  // end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Used as `.then(unexpected, caught)`. Both handlers belong to one `then`, so what this throws
 * does not pass through `caught` but fails the test; the `never` type leaves `HttpClientError` as
 * the awaited type.
 */
function unexpected(): never {
  throw new Error('the request should have failed');
}

/**
 * Narrows the rejection to the client's own error; anything else is thrown again, so the test
 * fails with the real cause.
 */
function caught(error: unknown): HttpClientError {
  if (!(error instanceof HttpClientError)) throw error;
  return error;
}

/**
 * The newest entry, so the request in question must have been awaited first and nothing else sent
 * since.
 */
function last(): Received {
  return received[received.length - 1];
}

describe('HttpClient bodies and answers', () => {
  it('sends JSON by default and decodes a JSON answer', async () => {
    const client = new HttpClient({ timeout: WAIT });
    const response = await client.post(`${base}/items`, { a: 1, b: ['x'] }, { query: { page: 2, tags: ['p', 'q'], skip: undefined } });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ path: '/items', ok: true });
    // A list becomes one pair per item under the same name, and an undefined value leaves no trace
    // in the query.
    expect(last().url).toBe('/items?page=2&tags=p&tags=q');
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(last().body)).toEqual({ a: 1, b: ['x'] });
  });

  it.each([
    ['a null value as the bare name', { orderNumber: null }, '/cart/?orderNumber'],
    ['the bare name among pairs, after the address\'s own query', { a: 'x y', orderNumber: null, b: 1 }, '/cart/?v=1&a=x+y&orderNumber&b=1'],
    ['an empty text with its "="', { orderNumber: '' }, '/cart/?orderNumber='],
  ])('writes %s', async (_, query, url) => {
    // The address is derived from the expected one: only the second row contains `v=1`, so only
    // there does the address already have a query that the given one must be joined to.
    await new HttpClient({ timeout: WAIT }).get(`${base}/cart/${url.includes('v=1') ? '?v=1' : ''}`, { query });
    expect(last().url).toBe(url);
  });

  it('form-encodes a record when the request asks for the form type', async () => {
    await new HttpClient({ timeout: WAIT }).post(`${base}/token`, { client_id: 'id 1', n: 3, flag: true }, { contentType: FORM_CONTENT_TYPE });
    expect(last().headers['content-type']).toBe(FORM_CONTENT_TYPE);
    expect(last().body).toBe('client_id=id+1&n=3&flag=true');
  });

  it('sends multipart with the boundary chosen by the platform', async () => {
    const form = new FormData();
    form.append('name', 'selfie');
    form.append('file', new Blob(['JPEGDATA'], { type: 'image/jpeg' }), 'selfie.jpg');
    await new HttpClient({ timeout: WAIT }).post(`${base}/upload`, form, { contentType: 'multipart/form-data' });
    // The caller's bare `multipart/form-data` names no boundary, and without one the receiver
    // could not split the parts, so the header sent must carry the one used in the body.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('filename="selfie.jpg"');
    expect(last().body).toContain('JPEGDATA');
  });

  it('replaces a header set in another letter case instead of sending both', async () => {
    const client = new HttpClient({ timeout: WAIT });
    client.interceptors.push({
      onRequest: (request) => {
        // The old value was given as `authorization`. Were both spellings kept, `send` would
        // append both to one `Headers`, which joins them into a single value, `Bearer old, Bearer
        // new`.
        request.headers.set('Authorization', 'Bearer new');
        return InterceptorStep.next(request);
      },
    });
    await client.get(`${base}/h`, { headers: { authorization: 'Bearer old' } });
    expect(last().headers.authorization).toBe('Bearer new');
  });

  it.each([
    ['a text answer stays text', '/text', 'plain words'],
    ['an empty JSON answer is null', '/empty', null],
  ])('%s', async (_name, path, expected) => {
    // `send` hands text to the decoder only for a JSON content type, and turns a blank JSON body
    // into null without calling it, since `JSON.parse` throws on empty text.
    expect((await new HttpClient({ timeout: WAIT }).get(`${base}${path}`)).data).toEqual(expected);
  });

  it('uses the replaceable JSON step', async () => {
    // Returns the length of what it is given, which shows that the step receives the undecoded
    // body text and that its result becomes `data` unchanged.
    const decoder = vi.fn(async (text: string) => ({ decoded: text.length }));
    const client = new HttpClient({ jsonDecoder: decoder, timeout: WAIT });
    expect((await client.get(`${base}/x`)).data).toEqual({ decoded: expect.any(Number) });
    expect(decoder).toHaveBeenCalledTimes(1);
  });
});

describe('HttpClient errors', () => {
  it('raises a status outside 200 to 299 as a bad answer carrying the answer', async () => {
    const error = await new HttpClient({ timeout: WAIT }).get(`${base}/orders/1?status=404`).then(unexpected, caught);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: 'badResponse', response: { status: 404, data: { path: '/orders/1', ok: false } } });
  });

  it('keeps the text of an error answer that is not JSON, and fails an accepted one', async () => {
    // The same undecodable body ends in two ways. With 500 the decoder's failure is dropped and
    // the raw text kept as `data`; with 200 that failure becomes the error itself, still carrying
    // the answer.
    const bad = await new HttpClient({ timeout: WAIT }).get(`${base}/broken?status=500`).then(unexpected, caught);
    expect(bad).toMatchObject({ kind: 'badResponse', response: { status: 500, data: '{"not json' } });
    const broken = await new HttpClient({ timeout: WAIT }).get(`${base}/broken`).then(unexpected, caught);
    expect(broken).toMatchObject({ kind: 'generic', response: { status: 200 } });
    expect(broken.error).toBeInstanceOf(SyntaxError);
  });

  it('gives a generic error, nothing sent, for an address that is not one', async () => {
    const transport = vi.fn(fetch);
    // Wraps the real `fetch`, so a call would be noted. The address has no scheme, and the failure
    // has to come before the transport is reached.
    const error = await new HttpClient({ fetch: transport, timeout: WAIT }).get('legacy/v1/product').then(unexpected, caught);
    expect(error.kind).toBe('generic');
    expect(transport).not.toHaveBeenCalled();
  });

  it('gives a socket error when the host cannot be reached', async () => {
    const error = await new HttpClient({ timeout: WAIT }).get('http://127.0.0.1:1/none').then(unexpected, caught);
    expect(error.kind).toBe('socket');
    expect((error.error as Error).name).toBe('SocketError');
  });

  it('gives a connect time-out only when the client has one, and a cancellation on abort', async () => {
    // The connect time-out of 50 ms runs out long before the whole one of 10,000 ms, so it is the
    // timer that ends this request.
    const timedOut = await new HttpClient({ connectTimeout: 50, timeout: WAIT }).get(`${base}/hang`).then(unexpected, caught);
    expect(timedOut.kind).toBe('connectTimeout');
    const controller = new AbortController();
    // The handlers are attached before the abort, so the rejection is handled from the start. No
    // timer has fired by then, which makes the kind `cancel` and not a time-out.
    const pending = new HttpClient({ timeout: WAIT }).get(`${base}/hang`, { signal: controller.signal }).then(unexpected, caught);
    controller.abort();
    expect((await pending).kind).toBe('cancel');
  });

  it.each([
    ['no answer begins', '/hang', 'connectTimeout'],
    ['the body never ends', '/hang-body', 'receiveTimeout'],
  ])('ends a whole exchange that outlasts its time-out when %s', async (_case, path, kind) => {
    // Without a `connectTimeout` only the whole timer runs. Both rows end at 80 ms, and the kind
    // depends on whether the answer had begun by then.
    const error = await new HttpClient({ timeout: 80 }).get(`${base}${path}`).then(unexpected, caught);
    expect(error.kind).toBe(kind);
    // A quick answer is not cut short.
    expect((await new HttpClient({ timeout: 2000 }).get(`${base}/quick`)).data).toEqual({ path: '/quick', ok: true });
  });
});

describe('HttpClient time-out', () => {
  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -1],
    ['not a number', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
  ])('cannot be built with a time-out that is %s', (_case, timeout) => {
    // The cast lets the row without a time-out compile. The constructor has to refuse these values
    // because `setTimeout` in Node turns each of them into a delay of 1 ms, which would end
    // requests almost at once.
    expect(() => new HttpClient({ timeout } as unknown as HttpClientOptions)).toThrow(RangeError);
    // A connect time-out may be left out, but not given broken.
    if (timeout !== undefined) expect(() => new HttpClient({ timeout: WAIT, connectTimeout: timeout })).toThrow(RangeError);
  });

  /** A body that begins and never ends, whatever the abort says. */
  const endlessBody = () =>
    new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"partial":')) }), { headers: { 'content-type': 'application/json' } });

  // A transport that does not heed the abort (a stand-in, a platform bridge) still cannot keep
  // the caller waiting past the time-out.
  it.each([
    ['no answer ever begins', () => new Promise<Response>(() => undefined), 'connectTimeout'],
    ['the body never ends', async () => endlessBody(), 'receiveTimeout'],
  ])('ends at its time-out when %s, even if the transport ignores the abort', async (_case, transport, kind) => {
    // Must come before the request, as `send` starts its timers through the global `setTimeout`
    // and would otherwise wait in real time.
    vi.useFakeTimers();
    try {
      const client = new HttpClient({ fetch: transport as typeof fetch, timeout: 1_000 });
      let settled: HttpClientError | undefined;
      // Not awaited, because the outcome has to be looked at between two steps of the clock;
      // `settled` stays undefined until the request fails.
      void client.get('https://slow.test/x').then(unexpected, (error: unknown) => (settled = caught(error)));
      // One millisecond short of the 1,000 ms limit. The async form also lets promise callbacks
      // run, so in the second row the answer has begun and its body is being read before the timer
      // fires.
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled?.kind).toBe(kind);
    } finally {
      // Put back even when an expectation fails, or timers in later tests would stand still.
      vi.useRealTimers();
    }
  });
});

describe('HttpClient interceptor phases', () => {
  // Builds an interceptor that logs `name:phase` and passes its value on unchanged. `overrides` is
  // spread last, so a replaced phase no longer writes to the log unless the override does so
  // itself.
  function recorder(log: string[], name: string, overrides: Interceptor = {}): Interceptor {
    return {
      onRequest: (r) => (log.push(`${name}:request`), InterceptorStep.next(r)),
      onResponse: (r) => (log.push(`${name}:response`), InterceptorStep.next(r)),
      onError: (e) => (log.push(`${name}:error`), InterceptorStep.next(e)),
      ...overrides,
    };
  }

  it('runs each phase in list order', async () => {
    const log: string[] = [];
    const client = new HttpClient({ timeout: WAIT });
    client.interceptors.push(recorder(log, 'a'), recorder(log, 'b'));
    await client.get(`${base}/ok`);
    await client.get(`${base}/ok?status=500`).catch(() => undefined);
    // Answers and errors also run from first to last, not in reverse. The 500 logs no `response`
    // entry, because `send` throws on that status before the answer phase starts.
    expect(log).toEqual(['a:request', 'b:request', 'a:response', 'b:response', 'a:request', 'b:request', 'a:error', 'b:error']);
  });

  it('ends at a rejecting request interceptor: nothing sent, no error interceptor', async () => {
    const log: string[] = [];
    const client = new HttpClient({ timeout: WAIT });
    const before = received.length;
    client.interceptors.push(
      recorder(log, 'a', {
        onRequest: (r) => InterceptorStep.reject(new HttpClientError({ request: r, kind: 'generic', message: 'no token' })),
      }),
      recorder(log, 'b'),
    );
    await expect(client.get(`${base}/x`)).rejects.toMatchObject({ kind: 'generic', message: 'no token' });
    // The override of `a` does not log, `b` is not reached, and a rejection in the request phase
    // is thrown before the part of `fetch` that leads to the error interceptors.
    expect(log).toEqual([]);
    expect(received.length).toBe(before);
  });

  it('lets an error interceptor resolve with an answer and skips the rest', async () => {
    const log: string[] = [];
    const client = new HttpClient({ timeout: WAIT });
    client.interceptors.push(
      recorder(log, 'a', {
        onError: (e) => InterceptorStep.resolve(new HttpResponse(e.request, 200, 'OK', new HttpHeaders(), 'recovered')),
      }),
      recorder(log, 'b'),
    );
    expect((await client.get(`${base}/x?status=401`)).data).toBe('recovered');
    // `b:error` is missing because resolving returns from the error loop at once, and the caller
    // gets a normal answer despite the 401.
    expect(log).toEqual(['a:request', 'b:request']);
  });

  it('still gives the caller the error when an error interceptor throws', async () => {
    const reportError = vi.fn();
    // Stubbed so that the test can see where the interceptor's own exception goes, apart from the
    // error the caller receives.
    vi.stubGlobal('reportError', reportError);
    const client = new HttpClient({ timeout: WAIT });
    client.interceptors.push({
      onError: () => {
        throw new Error('broken interceptor');
      },
    });
    // After the throw the loop goes on with the failure it already had, so the caller still sees
    // the 503 and not `broken interceptor`.
    await expect(client.get(`${base}/x?status=503`)).rejects.toMatchObject({ kind: 'badResponse' });
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken interceptor' }));
    vi.unstubAllGlobals();
  });

  it('re-sends a prepared copy through the whole chain', async () => {
    const client = new HttpClient({ timeout: WAIT });
    const log: string[] = [];
    client.interceptors.push(recorder(log, 'a'));
    const first = await client.post(`${base}/again`, { n: 1 });
    // Goes straight to `fetch` with a prepared request, which walks the interceptors again; hence
    // the second pair of entries in the log.
    await client.fetch(first.request.copy());
    // Equal bodies show that the copy still holds the value to encode, not a body used up by the
    // first sending.
    expect(received.slice(-2).map((r) => r.body)).toEqual(['{"n":1}', '{"n":1}']);
    expect(log).toEqual(['a:request', 'a:response', 'a:request', 'a:response']);
  });
});
