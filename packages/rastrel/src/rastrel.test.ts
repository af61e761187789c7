/*
 * Exercises the analytics fan-out, the cloud-backed services, the event sender and the crash
 * services, mostly by comparing calls with the records a fake collector receives. `cloudApp` puts
 * a real cloud app over a scripted fetch; `ScriptedProvider` is used where the timing or failure
 * of a single provider matters. The analytics queue works with timers, so its tests install fake
 * timers before building the app and flush with `delivered`, while crash tests use real timers and
 * wait with `settle`.
 */
import { CloudApp, IDLE_FALLBACK_DELAY_MS, type FetchFunction } from '@velkor/platform/cloud';
import { logger } from '@velkor/platform/logger';
import { ResellerSessions, SessionEnded } from '@velkor/platform/session';
import { Vexafier } from '@velkor/vexafier';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsServiceProvider } from './analytics_service_provider.ts';
import { DynamicAnalyticsService } from './dynamic_analytics_service.ts';
import { FirebaseAnalyticsService } from './firebase_analytics_service.ts';
import { FirebaseCrashlyticsService } from './firebase_crashlytics_service.ts';
import { FrameworkError } from './framework_error.ts';
import { NoneAnalyticsSerivce } from './none_analytics_serivce.ts';
import { NoneCrashlyticsService } from './none_crashlytics_service.ts';
import { Rastrel } from './rastrel.ts';
import { RastrelDefaultEventSenderMixin } from './rastrel_default_event_sender_mixin.ts';
import { RastrelServiceProvider } from './rastrel_service_provider.ts';
import { SilentAnalyticsService } from './silent_analytics_service.ts';

type Sent = { url: string; body: Record<string, unknown> };

/**
 * A cloud app over a collector that keeps, one entry a record, what it received (analytics come
 * in batches), after answering its first `failing` requests, 100 ms late, with 500 and keeping
 * nothing of them.
 */
function cloudApp({ failing = 0 } = {}): { app: CloudApp; sent: Sent[]; requests: () => number } {
  const sent: Sent[] = [];
  let requests = 0;
  const fetchFunction: FetchFunction = (url, init) => {
    // The count goes up before the comparison: with `failing` 1 the first request compares 1 <= 1
    // and gets the 500, the second compares 2 <= 1 and is kept.
    if (++requests <= failing) return new Promise((resolve) => setTimeout(() => resolve(new Response('', { status: 500 })), 100));
    const body = JSON.parse(String(init?.body)) as Record<string, unknown> | Record<string, unknown>[];
    // Flattens batches, so a test compares records in order whatever request they came in;
    // `requests` tells how many requests there were.
    for (const record of Array.isArray(body) ? body : [body]) sent.push({ url, body: record });
    return Promise.resolve(new Response('{}'));
  };
  // `sent` is shared and fills up as the test runs, but a number would be copied at 0, so the
  // count is handed out as a function.
  return { app: new CloudApp({ baseUrl: 'http://cloud/' }, fetchFunction), sent, requests: () => requests };
}

/**
 * A zero-delay timer fires after the promise callbacks already waiting, which lets calls nobody
 * awaits finish. It needs real timers; under fake ones it would wait until the clock is moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets the analytics queue send what it holds, its retries included (the test runs on fake timers). */
const delivered = () => vi.runAllTimersAsync();
/**
 * The time stamp changes from run to run and would defeat the exact comparisons.
 */
const withoutTime = (sent: Sent[]) => sent.map(({ body: { at: _at, ...rest } }) => rest);

/**
 * A provider whose `sendEvent` resolves, rejects or throws as the test orders. `finished` turns
 * true when the timer fires, also for a rejecting call, and stays false after a throw.
 */
class ScriptedProvider extends SilentAnalyticsService {
  readonly calls: unknown[][] = [];
  finished = false;
  constructor(private readonly outcome: { failWith?: Error; delayMs?: number; throwAtOnce?: boolean } = {}) {
    super();
  }
  get currentScreen() {
    return new Vexafier('');
  }
  override sendEvent(name: string, parameters: object): Promise<void> {
    this.calls.push([name, parameters]);
    // Throws instead of returning a promise, after noting the call, to reach the fan-out's own
    // try/catch.
    if (this.outcome.throwAtOnce) throw this.outcome.failWith;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        this.finished = true;
        if (this.outcome.failWith) reject(this.outcome.failWith);
        else resolve();
      }, this.outcome.delayMs ?? 0),
    );
  }
}

