/*
 * Checks the sign-in analytics at two levels. Simple operations and session timing run against a
 * recorder, while the shared-phone case uses the real analytics services over a fake fetch,
 * because leftover identity would show only in the records they send. The session cases move
 * `ResellerSessions` by hand and expect a reseller's data to stop with her session.
 */
import { CloudApp, type FetchFunction } from '@velkor/platform/cloud';
import { ResellerSessions } from '@velkor/platform/session';
import { DynamicAnalyticsService, FirebaseAnalyticsService, type AnalyticsParameters } from '@velkor/rastrel';
import { Vexafier } from '@velkor/vexafier';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { RecordingAnalytics } from '../../test_support/login_fixture.ts';
import { LoginTagImpl } from './login_tag_impl.ts';

describe('LoginTagImpl interactions', () => {
  // The names are literal types thanks to `as const`, which lets the test call the operation by
  // index.
  it.each([
    ['loginButtonPressed', 'click:iniciar-sessao'],
    ['forgotPasswordButtonPressed', 'click:esqueceu-sua-senha'],
    ['userFieldFilled', 'click:input-usuario'],
    ['passwordFieldFilled', 'click:input-password'],
  ] as const)('%s sends "interaction_login" with %s', async (operation, detail) => {
    const analytics = new RecordingAnalytics();
    await new LoginTagImpl(analytics)[operation]();
    expect(analytics.calls).toEqual([{ call: 'sendEvent', name: 'interaction_login', parameters: { cd_interaction_detail: detail, cd_section: 'login' } }]);
  });

  // An outcome is two events sent in turn. The first one is recorded and rejects, so the second is
  // never tried and the count stays at 1.
  it('lets a failing analytics call fail the operation', async () => {
    const analytics = new RecordingAnalytics();
    analytics.failing = true;
    await expect(new LoginTagImpl(analytics).signConnectionErrorCallback()).rejects.toThrow('Failed to fetch');
    expect(analytics.calls).toHaveLength(1);
  });
});

const SOFIA = '2300000001';
const DIANA = '1111111111';

/** The host's analytics as built at start-up, over a cloud client whose records the test reads. */
function hostAnalytics(sessions: ResellerSessions) {
  // Grows for the whole test and is never cleared, so `events` returns everything sent so far.
  const records: Record<string, unknown>[] = [];
  // Stands in for the network: each request body is a JSON list of records, and the empty answer
  // counts as success.
  const fetchFunction: FetchFunction = (_url, init) => {
    records.push(...(JSON.parse(String(init?.body)) as Record<string, unknown>[]));
    return Promise.resolve(new Response('{}'));
  };
  const app = new CloudApp({ baseUrl: 'http://cloud/' }, fetchFunction);
  const holder = new Vexafier('');
  // The same `sessions` object goes to the service here and to the tag in the test, so both see
  // the same log-out.
  const analytics = new DynamicAnalyticsService([new FirebaseAnalyticsService(app.analytics, holder)], holder, sessions);
  // The client sends its queued records in an idle moment; the test's fake timers bring it.
  const events = async () => {
    await vi.runAllTimersAsync();
    // Identity calls may leave records of other kinds; only events carry the parameters compared
    // here.
    return records.filter((r) => r.kind === 'event').map((r) => r.parameters as Record<string, unknown>);
  };
  return { analytics, records, events };
}

/** A promise the test settles by hand: an analytics call that answers late. */
function deferred(): { promise: Promise<void>; release: () => void } {
  // The no-op satisfies the compiler. The promise's executor runs at once, so `release` is the
  // real resolver before the function returns.
  let release = (): void => undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('LoginTagImpl on a phone shared by two resellers', () => {
  it('after Sofía logs out, Diana sign-in events carry her id and cycle, or none, never Sofía', async () => {
    vi.useFakeTimers();
    // Registered straight after the switch, so real timers come back even when an expectation
    // fails.
    onTestFinished(() => void vi.useRealTimers());
    const sessions = new ResellerSessions();
    const { analytics, events } = hostAnalytics(sessions);
    const tag = new LoginTagImpl(analytics, sessions);
    sessions.begin(SOFIA);
    await tag.signInSuccessCallback(SOFIA, '05');
    // Marks where Sofía's events end, so that Diana's can be cut from the same growing list.
    const sofiaEvents = (await events()).length;
    expect((await events()).every((e) => e.userId === SOFIA && e.cycle === '05')).toBe(true);

    // Between this log-out and Diana's `begin` the login page still reports, and those three
    // events must carry no identity at all.
    sessions.end();
    await tag.userFieldFilled();
    await tag.passwordFieldFilled();
    await tag.loginButtonPressed();
    sessions.begin(DIANA);
    await tag.signInSuccessCallback(DIANA, '06');

    const dianaEvents = (await events()).slice(sofiaEvents);
    // Three anonymous interactions, then the two events of Diana's sign-in outcome with her id and
    // "06".
    expect(dianaEvents.map((e) => [e.userId, e.cycle])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [DIANA, '06'],
      [DIANA, '06'],
    ]);
  });

  // In both rows the current session is no longer Sofía's when the report starts, so it stops
  // before its first step.
  it.each([
    ['after her log-out', (sessions: ResellerSessions) => void sessions.end()],
    ['after Diana signed in', (sessions: ResellerSessions) => (sessions.end(), void sessions.begin(DIANA))],
  ])('a sign-in that reports %s (a late cycle look-up) sets nothing and sends nothing', async (_case, moveOn) => {
    const sessions = new ResellerSessions();
    const analytics = new RecordingAnalytics();
    sessions.begin(SOFIA);
    moveOn(sessions);
    await new LoginTagImpl(analytics, sessions).signInSuccessCallback(SOFIA, '05');
    expect(analytics.calls).toEqual([]);
  });

  it('a session that ends while the default parameters are being set stops the rest of the sign-in report', async () => {
    const sessions = new ResellerSessions();
    const late = deferred();
    // Records the call first and then waits, which holds the report inside its first step until
    // `release`.
    const analytics = new (class extends RecordingAnalytics {
      override async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
        await super.setDefaultEventParameters(parameters);
        await late.promise;
      }
    })();
    sessions.begin(SOFIA);
    // Not awaited on purpose: the call runs up to its first wait and has already taken hold of
    // Sofía's session. Ending the session before this line would test the early return instead.
    const reporting = new LoginTagImpl(analytics, sessions).signInSuccessCallback(SOFIA, '05');
    sessions.end();
    late.release();
    await reporting;
    // Once released, the loop finds the session ended before step two, so the user id, the user
    // property and the outcome are not sent.
    expect(analytics.calls.map((c) => c.call)).toEqual(['setDefaultEventParameters']);
  });
});
