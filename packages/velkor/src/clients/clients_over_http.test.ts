// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import { JsonDecoderHelper } from '@velkor/isolate_helper';
import { MicroAppPublisherBloc, MicroAppPublisherReceiveSuccess } from '@velkor/microapp_core';
import { HttpClientError } from '@velkor/platform/http';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import { createSandbox, type RecordedRequest, type Sandbox } from '@velkor/sandbox';
import { AuthUser, AuthUserRepositoryImpl, GetSubTokenUseCase, RefreshTokenRepositoryImpl, RefreshTokenUseCase } from '@velkor/ulmet';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import {
  BffInterceptor,
  CANNOT_SAVE_CURL,
  CrashInterceptor,
  loadCrashReportCode,
  noCurlPaths,
  ORDER_NOT_FOUND,
  parseFalsePositiveMessages,
  TorviAuthInterceptor,
  UlmetInterceptor,
} from '@velkor/velkor_interceptors';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAuthenticationImpl } from '../session/user_authentication_impl.ts';
import { ZorvanRefreshTokenProvider } from '../session/zorvan_refresh_token_provider.ts';
import { attachClientInterceptors } from './attach_client_interceptors.ts';
import { ZorvanClientFactoryImpl } from './zorvan_client_factory_impl.ts';

const env = import.meta.env as Record<string, string>;
/**
 * Lower case, as Node reports header names. Filtering this list keeps its order, so a complete set
 * of headers equals the list itself.
 */
const BFF_HEADERS = ['authorization', 'application', 'client-version', 'session-id', 'token-user', 'token-user-id'];

let sandbox: Sandbox;
let server: ServerType;
let origin: string;

beforeAll(async () => {
  // The application fetches the crash reports' code in an idle moment after the start: here it
  // is at hand from the first request, as it is then.
  await loadCrashReportCode();
  sandbox = createSandbox();
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
    // since the address read below is not known earlier.
    server = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  sandbox.reset();
  // Some spies sit on the shared `JsonDecoderHelper.I`, which outlives a test, so they are taken
  // off here.
  vi.restoreAllMocks();
});