// Undoes what tests share: the default cloud app, the clock and the spies. Without it a later
// `settle` could hang on a fake clock.
afterEach(() => {
  CloudApp.deleteDefaultApp();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DynamicAnalyticsService', () => {
  it('calls every provider and fails with the first failure only after all have finished', async () => {
    const first = new Error('first');
    // The list order and the order of failure differ on purpose: the second provider fails at
    // once, the first after 5 ms, the last after 10 ms, and the third succeeds after 20 ms.
    const providers = [
      new ScriptedProvider({ delayMs: 5, failWith: first }),
      new ScriptedProvider({ throwAtOnce: true, failWith: new Error('at once') }),
      new ScriptedProvider({ delayMs: 20 }),
      new ScriptedProvider({ delayMs: 10, failWith: new Error('later') }),
    ];
    const service = new DynamicAnalyticsService(providers, new Vexafier(''));

    const failure = await service.sendEvent('event', { a: 1 }).catch((error: unknown) => error);

    expect(String(failure)).toBe('Error: at once');
    // All four were called, so the throw of the second did not stop the third and fourth.
    expect(providers.map((p) => p.calls)).toEqual(Array(4).fill([['event', { a: 1 }]]));
    // The slowest provider was done before the rejection arrived, although the failure was known
    // about 20 ms earlier.
    expect(providers[2].finished).toBe(true);
  });

  it('fails with the earliest failure when every call is asynchronous', async () => {
    // The slow provider comes first in the list but fails at 10 ms, the other at 1 ms: time
    // decides, not position.
    const providers = [new ScriptedProvider({ delayMs: 10, failWith: new Error('slow') }), new ScriptedProvider({ delayMs: 1, failWith: new Error('fast') })];
    await expect(new DynamicAnalyticsService(providers, new Vexafier('')).sendEvent('e', {})).rejects.toThrow('fast');
  });

  it('sends nothing of a burst of calls inside the tap that made them, then all of them in one request, in order', async () => {
    vi.useFakeTimers();
    const { app, sent, requests } = cloudApp();
    const holder = new Vexafier('');
    const service = new DynamicAnalyticsService([new FirebaseAnalyticsService(app.analytics, holder)], holder);
    await service.sendEvent('add_to_cart', { item_id: '3002' });
    await service.sendEvent('event', { eventLabel: 'mas' });
    await service.setCurrentScreen('/app-rev/carrito/');
    await service.sendEvent('event', { eventLabel: 'carrito' });
    // Four awaited calls and still no request: awaiting a call means it was queued, not that it
    // was delivered.
    expect(requests()).toBe(0);

    await delivered();
    expect(requests()).toBe(1);
    // The screen change keeps its place between the events, so order holds across kinds of record.
    expect(withoutTime(sent)).toEqual([
      { kind: 'event', name: 'add_to_cart', parameters: { item_id: '3002' } },
      { kind: 'event', name: 'event', parameters: { eventLabel: 'mas' } },
      { kind: 'screen', screenName: '/app-rev/carrito/' },
      { kind: 'event', name: 'event', parameters: { eventLabel: 'carrito' } },
    ]);
  });

  it('with [none] completes every call and never holds a screen', async () => {
    const service = Rastrel.setupAnalytics([RastrelServiceProvider.none]);
    await service.setCurrentScreen('/login');
    await service.setUserId(null);
    await service.sendEvent('event', {});
    expect(service.providers[0]).toBeInstanceOf(NoneAnalyticsSerivce);
    // This provider builds a new empty holder at each read, so "/login" is not found in it.
    expect(service.providers[0].currentScreen.value).toBe('');
  });
});

