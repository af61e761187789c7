import { HttpClient, HttpClientError, HttpHeaders, HttpRequest, HttpResponse, InterceptorStep, NO_TOKEN_RECOVERY, type Interceptor } from '@velkor/platform/http';
import { ResellerSessions, SESSION_OF_REQUEST, SessionEnded } from '@velkor/platform/session';
import { RefreshTokenProvider, RefreshTokenRepository, RefreshTokenRepositoryImpl, RefreshTokenUseCase, type AuthUser, type AuthUserRepository } from '@velkor/ulmet';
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
    return session({ authorizationToken: 'renewed-gateway-token-0123456789', userToken: 'renewed-user-token' });
  }
}

function setup(script: Record<string, number[]>, outcome: 'renew' | 'fail' = 'renew', resendTransport?: typeof fetch) {
  const { transport, calls } = scripted(script);
  const repository = new MemoryAuthUserRepository(session());
  const refresh = new CountingRefresh(outcome);
  const crashlytics = new RecordingCrashlytics();
  const analytics = new RecordingAnalytics();
  const publisher = new RecordingPublisher();
  const resendClient = new HttpClient({ fetch: resendTransport ?? transport, timeout: 30_000 });
  const client = new HttpClient({ fetch: transport, timeout: 30_000 });
  const useCase = new RefreshTokenUseCase(repository, refresh);
  const interceptorFor = (resend: HttpClient) => new RefreshTokenInterceptor(resend, publisher, useCase, crashlytics, analytics, repository);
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

/** The session of generation n: every token names it. */
const generation = (n: number) =>
  session({ authorizationToken: `gateway-${n}-0123456789abcdefghij`, userToken: `user-${n}`, refreshToken: `refresh-${n}` });

/** Which generations a request carried, as "g<gateway>/u<user>" ("none" without tokens). */
function tokensOf(headers: Headers): string {
  const gateway = /^Bearer gateway-(\d+)-/.exec(headers.get('Authorization') ?? '')?.[1];
  const user = /^user-(\d+)$/.exec(headers.get('token-user') ?? '')?.[1];
  return gateway === undefined ? 'none' : `g${gateway}/u${user ?? '?'}`;
}

/** Puts the stored session's tokens on every request, as the BFF interceptor does. */
const storedTokens = (repository: AuthUserRepository): Interceptor => ({
  async onRequest(request) {
    const user = await repository.get();
    if (user) {
      request.headers.set('Authorization', `Bearer ${user.authorizationToken}`);
      request.headers.set('token-user', user.userToken);
    }
    return InterceptorStep.next(request);
  },
});

function deferred() {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** Lets the answers and interceptors on their way run to their next wait. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A reseller whose session renews by generations: the refresh (shared, as the application's)
 * first stores the new gateway token beside the old user token, then the whole new session. The
 * server answers each request by the generation it carried; a path can hold its first answer.
 */
function renewingSession(statusFor: (tokens: string) => number = (tokens) => (tokens === 'g1/u1' ? 200 : 401)) {
  const repository = new MemoryAuthUserRepository(generation(0));
  const sent: { path: string; tokens: string }[] = [];
  const held = new Map<string, Promise<void>>();
  const transport: typeof fetch = async (input, init) => {
    const path = new URL(String(input)).pathname;
    const tokens = tokensOf(new Headers(init?.headers));
    sent.push({ path, tokens });
    const hold = held.get(path);
    held.delete(path);
    await hold;
    const status = statusFor(tokens);
    return new Response(JSON.stringify({ tokens }), { status, headers: { 'content-type': 'application/json' } });
  };
  const refreshes = { runs: 0, between: undefined as Promise<void> | undefined, failWith: undefined as unknown, during: () => undefined as void };
  class GenerationProvider extends RefreshTokenProvider {
    async refreshToken(): Promise<AuthUser> {
      refreshes.runs += 1;
      const current = await repository.get();
      if (!current) throw new Error('no session');
      const next = Number(/^refresh-(\d+)$/.exec(current.refreshToken ?? '')?.[1]) + 1;
      await repository.save(current.withAuthorizationToken(generation(next).authorizationToken));
      await refreshes.between;
      refreshes.during();
      if (refreshes.failWith !== undefined) throw refreshes.failWith;
      return generation(next);
    }
  }
  const useCase = new RefreshTokenUseCase(repository, new RefreshTokenRepositoryImpl(new GenerationProvider()));
  const crashlytics = new RecordingCrashlytics();
  const analytics = new RecordingAnalytics();
  const publisher = new RecordingPublisher();
  const resendClient = new HttpClient({ fetch: transport, timeout: 30_000 });
  const client = new HttpClient({ fetch: transport, timeout: 30_000 });
  const interceptor = new RefreshTokenInterceptor(resendClient, publisher, useCase, crashlytics, analytics, repository);
  for (const c of [client, resendClient]) c.interceptors.push(storedTokens(repository), interceptor);
  const sentTo = (path: string) => sent.filter((r) => r.path === path).map((r) => r.tokens);
  const hold = (path: string) => {
    const gate = deferred();
    held.set(path, gate.promise);
    return gate.release;
  };
  return { client, repository, useCase, refreshes, publisher, crashlytics, analytics, interceptor, sentTo, hold };
}

describe('RefreshTokenInterceptor and a session renewed while requests were on their way', () => {
  it('sends a 401 that comes after the refresh again at once with the renewed tokens: one refresh for both requests', async () => {
    const t = renewingSession();
    const releaseB = t.hold('/b');
    const b = t.client.get('http://bff.test/b');
    const a = await t.client.get('http://bff.test/a');
    expect(a.data).toEqual({ tokens: 'g1/u1' });
    expect(t.refreshes.runs).toBe(1);

    releaseB();
    expect((await b).data).toEqual({ tokens: 'g1/u1' });
    expect(t.refreshes.runs).toBe(1);
    expect([t.sentTo('/a'), t.sentTo('/b')]).toEqual([['g0/u0', 'g1/u1'], ['g0/u0', 'g1/u1']]);
    expect(t.publisher.events).toEqual([]);
  });

  it('joins the refresh on its way for a 401 that comes between its two steps, with no request on half-renewed tokens', async () => {
    const t = renewingSession();
    const between = deferred();
    t.refreshes.between = between.promise;
    const releaseB = t.hold('/b');
    const b = t.client.get('http://bff.test/b');
    const a = t.client.get('http://bff.test/a');
    await settle();
    expect(t.repository.user?.authorizationToken).toBe(generation(1).authorizationToken);
    releaseB();
    await settle();
    between.release();

    expect([(await a).data, (await b).data]).toEqual([{ tokens: 'g1/u1' }, { tokens: 'g1/u1' }]);
    expect(t.refreshes.runs).toBe(1);
    expect([t.sentTo('/a'), t.sentTo('/b')]).toEqual([['g0/u0', 'g1/u1'], ['g0/u0', 'g1/u1']]);
  });

  it.each([
    ['its answer', 200, { status: 200, tokens: ['g0/u0', 'g1/u1'], runs: 1 }],
    ['its server error, with no refresh and no login-again', 500, { status: 500, tokens: ['g0/u0', 'g1/u1'], runs: 1 }],
    ['a 401 of the tokens in force: that one runs the refresh, then the answer', 401, { status: 200, tokens: ['g0/u0', 'g1/u1', 'g2/u2'], runs: 2 }],
  ])('a late request sent again at once gives the caller %s', async (_name, renewedStatus, expected) => {
    const t = renewingSession((tokens) => (tokens === 'g1/u1' ? renewedStatus : tokens === 'g2/u2' ? 200 : 401));
    const release = t.hold('/a');
    const late = t.client.get('http://bff.test/a').then(
      (response) => response.status,
      (error: HttpClientError) => error.response?.status,
    );
    await settle();
    await t.useCase.call();
    release();
    expect(await late).toBe(expected.status);
    expect(t.sentTo('/a')).toEqual(expected.tokens);
    expect(t.refreshes.runs).toBe(expected.runs);
    expect(t.publisher.events).toEqual([]);
  });

  it('still asks for a new login when the 401 of the tokens in force cannot be recovered', async () => {
    const t = renewingSession(() => 401);
    await expect(t.client.get('http://bff.test/a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(t.sentTo('/a')).toEqual(['g0/u0', 'g1/u1']);
    expect(t.refreshes.runs).toBe(1);
    expect(t.publisher.actions()).toEqual(['openLogin']);
  });
});

describe('RefreshTokenInterceptor and an ended reseller session', () => {
  function signedIn() {
    const sessions = new ResellerSessions();
    const t = renewingSession();
    const mine = sessions.begin('user-7');
    const get = () => t.client.get('http://bff.test/a', { extra: { [SESSION_OF_REQUEST]: mine } });
    return { ...t, sessions, get };
  }

  it('neither refreshes nor asks for a login for a 401 that comes after the log-out', async () => {
    const t = signedIn();
    const release = t.hold('/a');
    const answer = t.get();
    await settle();
    t.sessions.end();
    release();
    await expect(answer).rejects.toMatchObject({ response: { status: 401 } });
    expect([t.refreshes.runs, t.sentTo('/a').length]).toEqual([0, 1]);
    expect([t.publisher.events, t.crashlytics.reasons(), t.analytics.userIds]).toEqual([[], [], []]);
  });

  it('passes on a 401 whose error tells the session ended, untouched', async () => {
    const t = signedIn();
    const request = new HttpRequest({ url: 'http://bff.test/a' });
    const error = new HttpClientError({ request, kind: 'badResponse', response: new HttpResponse(request, 401, '', new HttpHeaders(), {}), error: new SessionEnded() });
    expect(await t.interceptor.onError(error)).toEqual({ type: 'next', value: error });
    expect([t.refreshes.runs, t.publisher.events]).toEqual([0, []]);
  });

  it.each([
    ['fails', new Error('BFF API')],
    ['ends with the session', new SessionEnded()],
    ['succeeds', undefined],
  ])('sends nothing again and asks for no login when the session ends while the refresh runs and it %s', async (_name, failure) => {
    const t = signedIn();
    t.refreshes.failWith = failure;
    t.refreshes.during = () => void t.sessions.end();
    await expect(t.get()).rejects.toMatchObject({ response: { status: 401 } });
    expect([t.refreshes.runs, t.sentTo('/a')]).toEqual([1, ['g0/u0']]);
    expect([t.publisher.events, t.analytics.userIds]).toEqual([[], []]);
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
