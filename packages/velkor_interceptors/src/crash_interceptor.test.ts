/*
 * Checks crash reporting end to end without a network: failed requests are built by hand, given to
 * a `CrashInterceptor`, and the result is read back from recording fakes. The groups follow the
 * path of a report, from the grouping reason to the cURL text with its masking, and then
 * `onError`, which combines both with the network-error modal. Helpers build a new interceptor and
 * request per call, so recorded calls do not carry over between tests; the one shared global,
 * `reportError`, is stubbed in a single test and restored afterwards.
 */
import {
  FORM_CONTENT_TYPE,
  HttpClientError,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  SocketError,
  type HttpRequestInit,
} from '@velkor/platform/http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CANNOT_SAVE_CURL, CrashInterceptor, type CrashReportMap } from './crash_interceptor.ts';
import { CREDENTIAL_MASK } from './credential_mask.ts';
import { noCurlPaths } from './no_curl_paths.ts';
import { RecordingCrashlytics, RecordingPublisher } from './testing_fakes.ts';

const PAYMENT = 'https://payment.example/';

/**
 * Hands back the fakes with the interceptor, so a test can assert on what was reported and what
 * was published.
 */
function interceptor(falsePositiveMessages: string[] = []) {
  const crashlytics = new RecordingCrashlytics();
  const publisher = new RecordingPublisher();
  const crash = new CrashInterceptor({
    noCurlPaths: noCurlPaths(PAYMENT),
    falsePositiveMessages,
    cannotSaveCurlText: CANNOT_SAVE_CURL,
    crashlytics,
    // Given as a lookup function, this replaces the default `publisherFromContainer`, so these
    // tests need no container.
    publisher: () => publisher,
  });
  return { crash, crashlytics, publisher };
}

/**
 * `init` is spread last, so a `url` given by a test replaces the default address.
 */
function request(init: Partial<HttpRequestInit> = {}): HttpRequest {
  return new HttpRequest({ url: 'https://bff.example/legacy/v1/international/bff/order', ...init });
}

function answered(req: HttpRequest, status: number, data: unknown): HttpClientError {
  return new HttpClientError({ request: req, kind: 'badResponse', response: new HttpResponse(req, status, '', new HttpHeaders(), data) });
}

// Runs after a failed expectation too, so a stubbed global cannot leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('CrashInterceptor.getReason', () => {
  it.each([
    ['https://bff.example/bff/order/12345?cycle=3', 500, '500 https://bff.example/bff/order/*'],
    ['https://bff.example/bff/order/12345/items/7', 404, '404 https://bff.example/bff/order/*/items/*'],
    ['https://bff.example/bff/v2/123abc', 401, '401 https://bff.example/bff/v2/*abc'],
    ['https://bff.example/bff/products', undefined, 'null https://bff.example/bff/products'],
  ])('%s answered %s', (url, status, reason) => {
    expect(interceptor().crash.getReason(request({ url }), status)).toBe(reason);
  });
});

describe('CrashInterceptor.cURLRepresentation', () => {
  it('names every method but POST with -X', () => {
    const { crash } = interceptor();
    expect(crash.cURLRepresentation(request({ method: 'POST', body: { a: 1 } }))).not.toContain('-X ');
    for (const method of ['GET', 'PUT', 'DELETE', 'PATCH']) {
      // The separator is expected on both sides, which proves that `-X` and the method form a part
      // of their own.
      expect(crash.cURLRepresentation(request({ method }))).toContain(`\\\n\t-X ${method}\\\n\t`);
    }
  });

  it('renders headers in order without Cookie, the JSON body and the full address', () => {
    const curl = interceptor().crash.cURLRepresentation(
      request({
        method: 'POST',
        query: { page: 1 },
        headers: { application: 'co-app', Cookie: 'c=1', 'session-id': 'sid' },
        body: { note: "it's" },
      }),
    );
    // Splitting on the separator compares the parts one by one, so order counts and a leftover
    // `Cookie` part would fail. The apostrophe in the body is expected with a backslash before it.
    expect(curl.split('\\\n\t')).toEqual([
      '$ curl -i',
      "-H 'application: co-app'",
      "-H 'session-id: sid'",
      `-d '{"note":"it\\'s"}'`,
      "'https://bff.example/legacy/v1/international/bff/order?page=1'",
    ]);
  });

  // The rows reach different branches of `maskedBody`: records go straight to `maskFields`, texts
  // are tried as JSON and then as a form, and `URLSearchParams` is first turned into a record.
  it.each([
    ['a JSON record', { tokenPass: 'pw', nested: { NovaSenha: 'new', keep: 'k' } }, undefined],
    ['a form record', { client_secret: 's3cr3t', client_id: 'id', REFRESH_TOKEN: 'r' }, FORM_CONTENT_TYPE],
    ['a form text', 'client_id=id&client_secret=s3cr3t&codigoVerificacao=123456', FORM_CONTENT_TYPE],
    ['a JSON text', '{"senha":"pw","refresh_token":"r","keep":"k"}', undefined],
    ['URLSearchParams', new URLSearchParams({ tokenUser: 'ana-typed', tokenPass: 'pw' }), undefined],
    ['a recovery call', { login: 'ana-typed', novaSenha: 'new', codigoVerificacao: '123456' }, undefined],
    ['a card payment', { card: { CardNumber: '4111222233334444', securityCode: '987', keep: 'k' } }, undefined],
  ])('masks every credential of %s and of the headers, in any letter case', (_kind, body, contentType) => {
    const curl = interceptor().crash.cURLRepresentation(
      request({
        method: 'POST',
        body,
        contentType,
        headers: { AUTHORIZATION: 'Bearer gateway', 'Token-User': 'user-token', tokenautenticacao: 'raw' },
      }),
    );
    // One list serves every row, whichever secrets that row holds. The refresh token is searched
    // for with its quotes because a bare `r` already occurs in the word `curl`.
    for (const secret of ['pw', 'new', 's3cr3t', '123456', '"r"', 'gateway', 'user-token', 'raw', 'ana-typed', '41112222', '987']) {
      expect(curl).not.toContain(secret);
    }
    expect(curl).toContain(CREDENTIAL_MASK);
    // Each row has at least one of these names, so a body dropped as a whole would fail here:
    // field names and harmless fields must survive the masking.
    expect(curl).toMatch(/keep|client_id|tokenUser|login/);
    // Card 4111222233334444 must appear as the mask followed by 4444, while the list above forbids
    // its leading digits.
    if (JSON.stringify(body).includes('CardNumber')) expect(curl).toContain(`${CREDENTIAL_MASK}4444`);
  });

  it.each([
    ['the payment API', `${PAYMENT}v1/cards`],
    ['the credential check', 'https://bff.example/legacy/v1/international/bff/legacy/v6/kdl/sb/credencial/autenticacao?client_id=x'],
  ])('gives no cURL text for %s', (_name, url) => {
    // The no-cURL list is matched as a part of the address, so a longer path or a query does not
    // avoid it. The fixed text replaces the whole command, body included.
    expect(interceptor().crash.cURLRepresentation(request({ url, method: 'POST', body: { senha: 'pw' } }))).toBe(CANNOT_SAVE_CURL);
  });
});