describe('DynamicAnalyticsService across reseller sessions', () => {
  // Both cases end the running session; the second does so by beginning another without a log-out
  // first.
  it.each([
    ['a log-out', (sessions: ResellerSessions) => sessions.end()],
    ['a sign-in straight over the session', (sessions: ResellerSessions) => sessions.begin('1111111111')],
  ])('after %s no event carries the previous reseller; what was set before any sign-in stays', async (_case, moveOn) => {
    vi.useFakeTimers();
    const { app, sent } = cloudApp();
    const sessions = new ResellerSessions();
    const holder = new Vexafier('');
    const analytics = new DynamicAnalyticsService([new FirebaseAnalyticsService(app.analytics, holder), new NoneAnalyticsSerivce()], holder, sessions);
    // Set while nobody is signed in, so the service does not remember the name for clearing.
    await analytics.setUserProperty('brand', 'colombia');
    sessions.begin('2300000001');
    await analytics.setDefaultEventParameters({ userId: '2300000001', cycle: '05' });
    await analytics.setUserId('2300000001');
    // Set during the session, so its name is remembered and a null must follow when the session
    // ends.
    await analytics.setUserProperty('userId', '2300000001');
    await analytics.sendEvent('event', { eventLabel: 'a' });

    moveOn(sessions);
    // Sent without waiting for the clearing. The session listener calls the providers at once, so
    // the clearing records are already queued ahead of this event.
    await analytics.sendEvent('event', { eventLabel: 'b' });
    await delivered();

    const records = withoutTime(sent);
    const events = records.filter((r) => r.kind === 'event').map((r) => r.parameters);
    expect(events).toEqual([{ userId: '2300000001', cycle: '05', eventLabel: 'a' }, { eventLabel: 'b' }]);
    // The last four records are the three clearings and event "b"; the slice leaves out that
    // event.
    expect(records.slice(-4, -1)).toEqual([
      { kind: 'userId', userId: null },
      { kind: 'defaultParameters', parameters: {} },
      { kind: 'userProperty', name: 'userId', value: null },
    ]);
    // A single record with its value: no later null cleared the brand.
    expect(records.filter((r) => r.kind === 'userProperty' && r.name === 'brand')).toEqual([{ kind: 'userProperty', name: 'brand', value: 'colombia' }]);
  });

  it('events queued before a log-out reach the collector before it, as hers, also when their first send failed', async () => {
    vi.useFakeTimers();
    const { app, sent, requests } = cloudApp({ failing: 1 });
    const sessions = new ResellerSessions();
    const holder = new Vexafier('');
    const analytics = new DynamicAnalyticsService([new FirebaseAnalyticsService(app.analytics, holder)], holder, sessions);
    const signIn = async (userId: string) => {
      sessions.begin(userId);
      await analytics.setDefaultEventParameters({ userId });
      await analytics.setUserId(userId);
    };
    await signIn('2300000001');
    await analytics.sendEvent('event', { eventLabel: 'hers' });
    // Her events are still queued when she logs out; the first send of them fails, and the next
    // reseller signs in while it is on its way.
    sessions.end();
    // Moves the clock just far enough for the first request to leave. Its 500 comes 100 ms later,
    // so the next sign-in happens while it is unanswered.
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_DELAY_MS);
    expect(requests()).toBe(1);
    await signIn('1111111111');
    await analytics.sendEvent('event', { eventLabel: 'next' });
    await delivered();

    // The collector reads the user id from the records in their order.
    let userId: unknown = null;
    const events: unknown[][] = [];
    // Replays the records as a reader of the stream would: a user id record changes the current
    // id, and an event belongs to the id in force at that point.
    for (const { body } of sent) {
      if (body.kind === 'userId') userId = body.userId;
      if (body.kind === 'event') events.push([(body.parameters as { eventLabel: string }).eventLabel, userId, (body.parameters as { userId?: string }).userId]);
    }
    // Each row holds label, id by position and id from the default parameters. Both ids must
    // agree, so neither a late retry nor a new sign-in may move "hers" to the next reseller.
    expect(events).toEqual([
      ['hers', '2300000001', '2300000001'],
      ['next', '1111111111', '1111111111'],
    ]);
  });
});


