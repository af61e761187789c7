import { HttpClient, HttpClientError, HttpHeaders, HttpRequest, HttpResponse, NO_TOKEN_RECOVERY } from '@velkor/platform/http';
import { RefreshTokenRepository, RefreshTokenUseCase, type AuthUser } from '@velkor/ulmet';
import { describe, expect, it } from 'vitest';
import { RefreshTokenInterceptor } from './refresh_token_interceptor.ts';
import { ORDER_NOT_FOUND, RestartCheckoutInterceptor } from './restart_checkout_interceptor.ts';
import { MemoryAuthUserRepository, RecordingAnalytics, RecordingCrashlytics, RecordingPublisher, session } from './testing_fakes.ts';

/** A transport answering each address with its scripted statuses in turn (200 once they run out). */
function scripted(script: Record<string, number[]>) {
  const calls: string[] = [];
  const transport: typeof fetch = async (input) => {
    const url = String(input);
    calls.push(url);
    const status = script[new URL(url).pathname]?.shift() ?? 200;
    return new Response(JSON.stringify({ status }), { status, headers: { 'content-type': 'application/json' } });
  };
  return { transport, calls };
}

class CountingRefresh extends RefreshTokenRepository {
  calls = 0;
  constructor(private readonly outcome: 'renew' | 'fail') {
    super();
  }
  async refreshToken(): Promise<AuthUser> {
    this.calls += 1;
    if (this.outcome === 'fail') throw new Error('BFF API');
    return session({ authorizationToken: 'renewed-gateway-token-0123456789' });
  }
}

function setup(script: Record<string, number[]>, outcome: 'renew' | 'fail' = 'renew', resendTransport?: typeof fetch) {
  const { transport, calls } = scripted(script);
  const repository = new MemoryAuthUserRepository(session());
  const refresh = new CountingRefresh(outcome);
  const crashlytics = new RecordingCrashlytics();
  const analytics = new RecordingAnalytics();
  const publisher = new RecordingPublisher();
  const resendClient = new HttpClient({ fetch: resendTransport ?? transport });
  const client = new HttpClient({ fetch: transport });
  const useCase = new RefreshTokenUseCase(repository, refresh);
  const interceptorFor = (resend: HttpClient) => new RefreshTokenInterceptor(resend, publisher, useCase, crashlytics, analytics);
  client.interceptors.push(interceptorFor(resendClient));
  resendClient.interceptors.push(interceptorFor(resendClient));
  return { client, resendClient, calls, refresh, crashlytics, analytics, publisher, repository };
}

const URL_A = 'http://bff.test/a';

describe('RefreshTokenInterceptor', () => {
  it('refreshes once and resolves with the answer of the request sent again on the re-send client', async () => {
    const t = setup({ '/a': [401] });
    const response = await t.client.get(URL_A);
    expect(response.status).toBe(200);
    expect(response.request.extra).toMatchObject({ tokenRecoveryDone: true });
    expect(t.refresh.calls).toBe(1);
    expect(t.calls).toEqual([URL_A, URL_A]);
    expect(t.repository.user?.authorizationToken).toBe('renewed-gateway-token-0123456789');
    expect(t.publisher.events).toEqual([]);
  });

  it('asks for a new login when the refresh fails, and the caller gets the 401', async () => {
    const t = setup({ '/a': [401] }, 'fail');
    await expect(t.client.get(URL_A)).rejects.toMatchObject({ response: { status: 401 } });
    expect(t.calls).toEqual([URL_A]);
    expect(t.crashlytics.reasons()).toEqual(['refreshToken failed']);
    expect(t.analytics.userIds).toEqual([null]);
    expect(t.publisher.events).toEqual([{ action: 'openLogin', showErrorModal: true, isNetworkError: false }]);
  });

  it.each([
    [500, 'the server error'],
    [404, 'the not-found'],
  ])('gives the caller %s of the re-sent request (%s) and no login-again', async (status) => {
    const t = setup({ '/a': [401, status] });
    await expect(t.client.get(URL_A)).rejects.toMatchObject({ kind: 'badResponse', response: { status } });
    expect(t.refresh.calls).toBe(1);
    expect(t.publisher.events).toEqual([]);
    expect(t.analytics.userIds).toEqual([]);
  });

  it('gives the caller a dropped re-send as its socket error', async () => {
    const t = setup({ '/a': [401] }, 'renew', async () => {
      throw new TypeError('fetch failed');
    });
    await expect(t.client.get(URL_A)).rejects.toMatchObject({ kind: 'socket' });
    expect(t.publisher.events).toEqual([]);
  });

  it('treats a second 401 as a failed recovery: one login-again, no second refresh', async () => {
    const t = setup({ '/a': [401, 401] });
    await expect(t.client.get(URL_A)).rejects.toMatchObject({ response: { status: 401 } });
    expect(t.refresh.calls).toBe(1);
    expect(t.calls).toEqual([URL_A, URL_A]);
    expect(t.publisher.actions()).toEqual(['openLogin']);
  });

  it.each([
    ['a request marked as the refresh\'s own', 'http://bff.test/gateway', { [NO_TOKEN_RECOVERY]: true }],
    ['the BFF refresh call', 'http://bff.test/legacy/v1/international/bff/login/refresh', {}],
    ['the gateway token call', 'http://col.test/global/v1/jwt-token/token?grant_type=client_credentials', {}],
  ])('never starts a recovery for %s', async (_name, url, extra) => {
    const t = setup({ [new URL(url).pathname]: [401] });
    await expect(t.client.get(url, { extra })).rejects.toMatchObject({ response: { status: 401 } });
    expect(t.refresh.calls).toBe(0);
    expect(t.publisher.events).toEqual([]);
  });

  it('passes every other error on untouched', async () => {
    const t = setup({ '/a': [403] });
    await expect(t.client.get(URL_A)).rejects.toMatchObject({ response: { status: 403 } });
    expect(t.refresh.calls).toBe(0);
  });
});

describe('RestartCheckoutInterceptor', () => {
  function error400(data: unknown): HttpClientError {
    const request = new HttpRequest({ url: 'http://bff.test/checkout' });
    return new HttpClientError({ request, kind: 'badResponse', response: new HttpResponse(request, 400, '', new HttpHeaders(), data) });
  }

  it.each([
    ['the lost order', { success: false, detail: ORDER_NOT_FOUND }, ['pushAndPopUntilHome'], []],
    ['another detail', { success: false, detail: 'order not found or missing' }, [], []],
    ['a body that is not a JSON object', 'Bad Request', [], ['RestartCheckoutInterceptor catch']],
  ])('on %s', async (_name, data, actions, reasons) => {
    const crashlytics = new RecordingCrashlytics();
    const publisher = new RecordingPublisher();
    const error = error400(data);
    const step = await new RestartCheckoutInterceptor(crashlytics, () => publisher).onError(error);
    expect(step).toEqual({ type: 'next', value: error });
    expect(publisher.actions()).toEqual(actions);
    expect(crashlytics.reasons()).toEqual(reasons);
  });
});
