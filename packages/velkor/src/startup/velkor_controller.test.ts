/*
 * Runs `VelkorController.initApplication` on fake timers against the recording fixture and checks
 * which actions, events and reports come out. Most tests go through `start`, which builds the
 * fixture, moves the clock past the opening wait and returns the doubles. Tests that must alter a
 * double first build the fixture themselves and repeat those steps. Work that start-up leaves
 * running in the background is checked after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublisherAction } from '@velkor/microapp_core';
import { Brand } from '../brand';
import { startupFixture, storedUser, type StartupOptions } from './startup_fixture';
import { VelkorController } from './velkor_controller';

/**
 * The part shared by both login events; each test adds the `eventLabel` it expects.
 */
const LOGIN_EVENT = { eventCategory: 'app-rev:login', eventAction: 'entrar:authentication' };

async function start(options: StartupOptions = {}) {
  const fixture = startupFixture(options);
  const controller = new VelkorController(fixture.publisher, fixture.di);
  // Kept as a promise and not awaited yet: under fake timers the 250 ms wait ends only when the
  // clock is advanced below, so awaiting here would hang.
  const done = controller.initApplication(Brand.colombia);
  await vi.advanceTimersByTimeAsync(250);
  await done;
  return { ...fixture, controller };
}

/** Lets pending promise chains (notification handlers, background tags) run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Installed before each test, so the controller's wait is created on the fake clock; the real
// timers come back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VelkorController.initApplication', () => {
  it('waits 250 ms and the "brand" user property before deciding', async () => {
    const fixture = startupFixture();
    const done = new VelkorController(fixture.publisher, fixture.di).initApplication(Brand.colombia);
    // One millisecond short of the wait: the user property has already been sent, but no action is
    // published. The single millisecond that follows completes 250 and lets the decision run.
    await vi.advanceTimersByTimeAsync(249);
    expect(fixture.actions()).toEqual([]);
    expect(fixture.analytics.calls).toEqual([{ call: 'setUserProperty', name: 'brand', value: 'colombia' }]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fixture.actions()).toEqual([PublisherAction.openLogin]);
  });

  it('without a stored session opens login, with no analytics event', async () => {
    const { actions, analytics, refresh } = await start();
    expect(actions()).toEqual([PublisherAction.openLogin]);
    expect(analytics.events).toEqual([]);
    expect(refresh.calls).toBe(0);
  });

  it('with a stored session refreshes, sets both user ids, opens home, then reports success', async () => {
    const { actions, analytics, crash, refresh } = await start({ user: storedUser });
    await settle();
    expect(refresh.calls).toBe(1);
    // `toContain` leaves room for other analytics ids, while the crash reports must get exactly
    // this one.
    expect(analytics.userIds).toContain('60123456');
    expect(crash.userIds).toEqual(['60123456']);
    expect(actions()).toEqual([PublisherAction.openHome]);
    expect(analytics.events).toEqual([{ name: 'event', parameters: { ...LOGIN_EVENT, eventLabel: 'success' } }]);
  });

  it('after home opens, starts the new-feature badges\' read without waiting for it, before the success event', async () => {
    const { order, crash, commonInjections } = await start({ user: storedUser });
    await settle();
    // The badges' read never settles in this fixture, so seeing 'event success' after it proves
    // that start-up did not wait for it.
    expect(order).toEqual(['PublisherAction.openHome', 'getViewedFeatures', 'event success']);
    expect(crash.errors).toEqual([]);

    // Its failure goes to the crash reports and changes nothing else.
    const failing = startupFixture({ user: storedUser });
    // Must be set before `initApplication` runs, since the double looks at it when the read is
    // called.
    failing.commonInjections.viewedFeaturesFailure = new Error('badges down');
    const done = new VelkorController(failing.publisher, failing.di).initApplication(Brand.colombia);
    await vi.advanceTimersByTimeAsync(250);
    await done;
    await settle();
    expect(failing.order).toEqual(['PublisherAction.openHome', 'getViewedFeatures', 'event success']);
    // The very error given above must be reported, once, while the order of the steps stays the
    // same as in the successful run.
    expect(failing.crash.errors).toEqual([failing.commonInjections.viewedFeaturesFailure]);
    expect(commonInjections).not.toBe(failing.commonInjections);
  });

  it('when the session changed while the refresh ran (the reseller went to login meanwhile), opens nothing', async () => {
    // A 'dropped' refresh resolves to false and does not reject, so it counts neither as a success
    // nor as an error: no home, no login and no event.
    const { actions, analytics, order } = await start({ user: storedUser, refresh: 'dropped' });
    await settle();
    expect(actions()).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(order).not.toContain('getViewedFeatures');
  });

  it('when the refresh fails, opens login and reports the error without deleting the session', async () => {
    const { actions, analytics, repository } = await start({ user: storedUser, refresh: 'fail' });
    await settle();
    expect(actions()).toEqual([PublisherAction.openLogin]);
    expect(analytics.events).toEqual([{ name: 'event', parameters: { ...LOGIN_EVENT, eventLabel: 'erro:refresh-token' } }]);
    // Compared by identity: the failed refresh must leave the stored user in place.
    expect(repository.user).toBe(storedUser);
  });

  // Each row switches a double to failing before start-up begins. With crash reports failing,
  // `setUserId` rejects with a TypeError, and this must not be taken for a failed session, which
  // would open login instead of home.
  it.each([
    ['analytics', (f: ReturnType<typeof startupFixture>) => (f.analytics.failing = true)],
    ['crash reports', (f: ReturnType<typeof startupFixture>) => (f.crash.failing = true)],
    ['analytics and crash reports', (f: ReturnType<typeof startupFixture>) => ((f.analytics.failing = true), (f.crash.failing = true))],
  ])('with %s blocked, a valid stored session still lands on home', async (_name, block) => {
    const fixture = startupFixture({ user: storedUser });
    block(fixture);
    const done = new VelkorController(fixture.publisher, fixture.di).initApplication(Brand.colombia);
    await vi.advanceTimersByTimeAsync(250);
    await done;
    await settle();
    expect(fixture.actions()).toEqual([PublisherAction.openHome]);
    expect(fixture.repository.user).toBe(storedUser);
  });

  it('a minimum build above the installed one publishes only forceUpdate and listens to nothing', async () => {
    // The minimum of 101 is above build 100. The maintenance flag and the stored session are set
    // as well, to show that the forced update wins over both.
    const { actions, toggle, refresh } = await start({ flags: { minVersionAndroid: 101, tapume: true }, buildNumber: '100', user: storedUser });
    expect(actions()).toEqual([PublisherAction.forceUpdate]);
    // With `tapume` true, a registered listener would answer this notification with
    // `underMaintenance`; the unchanged list shows there is none.
    toggle.onConfigChangedCallback();
    await settle();
    expect(actions()).toEqual([PublisherAction.forceUpdate]);
    expect(refresh.calls).toBe(0);
  });

  // A minimum of 100 against build 100 forces nothing, so the installed build must be strictly
  // lower. The other rows show that an iOS minimum does not count on Android and that the web
  // build is not held to either minimum.
  it.each([
    ['equal build', { minVersionAndroid: 100 }, 'android'],
    ['minimum of another platform', { minVersionIOS: 500 }, 'android'],
    ['web build', { minVersionAndroid: 500, minVersionIOS: 500 }, 'web'],
  ] as const)('no forced update for the %s', async (_name, flags, platform) => {
    const { actions } = await start({ flags, platform, buildNumber: '100' });
    expect(actions()).toEqual([PublisherAction.openLogin]);
  });

  it('"tapume" at start opens the maintenance sheet with the session check as its retry, and nothing else', async () => {
    const { actions, published, refresh } = await start({ flags: { tapume: true }, user: storedUser });
    expect(actions()).toEqual([PublisherAction.underMaintenance]);
    expect(refresh.calls).toBe(0);

    // The published state carries the retry function as its `param`. The flag is still true when
    // it runs, yet home opens, so the retry goes to the session check without looking at the flag
    // again. It also completes without the clock being advanced.
    const retry = published[0].param as () => Promise<void>;
    await retry();
    expect(actions()).toEqual([PublisherAction.underMaintenance, PublisherAction.openHome]);
  });

  it('opens the maintenance sheet once per change to "tapume" true, however many notifications come', async () => {
    const { actions, toggle } = await start();
    expect(actions()).toEqual([PublisherAction.openLogin]);

    toggle.set({ tapume: true });
    // Two notifications arrive back to back, before the first can finish its work, and a third
    // comes after it has. Overlapping and late repeats must together give a single sheet.
    toggle.onConfigChangedCallback();
    toggle.onConfigChangedCallback();
    await settle();
    toggle.onConfigChangedCallback();
    await settle();
    expect(actions()).toEqual([PublisherAction.openLogin, PublisherAction.underMaintenance]);

    // Going back to false publishes nothing but ends the first period, so the next change to true
    // opens a second sheet. The final list therefore holds `underMaintenance` twice, once for each
    // change.
    toggle.set({ tapume: false });
    toggle.onConfigChangedCallback();
    await settle();
    toggle.set({ tapume: true });
    toggle.onConfigChangedCallback();
    await settle();
    expect(actions()).toEqual([PublisherAction.openLogin, PublisherAction.underMaintenance, PublisherAction.underMaintenance]);
  });

  it('any other error of the decision opens login with the error event', async () => {
    const fixture = startupFixture();
    // Makes the flag lookup itself fail. No user is stored here, so the error event comes from
    // this failure and not from a refresh.
    vi.spyOn(fixture.toggle, 'isAvailable').mockRejectedValue(new Error('boom'));
    const done = new VelkorController(fixture.publisher, fixture.di).initApplication(Brand.colombia);
    await vi.advanceTimersByTimeAsync(250);
    // The error must be handled inside `initApplication`; its caller sees a normal completion.
    await expect(done).resolves.toBeUndefined();
    await settle();
    expect(fixture.actions()).toEqual([PublisherAction.openLogin]);
    expect(fixture.analytics.events.map((e) => e.parameters.eventLabel)).toEqual(['erro:refresh-token']);
  });

  it('does not hold openLogin for an analytics event that never answers', async () => {
    const fixture = startupFixture({ user: storedUser, refresh: 'fail' });
    // The event's promise never settles. If opening login waited for it, `done` would stay pending
    // and the test would time out.
    vi.spyOn(fixture.analytics, 'sendEvent').mockReturnValue(new Promise(() => undefined));
    const done = new VelkorController(fixture.publisher, fixture.di).initApplication(Brand.colombia);
    await vi.advanceTimersByTimeAsync(250);
    await done;
    expect(fixture.actions()).toEqual([PublisherAction.openLogin]);
  });
});