describe('FirebaseAnalyticsService and the crash key "current-page"', () => {
  it('skips a repeated screen name, for the analytics client and for the crash key', async () => {
    vi.useFakeTimers();
    const { app, sent } = cloudApp();
    const holder = new Vexafier('');
    const setCustomKey = vi.spyOn(app.crashReports, 'setCustomKey');
    // Built only for its listener on the holder; the test never calls the service itself.
    new FirebaseCrashlyticsService('session-1', holder, () => Promise.resolve(app.crashReports));
    const analytics = new FirebaseAnalyticsService(app.analytics, holder);

    // "/login" differs from the first value and is written, its repeat is skipped, and "/home"
    // goes the same way: four calls, two screen records.
    for (const screen of ['/login', '/login', '/home', '/home']) await analytics.setCurrentScreen(screen);
    await delivered();

    expect(withoutTime(sent)).toEqual([
      { kind: 'screen', screenName: '/login' },
      { kind: 'screen', screenName: '/home' },
    ]);
    // One call more than the screens, because the listener also runs once when it is registered,
    // with the holder's first value.
    expect(setCustomKey.mock.calls).toEqual([
      ['current-page', ''],
      ['current-page', '/login'],
      ['current-page', '/home'],
    ]);
    expect(analytics.currentScreen.value).toBe('/home');
  });

  it('hands events, user id and properties to the client unchanged and writes the debug line to the logger', async () => {
    vi.useFakeTimers();
    const debug = vi.spyOn(logger, 'debug');
    const { app, sent } = cloudApp();
    const analytics = new FirebaseAnalyticsService(app.analytics, new Vexafier(''));
    await analytics.sendEvent('event', { eventCategory: 'app-rev:login', n: 2 });
    await analytics.setUserId(null);
    await analytics.setUserProperty('brand', 'colombia');
    await delivered();
    expect(withoutTime(sent)).toEqual([
      { kind: 'event', name: 'event', parameters: { eventCategory: 'app-rev:login', n: 2 } },
      { kind: 'userId', userId: null },
      { kind: 'userProperty', name: 'brand', value: 'colombia' },
    ]);
    // Pins the debug line character for character, so a change to its wording or spacing fails
    // here.
    expect(debug).toHaveBeenCalledWith('Name : event Paramenters{"eventCategory":"app-rev:login","n":2}');
  });
});

describe('event sender mixin', () => {
  class ForgotPasswordTagImpl extends RastrelDefaultEventSenderMixin {
    constructor(protected readonly analytics: AnalyticsServiceProvider) {
      super();
    }
    /**
     * A plain field meets the mixin's need for a category as well as a getter does.
     */
    protected readonly category = 'app-rev:esqueci-minha-senha';
  }

  it('sends a button click as exactly category, action and label', async () => {
    const provider = new ScriptedProvider();
    await new ForgotPasswordTagImpl(provider).sendButtonClickEvent('enviar');
    expect(provider.calls).toEqual([['event', { eventCategory: 'app-rev:esqueci-minha-senha', eventAction: 'clique:botao', eventLabel: 'enviar' }]]);
    // `toEqual` ignores the order of keys and those set to undefined; comparing the key list fixes
    // both.
    expect(Object.keys(provider.calls[0][1] as object)).toEqual(['eventCategory', 'eventAction', 'eventLabel']);
  });
});

