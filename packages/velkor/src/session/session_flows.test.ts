// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpClientError } from '@velkor/platform/http';
import { logger } from '@velkor/platform/logger';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import { createSandbox, type Sandbox } from '@velkor/sandbox';
import { AuthUser, AuthUserRepositoryImpl, RefreshTokenRepositoryImpl, RefreshTokenUseCase } from '@velkor/ulmet';
import { BffInterceptor, RefreshTokenInterceptor } from '@velkor/velkor_interceptors';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';
import { UserAuthenticationImpl } from './user_authentication_impl.ts';
import { ZorvanRefreshTokenProvider } from './zorvan_refresh_token_provider.ts';

const env = import.meta.env as Record<string, string>;
/**
 * The host setting must end with a slash, as the path is appended directly. With a host ending in
 * /col/, this gives the /col/legacy/v1/international/bff/ path that the failure cases below name.
 */
const BFF_COL = `${env.VITE_BFF_COL_HOST}legacy/v1/international/bff/`;
const GATEWAY = `${env.VITE_BFF_COL_HOST}global/v1/jwt-token/token?grant_type=client_credentials`;

/**
 * Hands each request straight to the sandbox application, without a network connection. Clients
 * made from one sandbox share its state, so their requests land in the same record.
 */
function clientOf(sandbox: Sandbox): HttpClient {
  return new HttpClient({ fetch: async (input, init) => sandbox.app.fetch(new Request(input, init)), timeout: 30_000 });
}

/**
 * Keeps the order in which the sandbox recorded the requests, which the tests rely on when they
 * pick the first or second call by position. The recorded path has no query, so the gateway
 * address matches without its grant_type.
 */
function requests(sandbox: Sandbox, pathEnd: string) {
  return sandbox.state.requests.filter((r) => r.path.endsWith(pathEnd));
}

/** The login and the BFF client with its interceptors, as the composition root builds them. */
function setUp() {
  // Each test gets its own sandbox and storage, so request counts and saved sessions do not carry
  // over.
  const sandbox = createSandbox();
  const users = new AuthUserRepositoryImpl(new MemoryStorage());
  const authClient = clientOf(sandbox);
  const login = new UserAuthenticationImpl(env.VITE_APP_ID, BFF_COL, authClient, GATEWAY, env.VITE_GATEWAY_CLIENT_ID, env.VITE_GATEWAY_CLIENT_SECRET, authClient);
  // A second client, because the interceptors are pushed on this one only; the login's client
  // stays without them.
  const bffClient = clientOf(sandbox);
  const provider = new ZorvanRefreshTokenProvider(
    BFF_COL, bffClient, env.VITE_BUS_CLIENT_ID, users, GATEWAY, env.VITE_GATEWAY_CLIENT_ID, env.VITE_GATEWAY_CLIENT_SECRET,
  );
  const refresh = new RefreshTokenUseCase(users, new RefreshTokenRepositoryImpl(provider));
  const published: unknown[] = [];
  // Pushed after refresh exists, while the provider inside refresh already holds this client.
  // Events are collected in published instead of opening a login page, so a test can assert that
  // none was sent.
  bffClient.interceptors.push(
    new BffInterceptor(users, env.VITE_APP_ID, '1.0.0', 'session-id'),
    new RefreshTokenInterceptor(bffClient, { add: (event) => void published.push(event) }, refresh, new NoneCrashlyticsService(), new NoneAnalyticsSerivce(), users),
  );
  // The login returns a user without an expiry time; withExpiresTime sets it from the current time
  // before the save. The promise gives the saved user, which tests keep as the state before a
  // renewal.
  const signIn = async (user = '1010101010', password = 'Clave2024') => users.save((await login.authenticateUser(user, password)).withExpiresTime(new Date()));
  return { sandbox, users, login, provider, refresh, bffClient, published, signIn };
}

afterEach(() => vi.restoreAllMocks());

