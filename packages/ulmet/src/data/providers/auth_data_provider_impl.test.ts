// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@velkor/platform/http';
import { ApiException } from '../../domain/exceptions/api_exception.ts';
import { AuthUser } from '../../domain/entities/auth_user.ts';
import { ConfirmPasswordUseCase } from '../../domain/use_cases/confirm_password_use_case.ts';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';
import { BFF_COL, GATEWAY_URL, freshSandbox, requestsTo, sandboxClient, setting } from '../../sandbox_fixtures.ts';
import { AuthDataRepositoryImpl } from '../repositories/auth_data_repository_impl.ts';
import { AuthUserRepositoryImpl } from '../repositories/auth_user_repository_impl.ts';
import { AuthDataProviderImpl } from './auth_data_provider_impl.ts';

/**
 * The one client serves as both commercial client and gateway client, so a single sandbox records
 * the token request and the call that follows it, and a test can look up either by its path.
 */
function provider(client: HttpClient): AuthDataProviderImpl {
  return new AuthDataProviderImpl(
    BFF_COL,
    client,
    setting('VITE_BUS_CLIENT_ID'),
    setting('VITE_BUS_SOURCE'),
    client,
    GATEWAY_URL,
    setting('VITE_GATEWAY_CLIENT_ID'),
    setting('VITE_GATEWAY_CLIENT_SECRET'),
    setting('VITE_APP_ID'),
  );
}

/**
 * Each test gets its own sandbox, so recorded requests and changed passwords do not leak into the
 * next one.
 */
function setUp() {
  const sandbox = freshSandbox();
  return { sandbox, provider: provider(sandboxClient(sandbox)) };
}

/**
 * Makes the sandbox give one prepared answer for `path` and then behave normally again, because
 * `remaining` is 1. The tests pass the whole path here, while `requestsTo` is given only its end.
 */
const forceFail = (sandbox: ReturnType<typeof freshSandbox>, path: string, status: number, body?: unknown) =>
  sandbox.app.request('/__sandbox/fail', { method: 'POST', body: JSON.stringify({ path, status, body, remaining: 1 }) });