describe('crash services', () => {
  it('records the session id once at set-up, the user id and errors with an empty default reason', async () => {
    const { app, sent } = cloudApp();
    // Without a screen holder no listener is registered, which is why "current-page" is absent
    // from the expected keys.
    const service = new FirebaseCrashlyticsService('session-1', undefined, () => Promise.resolve(app.crashReports));
    await service.setup();
    await service.setUserId('u-7');
    await service.logError(new TypeError('bad'), 'at f');
    // A thrown value need not be an Error: the string arrives as it is, without a type name, and
    // the missing stack as an empty one.
    await service.logError('text', undefined, '[CartProvider] getCart()');
    await settle();
    expect(withoutTime(sent)).toEqual([
      { error: 'TypeError: bad', stack: 'at f', reason: '', fatal: false, customKeys: { 'session-id': 'session-1' }, userId: 'u-7' },
      { error: 'text', stack: '', reason: '[CartProvider] getCart()', fatal: false, customKeys: { 'session-id': 'session-1' }, userId: 'u-7' },
    ]);
  });

  it('names nobody after a log-out, and drops a failure of work whose session ended', async () => {
    const { app, sent } = cloudApp();
    const sessions = new ResellerSessions();
    const service = new FirebaseCrashlyticsService('session-1', undefined, () => Promise.resolve(app.crashReports), sessions);
    sessions.begin('u-7');
    await service.setUserId('u-7');
    // `SessionEnded` sits inside another error's `error` property, so the check has to look past
    // the outer error.
    await service.logError(Object.assign(new Error('request'), { error: new SessionEnded() }), 'at f', 'late');
    sessions.end();
    // The listener does not wait for the user id to be cleared, so the test lets that finish
    // before the next error is logged.
    await settle();
    await service.logError(new TypeError('bad'), 'at f');
    await settle();
    // One row proves both points: the "late" failure left no record, and the later error carries
    // no user.
    expect(withoutTime(sent).map((r) => [r.error, r.userId])).toEqual([['TypeError: bad', null]]);
  });

  it('logError never fails, even when the client cannot be reached', async () => {
    // The client access itself rejects, so the failure comes before anything could be recorded.
    const service = new FirebaseCrashlyticsService('s', undefined, () => Promise.reject(new Error('no app')));
    await expect(service.logError(new Error('x'))).resolves.toBeUndefined();
  });

  it('set-up chains the framework error handler after recording the error', async () => {
    const { app, sent } = cloudApp();
    // The handler is a static field shared by all tests in this module, so it is saved here and
    // put back in `finally` even when an expectation fails.
    const previous = FrameworkError.onError;
    const earlier = vi.fn();
    FrameworkError.onError = earlier;
    try {
      await new FirebaseCrashlyticsService('s', undefined, () => Promise.resolve(app.crashReports)).setup();
      FrameworkError.report({ error: new Error('render'), stack: 'at View', context: 'in HomePage' });
      // `report` returns nothing to await, and the handler passes through several promises before
      // the record is sent.
      await settle();
      expect(withoutTime(sent)).toEqual([
        { error: 'Error: render', stack: 'at View', reason: 'in HomePage', fatal: false, customKeys: { 'session-id': 's' }, userId: null },
      ]);
      // The mock was the handler in place when `setup` ran, so this call shows that it was chained
      // and not replaced.
      expect(earlier).toHaveBeenCalledTimes(1);
    } finally {
      FrameworkError.onError = previous;
    }
  });

  it('the "none" service prints the reason line only when a reason is given', async () => {
    const debug = vi.spyOn(logger, 'debug');
    const service = new NoneCrashlyticsService();
    await service.logError(new Error('a'), 'stack a');
    await service.logError(new Error('b'), 'stack b', 'because');
    const lines = debug.mock.calls.map((call) => call[0]);
    // Four lines for the first error and five for the second; the extra one is the reason.
    expect(lines).toEqual([
      '----------------NONE CRASHLYTICS----------------',
      'Error: a',
      '\nstack a',
      '-'.repeat(52),
      '----------------NONE CRASHLYTICS----------------',
      'The following exception was thrown because:',
      'Error: b',
      '\nstack b',
      '-'.repeat(52),
    ]);
  });

  it('an uncaught error reaches the crash client once, without a reason', async () => {
    const sent: Sent[] = [];
    // Made the default app, because the crash service built below is given no client access of its
    // own and falls back to that app.
    await CloudApp.initializeApp({ baseUrl: 'http://cloud/' }, (url, init) => {
      sent.push({ url, body: JSON.parse(String(init?.body)) as Record<string, unknown> });
      return Promise.resolve(new Response('{}'));
    });
    const crash = Rastrel.setupCrashlytics(RastrelServiceProvider.firebase, 'session-9', { currentScreen: new Vexafier('/home') });
    await crash.setup();
    // `recordError` is looked up by provider kind and called without awaiting, so `settle` has to
    // come before the comparison.
    Rastrel.recordError[RastrelServiceProvider.firebase](new Error('uncaught'), 'at page');
    await settle();
    // Exactly one record is expected; a second one would mean the error was reported twice.
    expect(withoutTime(sent)).toEqual([
      {
        error: 'Error: uncaught',
        stack: 'at page',
        reason: '',
        fatal: false,
        customKeys: { 'current-page': '/home', 'session-id': 'session-9' },
        userId: null,
      },
    ]);
  });

  it('builds a crash service only for firebase and none', () => {
    expect(Rastrel.setupCrashlytics(RastrelServiceProvider.none, 's')).toBeInstanceOf(NoneCrashlyticsService);
    // The throw happens during the call itself, so the call is wrapped in a function for `toThrow`
    // to run.
    expect(() => Rastrel.setupCrashlytics(RastrelServiceProvider.salesforce, 's')).toThrow(/no crash-report service/);
  });
});
