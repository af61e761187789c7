/*
 * Checks how a request ends when the reseller session changes around it. The helper builds a
 * client on a hand-driven transport; the tests then move the session through `begin` and `end` and
 * settle the request through a resolver the transport queued. Where an answer is needed, a
 * zero-delay timer must run between starting the request and using its resolver, because the
 * transport is reached only after asynchronous interceptor work.
 */
import { HttpClient, HttpClientError } from '@velkor/platform/http';
import { ResellerSessions, isSessionEnded } from '@velkor/platform/session';
import { describe, expect, it } from 'vitest';
import { BffInterceptor } from './bff_interceptor.ts';
import { CANNOT_SAVE_CURL, CrashInterceptor } from './crash_interceptor.ts';
import { noCurlPaths } from './no_curl_paths.ts';
import { MemoryAuthUserRepository, RecordingCrashlytics, RecordingPublisher, session } from './testing_fakes.ts';

/**
 * A BFF client (crash, then BFF interceptor) whose transport answers when the test says, and
 * either honours the abort of a request (as `fetch` does) or answers regardless.
 */
function bffClient({ honoursAbort }: { honoursAbort: boolean }) {
  const sessions = new ResellerSessions();
  const users = new MemoryAuthUserRepository(session({ userId: '1010101010' }));
  const crashlytics = new RecordingCrashlytics();
  const publisher = new RecordingPublisher();
  const sent: string[] = [];
  // One resolver per transport call, in call order, so `answers[0]` settles the first request that
  // reached the transport.
  const answers: ((status: number) => void)[] = [];
  const client = new HttpClient({
    fetch: (url, init) =>
      new Promise<Response>((resolve, reject) => {
        sent.push(String(url));
        // Without this listener an abort leaves the promise pending until the test answers it,
        // which is how the late-answer cases arise.
        if (honoursAbort) init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        answers.push((status) => resolve(new Response('{"success":true}', { status, headers: { 'content-type': 'application/json' } })));
      }),
    timeout: 30_000,
  });
  client.interceptors.push(
    new CrashInterceptor({ noCurlPaths: noCurlPaths('https://pay.test/'), falsePositiveMessages: [], cannotSaveCurlText: CANNOT_SAVE_CURL, crashlytics, publisher: () => publisher }),
    new BffInterceptor(users, 'co-app', '1.0.0', 'sid', sessions),
  );
  return { sessions, users, client, crashlytics, publisher, sent, answers };
}

/**
 * Turns a rejection into a returned value. Calling it as soon as the request starts attaches a
 * handler at once, so a failure that comes before the test awaits it is not an unhandled
 * rejection.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the `try`, since inside it the `catch` would return this error as if it were the
  // request's failure.
  throw new Error('the request did not fail');
}

describe('requests of a reseller session', () => {
  it.each([
    { name: 'cut off by the log-out', honoursAbort: true, status: 200 },
    { name: 'answered after the log-out', honoursAbort: false, status: 200 },
    { name: 'answered with an error after the log-out', honoursAbort: false, status: 500 },
  ])('a request $name ends as dropped, with no crash report and no network sheet', async ({ honoursAbort, status }) => {
    const { sessions, client, crashlytics, publisher, answers } = bffClient({ honoursAbort });
    sessions.begin('1010101010');
    const pending = failureOf(client.get('https://bff.test/cart'));
    // Lets the interceptors' pending promise steps finish, so the request is with the transport
    // before the session ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sessions.end();
    // In the abort case a promise already rejected ignores this answer; in the other two cases
    // this call is what settles the request.
    answers[0]?.(status);
    const error = await pending;
    expect([error instanceof HttpClientError, isSessionEnded(error)]).toEqual([true, true]);
    expect([crashlytics.errors, publisher.events]).toEqual([[], []]);
  });

  it('a request whose session ends before it is sent is never sent', async () => {
    const { sessions, users, client, sent } = bffClient({ honoursAbort: true });
    sessions.begin('1010101010');
    // The promise executor runs synchronously, so `storedRead` is assigned before it is called,
    // which the compiler cannot see.
    let storedRead!: () => void;
    const reading = new Promise<void>((resolve) => (storedRead = resolve));
    // Keeps the original method with its `this`; calling `users.get()` inside the replacement
    // would call the replacement again.
    const get = users.get.bind(users);
    users.get = async () => {
      await reading;
      return get();
    };
    const pending = failureOf(client.get('https://bff.test/cart'));
    // The session ends while the user read is still held open. Releasing the read afterwards lets
    // the request carry on, and the empty `sent` shows it stopped short of the transport.
    sessions.end();
    storedRead();
    expect(isSessionEnded(await pending)).toBe(true);
    expect(sent).toEqual([]);
  });

  it('requests of the next session go out and answer as usual', async () => {
    const { sessions, client, answers } = bffClient({ honoursAbort: true });
    sessions.begin('1010101010');
    sessions.end();
    sessions.begin('5151515151');
    const pending = client.get('https://bff.test/cart');
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[0](200);
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });
});