describe('AuthDataProviderImpl', () => {
  it('answers the credential check with true or false and sends the commercial body', async () => {
    const { sandbox, provider: calls } = setUp();
    expect(await calls.confirmPassword('1010101010', 'Clave2024')).toBe(true);
    // A refused login resolves to false instead of rejecting, because `confirmPassword` catches
    // what the private check throws.
    expect(await calls.confirmPassword('3030303030', 'Errada999')).toBe(false);
    // Two checks were sent; the first is taken, so the body below belongs to the accepted login.
    const [check] = requestsTo(sandbox, '/credencial/autenticacao');
    expect(check.query).toEqual({ client_id: setting('VITE_BUS_CLIENT_ID') });
    expect(check.body).toEqual({ login: '1010101010', senha: 'Clave2024', origem: setting('VITE_BUS_SOURCE') });
  });

  it('answers false when the check succeeds with a body that is no session', async () => {
    const { sandbox, provider: calls } = setUp();
    // With status 200 the HTTP call itself succeeds, so the false can only come from
    // `AuthUser.fromJson` refusing `{ ok: true }`, which has none of the session's fields.
    await forceFail(sandbox, '/col/legacy/v1/international/bff/legacy/v6/kdl/sb/credencial/autenticacao', 200, { ok: true });
    expect(await calls.confirmPassword('1010101010', 'Clave2024')).toBe(false);
  });

  it('requests a reset with a gateway token and the application id', async () => {
    const { sandbox, provider: calls } = setUp();
    await calls.requestPasswordReset('1010101010');
    const [gateway] = requestsTo(sandbox, '/jwt-token/token');
    const [reset] = requestsTo(sandbox, '/login/resetPassword');
    expect(gateway.body).toEqual({ client_id: setting('VITE_GATEWAY_CLIENT_ID'), client_secret: setting('VITE_GATEWAY_CLIENT_SECRET') });
    // The body holds the login alone; the application id and the token travel as headers.
    expect(reset.body).toEqual({ login: '1010101010' });
    expect(reset.headers).toMatchObject({ application: setting('VITE_APP_ID'), 'content-type': 'application/x-www-form-urlencoded' });
    expect(reset.headers.authorization).toMatch(/^Bearer .{20,}/);
  });

  // The rows follow the error body through `ApiException.fromJson`: an object gives an
  // `ApiException` with or without a code, while a list makes the conversion throw a `TypeError`,
  // which then replaces the HTTP error.
  it.each([
    ['a 400 with an error code', 400, { errorCode: 5 }, (e: unknown) => e instanceof ApiException && e.errorCode === 5],
    ['a 400 without error code', 400, { message: 'x' }, (e: unknown) => e instanceof ApiException && e.errorCode === undefined],
    ['a 400 whose body is no object', 400, ['list'], (e: unknown) => e instanceof TypeError],
  ])('fails a reset answered with %s', async (_case, status, body, check) => {
    const { sandbox, provider: calls } = setUp();
    await forceFail(sandbox, '/col/legacy/v1/international/bff/login/resetPassword', status, body);
    // Turns the rejection into a value for the row's own check. Had the call resolved, `failure`
    // would be undefined and each check would answer false.
    const failure: unknown = await calls.requestPasswordReset('1010101010').catch((e: unknown) => e);
    expect(check(failure)).toBe(true);
  });

  it('fails a reset with "Apigee API" when the gateway answers 204', async () => {
    // This client answers 204 to whatever it is asked. The token is requested first, so the run
    // ends there and the reset is not posted.
    const client = new HttpClient({ fetch: async () => new Response(null, { status: 204 }), timeout: 30_000 });
    await expect(provider(client).requestPasswordReset('1')).rejects.toThrow('Apigee API');
  });

  it('sets a new password with the verification code and reports a wrong code by its error code', async () => {
    const { sandbox, provider: calls } = setUp();
    const wrong = await calls.resetPasswordWithPinVerification('1010101010', 'Nueva2024', '000000').catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(ApiException);
    // The code is read from the error body of the refused change, which shows that `asApiFailure`
    // also wraps the PUT.
    expect((wrong as ApiException).errorCode).toBe(50);
    await calls.resetPasswordWithPinVerification('1010101010', 'Nueva2024', '123456');
    // The leading comma skips the first recorded change, the one sent with the wrong code.
    const [, accepted] = requestsTo(sandbox, '/credencial/senha');
    expect(accepted.method).toBe('PUT');
    expect(accepted.body).toEqual({ login: '1010101010', novaSenha: 'Nueva2024', codigoVerificacao: '123456', origem: setting('VITE_BUS_SOURCE') });
    // Signing in with the new password shows that the accepted change took effect in the sandbox.
    expect(await calls.confirmPassword('1010101010', 'Nueva2024')).toBe(true);
  });
});

describe('ConfirmPasswordUseCase', () => {
  it('checks the stored reseller\'s password and answers false without a session, sending nothing', async () => {
    const { sandbox, provider: calls } = setUp();
    const users = new AuthUserRepositoryImpl(new MemoryStorage());
    const useCase = new ConfirmPasswordUseCase(users, new AuthDataRepositoryImpl(calls));
    // No user is saved yet, so the use case answers without reaching the provider, and the request
    // list stays empty.
    expect(await useCase.call('Clave2024')).toBe(false);
    expect(sandbox.state.requests).toEqual([]);
    // From here a stored user is found, so the same call that answered false above now goes to the
    // sandbox.
    await users.save(new AuthUser('5501001', 'g', 'r', 'u', 60));
    expect(await useCase.call('Clave2024')).toBe(true);
    expect(await useCase.call('otra')).toBe(false);
  });
});
