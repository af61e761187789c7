/*
 * Runs the sign-up's data providers over a real HttpClient whose fetch is faked, so headers, error
 * mapping and time-outs are exercised together. Each failing case pins the exception class that
 * callers see, which is how a lost connection, a time-out and an unknown code come to look the
 * same. The registration body is checked separately, without a client, and the last group takes
 * the client the application itself builds. Tests that move the clock start fake timers before the
 * request, or the time-out would run on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@velkor/platform/http';
import { AppProviders } from '../../app_providers.tsx';
import { ctvSettings } from '../../utils/ctv_settings.ts';
import { CtvApiGatewayInterceptor } from '../../utils/interceptor/ctv_api_gateway_interceptor.ts';
import * as E from '../../utils/exception/ctv_exceptions.ts';
import { CtvResponseErrorParser } from '../../utils/exception/ctv_response_error_parser.ts';
import { AddressModel, PhoneModel, SignUpUserModel, UserInfoModel } from '../domain/sign_up_user_model.ts';
import { MapFromSignUpUserModel } from './ctv_sign_up_user.ts';
import { CtvBaseResponse } from './ctv_responses.ts';
import { ConfirmSmsData, OtpValidationDataProviderImpl, SmsUserData } from './otp_validation_data_provider.ts';
import { SignUpDataProviderImpl } from './sign_up_data_provider.ts';

const BASE = 'https://signup.test/';

/**
 * Builds the client around a fetch spy. The overall limit is 60 seconds, so a test that passes a
 * shorter connect time-out, such as 30 seconds, sees that one expire first.
 */
function client(answer: (url: string, init: RequestInit) => Promise<Response>, timeout?: number) {
  const fetch = vi.fn(answer);
  const http = new HttpClient({ fetch: fetch as unknown as typeof globalThis.fetch, connectTimeout: timeout, timeout: 60_000 });
  http.interceptors.push(new CtvApiGatewayInterceptor('k'.repeat(40)));
  return { http, fetch };
}

/**
 * Returns a function that makes a new Response for each call, since a response body can be read
 * only once and the header test sends two requests.
 */
const json = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

// Gives the real clock back even when a test fails midway, so later tests do not hang on frozen
// timers.
afterEach(() => vi.useRealTimers());

describe('the sign-up API calls', () => {
  it('send "x-api-key" in place of any value, and "channel" only on the registration', async () => {
    const { http, fetch } = client(json(200, { requestId: 'r', responseCode: '000', created: true, userId: 'u1' }));
    // Put first in the list and written in another case, this header is already set when the
    // gateway interceptor adds its own. Header names ignore case, so appending instead of setting
    // would give both values joined by a comma and fail the check below.
    http.interceptors.unshift({ onRequest: (r) => (r.headers.set('X-Api-Key', 'old'), { type: 'next', value: r }) });
    const provider = new SignUpDataProviderImpl(http, BASE, 'APP_REV_VEX');
    expect(await provider.register({} as never)).toBe('u1');
    await new OtpValidationDataProviderImpl(http, BASE).sendSms(new SmsUserData('1', new PhoneModel('11', '987654321')));
    // Wrapping in Headers lets the lookups work whatever form the client passed on, and makes an
    // absent header read as null.
    const [register, sms] = fetch.mock.calls.map(([url, init]) => ({ url, headers: new Headers(init.headers) }));
    expect(register.url).toBe(`${BASE}registration/users/register`);
    expect([register.headers.get('x-api-key'), register.headers.get('channel')]).toEqual(['k'.repeat(40), 'APP_REV_VEX']);
    expect([sms.url, sms.headers.get('channel')]).toEqual([`${BASE}registration/users/sendSms`, null]);
  });

  // Every row but the first must end in the same fallback class. Codes are compared as text: "1"
  // is not padded or turned into a number to match "001".
  it.each([
    ['a known code', json(400, { requestId: 'r', responseCode: '020' }), E.CtvSmsTokenIsDifferentException],
    ['an unknown code', json(400, { requestId: 'r', responseCode: '777' }), E.CtvErrorNotRegisteredException],
    ['"1" is not "001"', json(400, { requestId: 'r', responseCode: '1' }), E.CtvErrorNotRegisteredException],
    ['a body that is not the error body', json(500, { message: 'boom' }), E.CtvErrorNotRegisteredException],
    ['an answer without a body', async () => new Response('', { status: 500 }), E.CtvErrorNotRegisteredException],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), E.CtvErrorNotRegisteredException],
  ])('%s', async (_name, answer, type) => {
    const { http } = client(answer);
    await expect(new OtpValidationDataProviderImpl(http, BASE).confirmSms(new ConfirmSmsData('1', '123456'))).rejects.toBeInstanceOf(type);
  });

  it('a registration answer without "userId" passes its own failure on', async () => {
    const { http } = client(json(200, { requestId: 'r', responseCode: '000', created: true }));
    // The request itself succeeds here. The failure comes from reading userId after ctvPost has
    // returned, so it is not one of the CtvException classes.
    const failure = new SignUpDataProviderImpl(http, BASE, 'APP_REV_VEX').register({} as never);
    await expect(failure).rejects.not.toBeInstanceOf(E.CtvException);
  });

  it('a request left unanswered ends at the time-out like one without an answer', async () => {
    vi.useFakeTimers();
    // This promise does not settle by itself. It rejects only when the client aborts the signal,
    // as a real fetch does, so the test passes only if the time-out really aborts the request.
    const { http } = client((_url, init) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))), 30_000);
    // The expectation is attached before the clock moves. Otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const pending = expect(new SignUpDataProviderImpl(http, BASE, 'APP_REV_VEX').confirm('u1')).rejects.toBeInstanceOf(E.CtvErrorNotRegisteredException);
    await vi.advanceTimersByTimeAsync(30_000);
    await pending;
  });

  it('"047" and "036" are one class', () => {
    // Compares constructors, because each call may build its own instance and the claim is about
    // the class.
    const parse = (code: string) => CtvResponseErrorParser.parseError(new CtvBaseResponse('r', code)).constructor;
    expect(parse('047')).toBe(parse('036'));
    expect(parse('D999')).toBe(E.CtvErrorNotRegisteredAlternativeException);
  });
});

