import { HttpClient, HttpClientError, HttpHeaders, HttpRequest, HttpResponse, SocketError } from '@velkor/platform/http';
import { describe, expect, it, vi } from 'vitest';
import { CANNOT_SAVE_CURL, type CrashReportMap } from './crash_reporting.ts';
import { CREDENTIAL_MASK } from './credential_mask.ts';
import { CrashInterceptor, CrashReportCode } from './lazy_crash_interceptor.ts';
import { RecordingCrashlytics, RecordingPublisher } from './testing_fakes.ts';

const handed = vi.hoisted(() => [] as (() => Promise<unknown>)[]);
vi.mock(import('@velkor/platform/after_start'), async (importOriginal) => ({
  ...(await importOriginal()),
  loadAfterStart: (load: () => Promise<unknown>) => void handed.push(load),
}));

const fullCode = () => import('./crash_interceptor.ts');
type Fetched = Awaited<ReturnType<typeof fullCode>>;

/** Report code whose fetch the test settles: `fail()` or `arrive()`, once per fetch. */
function heldCode() {
  const fetches: { resolve: (code: Fetched) => void; reject: (error: Error) => void }[] = [];
  const code = new CrashReportCode(() => new Promise<Fetched>((resolve, reject) => fetches.push({ resolve, reject })));
  const last = () => fetches[fetches.length - 1];
  return {
    code,
    fetches: () => fetches.length,
    fail: () => last().reject(new TypeError('Failed to fetch dynamically imported module')),
    arrive: async () => last().resolve(await fullCode()),
  };
}

function interceptor(code?: CrashReportCode, falsePositiveMessages: string[] = []) {
  const crashlytics = new RecordingCrashlytics();
  const publisher = new RecordingPublisher();
  const crash = new CrashInterceptor({ noCurlPaths: [], falsePositiveMessages, cannotSaveCurlText: CANNOT_SAVE_CURL, crashlytics, publisher: () => publisher }, code);
  return { crash, crashlytics, publisher };
}

function failed(kind: 'badResponse' | 'socket'): HttpClientError {
  const request = new HttpRequest({ url: 'https://bff.example/bff/order/77?x=1', method: 'POST', headers: { Authorization: 'Bearer gw-secret' }, body: { senha: 'pw-secret' } });
  if (kind === 'socket') return new HttpClientError({ request, kind, error: new SocketError('fetch failed') });
  return new HttpClientError({ request, kind, response: new HttpResponse(request, 500, 'Server Error', new HttpHeaders(), { detail: 'boom', refresh_token: 'r-secret' }) });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reportOf = (crashlytics: RecordingCrashlytics, index: number) => crashlytics.errors[index].error as CrashReportMap;
const NETWORK_MODAL = { action: 'netWorkError', showErrorModal: true, isNetworkError: true };

describe('the clients crash interceptor', () => {
  it('hands its report code to the loads after the start; with that code at hand a failure is reported whole before it goes on', async () => {
    expect(handed).toHaveLength(1);
    await handed[0]();
    const { crash, crashlytics } = interceptor();
    const error = failed('badResponse');
    expect(await crash.onError(error)).toEqual({ type: 'next', value: error });
    const report = reportOf(crashlytics, 0);
    expect(report.curl).toContain("-H 'Authorization: ********'");
    expect(report.response).toEqual({ statusCode: 500, statusMessage: 'Server Error', data: { detail: 'boom', refresh_token: CREDENTIAL_MASK } });
    expect(JSON.stringify(report)).not.toMatch(/secret/);
  });

  it.each([
    ['an answer', 'badResponse', { statusCode: 500, statusMessage: 'Server Error', data: null }, []],
    ['no answer', 'socket', null, [NETWORK_MODAL]],
  ] as const)('passes %s on at once while its code is on its way, reports it plainly when the code cannot be fetched, and asks again at the next failure', async (_name, kind, response, modal) => {
    const held = heldCode();
    const { crash, crashlytics, publisher } = interceptor(held.code);
    const error = failed(kind);
    expect(await crash.onError(error)).toEqual({ type: 'next', value: error });
    expect(publisher.events).toEqual(modal);
    expect(crashlytics.errors).toEqual([]);

    held.fail();
    await settle();
    expect(crashlytics.reasons()).toEqual([`${kind === 'socket' ? 'null' : '500'} https://bff.example/bff/order/*`]);
    expect(reportOf(crashlytics, 0)).toEqual({ error: error.error ?? null, response, requestOptions: { uri: 'https://bff.example/bff/order/77?x=1' }, message: error.message, curl: CANNOT_SAVE_CURL });
    expect(JSON.stringify(reportOf(crashlytics, 0))).not.toMatch(/secret/);

    await crash.onError(failed(kind));
    expect(held.fetches()).toBe(2);
    await held.arrive();
    await settle();
    expect(reportOf(crashlytics, 1).curl).toContain('$ curl -i');

    // The code is at hand now: the next report is sent before the error goes on, without a fetch.
    await crash.onError(failed(kind));
    expect([held.fetches(), crashlytics.errors.length]).toEqual([2, 3]);
  });

  it('fetches nothing for a false positive, and reports nothing', async () => {
    const held = heldCode();
    const { crash, crashlytics } = interceptor(held.code, ['BOOM']);
    await crash.onError(failed('badResponse'));
    await settle();
    expect([held.fetches(), crashlytics.errors.length]).toEqual([0, 0]);
  });

  it('leaves the caller with the request error at once while the report code does not arrive', async () => {
    const held = heldCode();
    const { crash, crashlytics } = interceptor(held.code);
    const client = new HttpClient({ fetch: async () => new Response('{"detail":"down"}', { status: 503, headers: { 'content-type': 'application/json' } }), timeout: 30_000 });
    client.interceptors.push(crash);
    const caught = await client.get('https://bff.example/bff/order/77').catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(HttpClientError);
    expect((caught as HttpClientError).response?.status).toBe(503);
    held.fail();
    await settle();
    expect(crashlytics.reasons()).toEqual(['503 https://bff.example/bff/order/*']);
  });
});