describe('UserAuthenticationImpl', () => {
  // The columns are the gateway lifetime, the BFF lifetime and the expected result, which is the
  // smaller of the two: 3600 and 1800 give 1800, 600 and 1800 give 600.
  it.each([
    ['the BFF lifetime when it is smaller', 3600, 1800, 1800],
    ['the gateway lifetime when it is smaller', 600, 1800, 600],
    ['the BFF lifetime on a tie', 1800, 1800, 1800],
  ])('signs in with %s', async (_case, gatewayExpiresIn, bffExpiresIn, expires) => {
    const { sandbox, login } = setUp();
    // The lifetimes must be set before the login, which is when the tokens are issued.
    await sandbox.app.request('/__sandbox/session', { method: 'POST', body: JSON.stringify({ gatewayExpiresIn, bffExpiresIn }) });
    const user = await login.authenticateUser('1010101010', 'Clave2024');
    expect(user).toMatchObject({ userId: '5501001', expires, expiresTime: undefined });
    const [gateway] = requests(sandbox, '/jwt-token/token');
    const [bff] = requests(sandbox, '/bff/login');
    expect(gateway.body).toEqual({ client_id: env.VITE_GATEWAY_CLIENT_ID, client_secret: env.VITE_GATEWAY_CLIENT_SECRET });
    expect(bff.body).toEqual({ tokenUser: '1010101010', tokenPass: 'Clave2024' });
    // The Bearer token on the BFF login is the one the user ends up with as authorizationToken, so
    // the gateway must have answered before the BFF was called.
    expect(bff.headers).toMatchObject({ authorization: `Bearer ${user.authorizationToken}`, application: env.VITE_APP_ID });
  });

  it('raises a refused login unchanged and logs its status and message only', async () => {
    const { login } = setUp();
    const debug = vi.spyOn(logger, 'debug');
    // The catch turns the rejection into a value for several checks. Should the login succeed, the
    // value would be a user and the next line would fail.
    const failure: unknown = await login.authenticateUser('3030303030', 'Errada999').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).response?.data).toMatchObject({ message: '01 - Usuario o contraseña incorrectos' });
    // The exact text shows that neither the user number, the password nor the server's own message
    // reaches the log.
    expect(debug).toHaveBeenCalledExactlyOnceWith('Login exception: 400 The request was answered with the status 400');
  });

  it.each([
    ['"BFF API" when the login answers 201', '/col/legacy/v1/international/bff/login', 'BFF API'],
    ['"Apigee API" when the gateway answers 201', '/col/global/v1/jwt-token/token', 'Apigee API'],
  ])('fails with %s', async (_case, path, text) => {
    const { sandbox, login } = setUp();
    // 201 lies in the success range, so the HTTP client does not raise it as an error; the login
    // itself has to reject it and name the API concerned.
    await sandbox.app.request('/__sandbox/fail', { method: 'POST', body: JSON.stringify({ path, status: 201, body: {}, remaining: 1 }) });
    await expect(login.authenticateUser('1010101010', 'Clave2024')).rejects.toThrow(text);
  });
});

describe('ZorvanRefreshTokenProvider with the BFF client chain', () => {
  it('saves the new gateway token first, then renews the BFF tokens with it', async () => {
    const { sandbox, users, refresh, signIn } = setUp();
    const before = await signIn();
    await refresh.call();
    const after = await users.get();
    // The first gateway call belongs to the sign-in, so the second is the one made by the renewal.
    const [, gateway] = requests(sandbox, '/jwt-token/token');
    const [call] = requests(sandbox, '/login/refresh');
    expect(call.body).toEqual({ refresh_token: before.refreshToken });
    // The refresh request already carries the new gateway token, which proves that it was saved
    // before the request went out. The token-user header still holds the old value, because that
    // is what this request renews.
    expect(call.headers.authorization).toBe(`Bearer ${after?.authorizationToken}`);
    expect(call.headers['token-user']).toBe(before.userToken);
    expect(gateway.headers['token-user']).toBe(before.userToken);
    expect(after?.authorizationToken).not.toBe(before.authorizationToken);
    expect(after?.userToken).not.toBe(before.userToken);
    expect(after?.expiresTime).toBeInstanceOf(Date);
  });

  it('leaves the new gateway token and the old BFF tokens when the BFF refuses, without a recovery', async () => {
    const { sandbox, users, refresh, published, signIn } = setUp();
    const before = await signIn('2020202020');
    const failure: unknown = await refresh.call().catch((e: unknown) => e);
    expect((failure as HttpClientError).response?.status).toBe(401);
    const after = await users.get();
    // The renewal is not undone as a whole: the gateway half was saved before the BFF answered
    // 401, and the BFF half keeps its earlier values.
    expect(after?.authorizationToken).not.toBe(before.authorizationToken);
    expect(after?.refreshToken).toBe(before.refreshToken);
    // A single call shows that the 401 on the refresh request did not start another renewal
    // through the interceptor.
    expect(requests(sandbox, '/login/refresh')).toHaveLength(1);
    expect(published).toEqual([]);
  });

  it('answers three requests expired at once with one gateway call, one refresh and three re-sends', async () => {
    const { sandbox, bffClient, signIn } = setUp();
    await sandbox.app.request('/__sandbox/session', { method: 'POST', body: JSON.stringify({ bffExpiresIn: 1 }) });
    await signIn();
    // Waits 1100 ms so that the one-second BFF lifetime set above has passed.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // Counted after the sign-in, so that the difference below covers the renewal alone.
    const gatewayCalls = requests(sandbox, '/jwt-token/token').length;
    const answers = await Promise.all([1, 2, 3].map(() => bffClient.get(`${BFF_COL}auth/detail`)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(requests(sandbox, '/jwt-token/token').length - gatewayCalls).toBe(1);
    expect(requests(sandbox, '/login/refresh')).toHaveLength(1);
    // Three first attempts and three re-sends make six, although the renewal between them ran
    // once.
    expect(requests(sandbox, '/auth/detail')).toHaveLength(6);
  });

  it('fails without a stored session', async () => {
    // No sign-in takes place here, so the repository is empty and the provider has no user to
    // renew, whatever refresh token it is given.
    const { provider } = setUp();
    await expect(provider.refreshToken('r')).rejects.toThrow('User not authenticated');
  });
});

describe('the stored session', () => {
  it('never holds a token in the clear outside the session record', async () => {
    const { users, signIn } = setUp();
    const user = await signIn();
    expect(String(user)).not.toContain(user.authorizationToken);
    // The user goes through real JSON text and back, so the comparison also covers values that
    // change form on the way, such as the expiry date.
    expect(AuthUser.fromJson(JSON.parse(JSON.stringify(user.toJson()))).equals(await users.get())).toBe(true);
  });
});