/** The fourteen clients with their chains, over the real services the set-up would give them. */
function world() {
  // The base addresses end in a slash, so the tests append paths without a leading one.
  const bff = `${origin}/bff/legacy/v1/international/bff/`;
  const bffCol = `${origin}/col/legacy/v1/international/bff/`;
  const gateway = `${origin}/col/global/v1/jwt-token/token?grant_type=client_credentials`;
  const users = new AuthUserRepositoryImpl(new MemoryStorage());
  const factory = new ZorvanClientFactoryImpl();
  // The refresh goes out on `ulmetBffClient`. The provider receives it before the chains are
  // attached, yet its requests pass through them, because the factory returns the same client
  // object each time.
  const provider = new ZorvanRefreshTokenProvider(
    bffCol, factory.ulmetBffClient, env.VITE_BUS_CLIENT_ID, users, gateway, env.VITE_GATEWAY_CLIENT_ID, env.VITE_GATEWAY_CLIENT_SECRET,
  );
  const crashlytics = new NoneCrashlyticsService();
  // Reads `crashReport` before its declaration, which works because the function is first called
  // after `world()` has returned. The third argument of `logError` is the reason.
  const reasons = () => crashReport.mock.calls.map(([, , reason]) => reason);
  const crashReport = vi.spyOn(crashlytics, 'logError');
  const analytics = new NoneAnalyticsSerivce();
  const userIds = () => analyticsUser.mock.calls.map(([id]) => id);
  const analyticsUser = vi.spyOn(analytics, 'setUserId');
  const publisher = new MicroAppPublisherBloc();
  const published: string[] = [];
  // Listening starts before any request is sent, so `published` holds the action names of this
  // world from the beginning.
  publisher.stream.listen((state) => {
    if (state instanceof MicroAppPublisherReceiveSuccess) published.push(state.action.name);
  });
  // Code that looks the publisher up in the global container gets the same instance as the chains,
  // so `published` sees its events as well. Each call of `world()` replaces the container, which
  // keeps the events of one test out of the next.
  const container = new DependencyInjectionImpl();
  container.registerLazySingleton(MicroAppPublisherBloc, () => publisher);
  setGlobalInjection(container);
  const falsePositives = parseFalsePositiveMessages('');
  attachClientInterceptors(factory, {
    ulmetInterceptor: new UlmetInterceptor(users, env.VITE_BUS_BUSINESS_UNIT, 'sid-ulmet'),
    bffInterceptor: new BffInterceptor(users, env.VITE_APP_ID, '3.4.5', 'sid-bff'),
    torviAuthInterceptor: new TorviAuthInterceptor(new GetSubTokenUseCase(users), 'sid-torvi'),
    crashInterceptor: () =>
      new CrashInterceptor({
        noCurlPaths: noCurlPaths(env.VITE_PAYMENT_BASE_URL),
        falsePositiveMessages: falsePositives,
        cannotSaveCurlText: CANNOT_SAVE_CURL,
        crashlytics,
      }),
    publisher,
    refreshTokenUseCase: new RefreshTokenUseCase(users, new RefreshTokenRepositoryImpl(provider)),
    authUserRepository: users,
    crashlytics,
    analytics,
  });
  // Logs in over the client whose chain holds a crash interceptor alone. With no refresh
  // interceptor there, a refused login cannot set off a token refresh.
  const login = new UserAuthenticationImpl(
    env.VITE_APP_ID, bffCol, factory.ulmetAuthenticationBffClient, gateway,
    env.VITE_GATEWAY_CLIENT_ID, env.VITE_GATEWAY_CLIENT_SECRET, factory.ulmetAuthenticationBffClient,
  );
  const signIn = async () => users.save((await login.authenticateUser('1010101010', 'Clave2024')).withExpiresTime(new Date()));
  /** A signed-in session whose gateway and user tokens the services no longer accept. */
  const expiredSession = async () => {
    const user = await signIn();
    // Replaces just the gateway and user tokens. The refresh token stays valid, so a refresh can
    // still succeed unless a test spoils that token too.
    await users.save(new AuthUser(user.userId, 'expired-gateway-token-0000000000', user.refreshToken, 'expired-user-token', user.expires));
    // Forgets the requests of the sign-in, so that the tests count only the token and refresh
    // requests made afterwards.
    sandbox.state.requests.length = 0;
  };
  return { bff, bffCol, users, factory, reasons, userIds, published, signIn, expiredSession };
}

function received(pathEnd: string): RecordedRequest[] {
  return sandbox.state.requests.filter((r) => r.path.endsWith(pathEnd));
}

/**
 * Turns an expected rejection into a value. A request that succeeds gives `undefined`, which fails
 * the check below, so a test cannot pass because no error came.
 */
async function failure(pending: Promise<unknown>): Promise<HttpClientError> {
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpClientError)) throw new Error(`expected the client's error, got ${String(error)}`);
  return error;
}