describe('the registration body', () => {
  // A complete, valid user whose address fields can be overridden one at a time. Months count from
  // 0 in Date, so (1980, 2, 5) is 5 March and must come out as "05/03/1980".
  const user = (address: Partial<ConstructorParameters<typeof AddressModel>[0]> = {}) =>
    new SignUpUserModel({
      id: 'u',
      info: new UserInfoModel({ cpf: '52998224725', name: 'Maria', email: 'm@x', phoneNumber: new PhoneModel('11', '987654321'), birthdate: new Date(1980, 2, 5), mothersName: 'Ana', politicallyExposed: true }),
      address: new AddressModel({ zipCode: '12345-678', street: 'Rua A', number: '120', complement: '', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', ...address }),
      receiptPlanId: 'p1',
      ctvPassword: '135790',
      transactionPassword: '2468',
    });

  it('lays the fields out in order, with digits-only zip, integer number and no empty complement', () => {
    const body = MapFromSignUpUserModel.toCtvSignUpUser(user());
    // Comparing the JSON text instead of the objects makes the order of the keys count. It also
    // shows that complement is absent from what is sent, since a key with an undefined value is
    // left out of the text.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cpf: '52998224725', birthdate: '05/03/1980', name: 'Maria', mothersName: 'Ana', email: 'm@x', passCode: '135790', transactionPassCode: '2468', receiptPlan: 'p1', isPep: true, isPepSince: '',
        phone: { number: '987654321', areaCode: '11' },
        address: { zipCode: '12345678', street: 'Rua A', number: 120, city: 'São Paulo', state: 'SP', neighborhood: 'Centro', country: 'Brasil' },
      }),
    );
    expect(MapFromSignUpUserModel.toCtvSignUpUser(user({ complement: 'Casa 2' })).address.complement).toBe('Casa 2');
  });

  // "12a" guards against a lenient parse: parseInt would accept it as 12 and register a wrong
  // house number.
  it.each([['S/N'], [''], ['12a']])('refuses the number %j before any request', (number) => {
    expect(() => MapFromSignUpUserModel.toCtvSignUpUser(user({ number }))).toThrow();
  });

  it('refuses a user without a plan', () => {
    // copyWith spreads the changes last, so an explicit undefined clears the plan instead of
    // keeping "p1".
    expect(() => MapFromSignUpUserModel.toCtvSignUpUser(user().copyWith({ receiptPlanId: undefined }))).toThrow();
  });
});

describe("the sign-up application's client", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('ends an answer whose body stalls at the time-out, like one without an answer', async () => {
    vi.useFakeTimers();
    // The application's client is not handed a fetch by the test, so the global one is replaced
    // before that client is built.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // Headers and the first bytes arrive, but the stream is not closed. A limit that
            // covers only the wait for the headers would already be met, so the time-out has to
            // cover reading the body too.
            controller.enqueue(new TextEncoder().encode('{"requestId":'));
            // Erroring the stream on abort rejects the read in progress, which is how the client
            // notices the end.
            init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
      }),
    );
    const http = AppProviders._initHttpClient();
    const pending = expect(new SignUpDataProviderImpl(http, BASE, 'APP_REV_VEX').confirm('u1')).rejects.toBeInstanceOf(E.CtvErrorNotRegisteredException);
    // Uses the configured limit, so the test follows a change of that setting.
    await vi.advanceTimersByTimeAsync(ctvSettings().apiTimeoutMs);
    await pending;
  });
});