describe('CrashInterceptor.onError', () => {
  it('reports the failed request with its reason and map, and passes the error on', async () => {
    const { crash, crashlytics, publisher } = interceptor();
    const req = request({ url: 'https://bff.example/bff/order/991?x=1', headers: { Authorization: 'Bearer gw' } });
    const error = answered(req, 500, { success: false, detail: 'boom', refresh_token: 'r' });
    expect(await crash.onError(error)).toEqual({ type: 'next', value: error });
    expect(crashlytics.reasons()).toEqual(['500 https://bff.example/bff/order/*']);
    const map = crashlytics.errors[0].error as CrashReportMap;
    // The order is that of the object literal in `reportMap`.
    expect(Object.keys(map)).toEqual(['error', 'response', 'requestOptions', 'message', 'curl']);
    // The address keeps its id and query here, unlike the reason, where both are removed so that
    // equal failures share one text.
    expect(map.requestOptions).toEqual({ uri: 'https://bff.example/bff/order/991?x=1' });
    expect(map.response).toMatchObject({ statusCode: 500, data: { detail: 'boom', refresh_token: CREDENTIAL_MASK } });
    // Searching the serialised map covers the cURL text as well, where the header is rendered.
    expect(JSON.stringify(map)).not.toContain('Bearer gw');
    // A `badResponse` means the server did answer, so no network-error modal is raised.
    expect(publisher.events).toEqual([]);
  });

  // Both sides are lower-cased before the comparison. The first answer is an object and is
  // searched as its JSON text, the second is searched as it stands.
  it('only logs an answer that contains a false-positive text in another letter case', async () => {
    const { crash, crashlytics } = interceptor(['Saldo Insuficiente']);
    await crash.onError(answered(request(), 422, { detail: 'SALDO INSUFICIENTE para el pedido' }));
    await crash.onError(answered(request(), 422, 'plain text saldo insuficiente'));
    expect(crashlytics.errors).toEqual([]);
  });

  // None of these errors has a response, so the false-positive check is skipped and the reason
  // starts with `null`. The two time-outs carry no `SocketError` and raise the modal by their kind
  // alone.
  it.each([
    ['a socket error', new HttpClientError({ request: request(), kind: 'socket', error: new SocketError('fetch failed') })],
    ['a connect time-out', new HttpClientError({ request: request(), kind: 'connectTimeout' })],
    ['an answer cut off by the time-out', new HttpClientError({ request: request(), kind: 'receiveTimeout' })],
  ])('reports %s once and raises the network-error modal', async (_name, error) => {
    const { crash, crashlytics, publisher } = interceptor();
    await crash.onError(error);
    expect(crashlytics.reasons()).toEqual(['null https://bff.example/legacy/v1/international/bff/order']);
    expect(publisher.events).toEqual([{ action: 'netWorkError', showErrorModal: true, isNetworkError: true }]);
  });

  it('passes the error on and raises its own failure as uncaught when publishing fails', async () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const crashlytics = new RecordingCrashlytics();
    const crash = new CrashInterceptor({
      noCurlPaths: [],
      falsePositiveMessages: [],
      cannotSaveCurlText: CANNOT_SAVE_CURL,
      crashlytics,
      // The lookup itself throws. It runs inside the `try` of `onError`, after the report has been
      // awaited.
      publisher: () => {
        throw new Error('no publisher');
      },
    });
    const error = new HttpClientError({ request: request(), kind: 'socket', error: new SocketError('down') });
    // The returned promise must resolve with the original error: a failure inside the reporting
    // may not replace the one the caller is waiting for.
    expect(await crash.onError(error)).toEqual({ type: 'next', value: error });
    // The report was already sent when the lookup failed, so it is still recorded once.
    expect(crashlytics.errors).toHaveLength(1);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no publisher' }));
  });
});