describe('the named clients over HTTP', () => {
  it('sends the six BFF headers only while a session is stored', async () => {
    const w = world();
    // The order of the requests fixes the indexes used below: 0 before the sign-in, 1 during the
    // session, 2 after the logout, 3 on the client with an empty chain, and 4 on that same client
    // once signed in again.
    await w.factory.bffRegular.get(`${w.bff}test/echo`);
    const user = await w.signIn();
    await w.factory.bffRegular.get(`${w.bff}test/echo`);
    await w.users.logout();
    await w.factory.bffRegular.get(`${w.bff}test/echo`);
    await w.factory.advertisingMaterialsClient.get(`${w.bff}test/echo`);

    const [before, during, after] = received('/test/echo').map((r) => BFF_HEADERS.filter((h) => h in r.headers));
    expect(before).toEqual([]);
    expect(during).toEqual(BFF_HEADERS);
    expect(after).toEqual([]);
    expect(received('/test/echo')[1].headers).toMatchObject({
      authorization: `Bearer ${user.authorizationToken}`,
      application: env.VITE_APP_ID,
      'client-version': '3.4.5',
      'session-id': 'sid-bff',
      'token-user': user.userToken,
      'token-user-id': user.userId,
    });
    // With a session stored again, a client with no chain must still send none of the headers:
    // they come from the interceptor, not from the session alone.
    await w.signIn();
    await w.factory.advertisingMaterialsClient.get(`${w.bff}test/echo`);
    expect(BFF_HEADERS.filter((h) => h in received('/test/echo')[4].headers)).toEqual([]);
  });

  it('answers three concurrent 401s with one refresh and three re-sends, each on its named client', async () => {
    const w = world();
    await w.expiredSession();
    // The spies let the calls through and record which client sends. The refresh interceptor of
    // `bffRegular` re-sends on `bffCheckout`, that of `quillonClient` on `bffCartPage`, and that
    // of `ulmetBffClient` on itself.
    const resends = {
      bffCheckout: vi.spyOn(w.factory.bffCheckout, 'fetch'),
      bffCartPage: vi.spyOn(w.factory.bffCartPage, 'fetch'),
      ulmetBffClient: vi.spyOn(w.factory.ulmetBffClient, 'fetch'),
    };
    const detail = `${w.bffCol}auth/detail`;
    // All three start before any answer is awaited, so their 401s fall into the same refresh. The
    // `from` value travels with a request into its re-send and tells the callers apart.
    const answers = await Promise.all([
      w.factory.bffRegular.get(detail, { query: { from: 'regular' } }),
      w.factory.quillonClient.get(detail, { query: { from: 'quillon' } }),
      w.factory.ulmetBffClient.get(detail, { query: { from: 'ulmet' } }),
    ]);

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(answers.map((a) => (a.data as { success: boolean }).success)).toEqual([true, true, true]);
    expect(received('/jwt-token/token')).toHaveLength(1);
    expect(received('/login/refresh')).toHaveLength(1);
    const detailRequests = received('/auth/detail');
    // Three refused originals plus three re-sends. The last three must carry the renewed token, so
    // a re-send with the old header would fail here.
    expect(detailRequests).toHaveLength(6);
    const renewed = (await w.users.get())?.authorizationToken;
    expect(detailRequests.slice(3).map((r) => r.headers.authorization)).toEqual([`Bearer ${renewed}`, `Bearer ${renewed}`, `Bearer ${renewed}`]);
    // The refresh request also passes through the spied `ulmetBffClient` but has no `from`;
    // `filter(Boolean)` drops it.
    const from = (spy: (typeof resends)[keyof typeof resends]) => spy.mock.calls.map(([request]) => request.query.from).filter(Boolean);
    expect(from(resends.bffCheckout)).toEqual(['regular']);
    expect(from(resends.bffCartPage)).toEqual(['quillon']);
    // The ulmet client's own request went out once directly and once as its own re-send.
    expect(from(resends.ulmetBffClient)).toEqual(['ulmet', 'ulmet']);
    // Two reports for three 401s: the chains of `bffRegular` and `ulmetBffClient` hold a crash
    // interceptor, that of `quillonClient` does not.
    expect(w.reasons().filter((r) => r?.startsWith('401 '))).toHaveLength(2);
    expect(w.published).toEqual([]);
  });

  it('gives the caller the 500 of a re-sent request and publishes no login-again', async () => {
    const w = world();
    await w.expiredSession();
    const path = '/bff/legacy/v1/international/bff/test/json';
    // Two failures queued for one path, each good for one request: the original gets the 401, the
    // re-send after the refresh gets the 500.
    sandbox.state.failures.push({ path, status: 401, remaining: 1 }, { path, status: 500, remaining: 1 });
    const error = await failure(w.factory.bffRegular.get(`${w.bff}test/json`));
    expect(error).toMatchObject({ kind: 'badResponse', response: { status: 500 } });
    expect(received('/login/refresh')).toHaveLength(1);
    expect(received('/test/json')).toHaveLength(2);
    expect(w.published).toEqual([]);
    // The analytics user is left alone, unlike after a refused refresh, where it is set to null.
    expect(w.userIds()).toEqual([]);
  });

  it('asks for a new login when the refresh itself is refused', async () => {
    const w = world();
    await w.expiredSession();
    const user = await w.users.get();
    // The access tokens are already the expired ones; spoiling the refresh token as well makes the
    // 401 impossible to recover from.
    await w.users.save(new AuthUser(user!.userId, user!.authorizationToken, 'unknown-refresh', user!.userToken, user!.expires));
    const error = await failure(w.factory.bffRegular.get(`${w.bffCol}auth/detail`));
    expect(error.response?.status).toBe(401);
    expect(w.published).toEqual(['openLogin']);
    expect(w.userIds()).toEqual([null]);
    expect(w.reasons()).toContain('refreshToken failed');
  });

  it('reports an unreachable host once and raises one network error', async () => {
    const w = world();
    // Nothing is expected to listen on port 1, so the connection is refused and no answer exists.
    const error = await failure(w.factory.bffRegular.get('http://127.0.0.1:1/legacy/v1/international/bff/product'));
    expect(error.kind).toBe('socket');
    // The status part reads `null` because there was no answer, and the first part of the host,
    // 127, is reported as `*`.
    expect(w.reasons()).toEqual(['null http://*.0.0.1:1/legacy/v1/international/bff/product']);
    expect(w.published).toEqual(['netWorkError']);
  });

  it('sends the reseller home when the checkout answers that the order is lost', async () => {
    const w = world();
    // The `detail` query chooses the text the sandbox answers with. Only the chain of
    // `bffCheckout` holds the interceptor that reacts to a lost order.
    const lost = await failure(w.factory.bffCheckout.get(`${w.bff}test/status/400`, { query: { detail: ORDER_NOT_FOUND } }));
    expect(lost.response?.status).toBe(400);
    expect(w.published).toEqual(['pushAndPopUntilHome']);
    // The same status with another text must add nothing, so the list still has its single entry.
    await failure(w.factory.bffCheckout.get(`${w.bff}test/status/400`, { query: { detail: 'Cart is empty' } }));
    expect(w.published).toEqual(['pushAndPopUntilHome']);
  });

  it('decodes in the worker what equals the plain decoding, and fails only a malformed body', async () => {
    const w = world();
    const compute = vi.spyOn(JsonDecoderHelper.I, 'compute');
    // `bffCheckout` decodes without the helper, which gives a reference value to compare the other
    // results with.
    const plain = await w.factory.bffCheckout.get(`${w.bff}test/json`);
    expect(compute).not.toHaveBeenCalled();
    // `allSettled` keeps all three outcomes although one rejects. Running them together shows that
    // a malformed body does not spoil its neighbours.
    const [byWorker, malformed, alongside] = await Promise.allSettled([
      w.factory.ulmetBffClient.get(`${w.bff}test/json`),
      w.factory.ulmetBffClient.get(`${w.bff}test/malformed`),
      w.factory.newsClient.get(`${w.bffCol}test/json`),
    ]);
    expect(compute).toHaveBeenCalledTimes(3);
    // For a rejected request the left side gives `false`, which differs from the data, so the
    // check fails instead of being skipped.
    expect(byWorker.status === 'fulfilled' && byWorker.value.data).toEqual(plain.data);
    expect(alongside.status === 'fulfilled' && alongside.value.data).toEqual(plain.data);
    // The exchange itself succeeded, hence status 200 on the error; the decoding failed, and its
    // `SyntaxError` is kept in `error`.
    expect(malformed.status === 'rejected' && malformed.reason).toMatchObject({ kind: 'generic', response: { status: 200 } });
    expect(malformed.status === 'rejected' && (malformed.reason as HttpClientError).error).toBeInstanceOf(SyntaxError);
  });
});
