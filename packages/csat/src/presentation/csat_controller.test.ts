/*
 * Drives the controller through a fixture whose repository, crash log, tag, banner and device
 * calls are recorded, so the tests check effects as well as return values. The first group covers
 * the survey within one session: when it shows, how it is sent and what a failure leaves behind.
 * The second moves between reseller sessions while state is held or a call is pending, and checks
 * that nothing leaks into the next session.
 */
import { describe, expect, it } from 'vitest';
import { CsatFeedback } from '../domain/entities/csat_feedback.ts';
import { FeedbackSteps } from '../domain/entities/feedback_steps.ts';
import { csatFixture, texts } from '../test_support/csat_fixture.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 1 July 2024 at noon. It is passed as `now`, which keeps the
 * record ages independent of the clock.
 */
const NOW = new Date(2024, 6, 1, 12, 0, 0);
/**
 * Builds an armed five-star store rating of the given age; `fields` is spread last, so a case can
 * override any default.
 */
const storeRating = (ageMs: number, fields: Partial<ConstructorParameters<typeof CsatFeedback>[0]> = {}) =>
  new CsatFeedback({ review: '', rate: 5, toStore: true, alreadyRated: false, showFeedbackOnNext: true, createdAt: new Date(NOW.getTime() - ageMs), ...fields });

describe('CsatController', () => {
  // The age is cut to whole days: 90 days and 23 hours gives 90, which is still recent, while 91
  // is past the limit. Four stars skip the age check, so the flag keeps its initial false.
  it.each([
    ['no record', undefined, true, false],
    ['an armed record', new CsatFeedback({ review: '', rate: 3, showFeedbackOnNext: true }), true, false],
    ['a store rating 90 days and 23 hours old', storeRating(90 * DAY + 23 * 60 * 60 * 1000), true, true],
    ['a store rating 91 days old', storeRating(91 * DAY), true, false],
    ['an already-rated five stars 10 days old', storeRating(10 * DAY, { toStore: false, alreadyRated: true }), true, true],
    ['four stars 10 days old', storeRating(10 * DAY, { rate: 4 }), true, false],
  ])('with %s the survey shows (%s) and the store rating is recent (%s)', async (_case, last, shows, recent) => {
    const { controller, repository } = await csatFixture();
    if (last) repository.records.push(last);
    expect(await controller.shouldShowFeedback('5501001', NOW)).toBe(shows);
    expect(controller.recentStoreRating).toBe(recent);
    // None of these cases may write: an armed record is left as it is, and without a record there
    // is nothing to arm.
    expect(repository.updates).toEqual([]);
  });

  it('a record not armed is rewritten armed, same key, and the survey waits for the next asking; a failed read shows nothing', async () => {
    const { controller, repository, crash } = await csatFixture();
    repository.records.push(new CsatFeedback({ review: 'x', rate: 2, showFeedbackOnNext: false }));
    expect(await controller.shouldShowFeedback('5501001', NOW)).toBe(false);
    expect(repository.updates.map((r) => [r.id, r.showFeedbackOnNext, r.review, r.rate])).toEqual([['k1', true, 'x', 2]]);
    // The second asking reads the record the first one rewrote, now armed.
    expect(await controller.shouldShowFeedback('5501001', NOW)).toBe(true);

    repository.failing.get = new TypeError('offline');
    expect(await controller.shouldShowFeedback('5501001', NOW)).toBe(false);
    // `toContain` rather than an exact list, because the controller logs the failed read under its
    // own reason too.
    expect(crash.reasons).toContain('GetCsatFeedbackUseCase');
  });

  it('sends the completed record, thanks for a low rating with a comment, and resets the survey', async () => {
    const { controller, repository, tag, banners } = await csatFixture('ios');
    controller.askFeedback = true;
    controller.updateCsatFeedback({ rate: 3, review: 'abc' });
    controller.setFeedbackSteps(FeedbackSteps.finish);
    await controller.sendFeedback(3, FeedbackSteps.finish, '5501001');
    // `showFeedbackOnNext` is stored as false, which makes the next asking arm the record instead
    // of showing the survey. Three stars is the highest rating that still gets a banner.
    expect(repository.records.map((r) => [r.rate, r.review, r.showFeedbackOnNext, r.platform, r.device, r.appVersion, r.createdAt instanceof Date])).toEqual([
      [3, 'abc', false, 'iOS', 'iPhone13,2', '2.4.0', true],
    ]);
    expect(tag.calls).toEqual(['send abc']);
    expect(banners).toEqual([`success ${texts.commentSentSuccessfully}`]);
    expect([controller.askFeedback, controller.feedbackSteps, controller.csatFeedback.equals(CsatFeedback.empty)]).toEqual([false, FeedbackSteps.starRating, true]);
  });

  it('a failed send keeps the survey for another try; two endings at once append it once', async () => {
    const { controller, repository, crash, banners } = await csatFixture();
    controller.askFeedback = true;
    controller.updateCsatFeedback({ rate: 2, review: 'lento' });
    repository.failing.send = new TypeError('offline');
    await controller.sendFeedback(2, FeedbackSteps.finish, '5501001');
    expect(crash.reasons).toContain('SendCsatFeedbackUseCase');
    expect(banners).toEqual([`error ${texts.unableToSendYourMessage}`]);
    // The record is not wiped when the append fails, so the comment is still there to send again.
    expect([controller.askFeedback, controller.csatFeedback.review]).toEqual([true, 'lento']);

    repository.failing = {};
    // The first call sets the pending send before it returns, so the second gets the same promise.
    await Promise.all([controller.sendFeedback(2, FeedbackSteps.finish, '5501001'), controller.sendFeedback(2, FeedbackSteps.finish, '5501001')]);
    expect(repository.records).toHaveLength(1);
    expect(controller.askFeedback).toBe(false);
  });

  it('once the record is appended a failing banner still resets the survey; four stars never get a banner', async () => {
    const { controller, repository, crash, banners } = await csatFixture();
    controller.askFeedback = true;
    controller.updateCsatFeedback({ rate: 1, review: 'mal' });
    // Fails after the append, the point where keeping the survey would let it be stored twice.
    controller.banner = () => {
      throw new Error('no overlay');
    };
    await controller.sendFeedback(1, FeedbackSteps.finish, '5501001');
    expect([repository.records.length, controller.askFeedback, crash.reasons]).toEqual([1, false, ['CsatController sendFeedback']]);

    controller.banner = (success, text) => banners.push(`${success} ${text}`);
    // The step and the comment would allow a banner here; the rating above 3 alone prevents it.
    controller.updateCsatFeedback({ rate: 4, review: 'bien' });
    await controller.sendFeedback(4, FeedbackSteps.finish, '5501001');
    expect(banners).toEqual([]);
  });

  it('opens the store in its write-review mode with the application ids', async () => {
    const { controller, deviceCalls } = await csatFixture();
    await controller.openAppStore();
    expect(deviceCalls).toEqual([{ kind: 'openStoreReview', review: { androidAppId: 'co.test.app', iosAppId: '123', writeReview: true, iosBeta: false } }]);
  });
});

/** A promise the test settles by hand: a database that answers late, or never. */
function deferred(): { promise: Promise<void>; release: () => void } {
  // The promise executor runs at once, so `release` already holds the real resolver when it is
  // returned.
  let release = (): void => undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Two reseller codes, used both to begin a session and as the user code of its calls.
 */
const SOFIA = '2300000001';
const DIANA = '1111111111';

describe('CsatController across reseller sessions', () => {
  it.each([
    ['a log-out', (sessions: { end(): unknown }) => sessions.end()],
    ['a log-out and the next sign-in', (sessions: { end(): unknown; begin(id: string): unknown }) => (sessions.end(), sessions.begin(DIANA))],
    ['a sign-in straight over the session', (sessions: { begin(id: string): unknown }) => sessions.begin(DIANA)],
  ])('forgets the ask flag, the step, the record and the store-rating age after %s', async (_case, moveOn) => {
    const { controller, repository, sessions } = await csatFixture();
    sessions.begin(SOFIA);
    repository.records.push(storeRating(10 * DAY));
    // This read is what sets the store-rating age that the session change must clear.
    expect(await controller.shouldShowFeedback(SOFIA, NOW)).toBe(true);
    controller.askFeedback = true;
    controller.updateCsatFeedback({ rate: 2, review: 'lento' });
    controller.setFeedbackSteps(FeedbackSteps.commentFeedback);

    moveOn(sessions);

    // Nothing is awaited after the session change, so the reset has to happen synchronously in the
    // session listener.
    expect([controller.askFeedback, controller.feedbackSteps, controller.csatFeedback.equals(CsatFeedback.empty), controller.recentStoreRating]).toEqual([
      false,
      FeedbackSteps.starRating,
      true,
      false,
    ]);
    // Asked again in the new session, the flag holds there.
    controller.askFeedback = true;
    expect(controller.askFeedback).toBe(true);
  });

  it('drops a record read that answers after the session ended: nothing learnt, nothing rewritten', async () => {
    const { controller, repository, sessions, crash } = await csatFixture();
    sessions.begin(SOFIA);
    // A five-star store rating not yet armed: read in time it would set the age and be rewritten.
    repository.records.push(storeRating(10 * DAY, { showFeedbackOnNext: false }));
    const late = deferred();
    repository.held.get = late.promise;
    // Not awaited yet: the read is held, and the controller has already taken the first session as
    // its own.
    const asking = controller.shouldShowFeedback(SOFIA, NOW);

    sessions.end();
    sessions.begin(DIANA);
    late.release();

    expect(await asking).toBe(false);
    // The empty crash list matters too: a session ending is an expected outcome and is not logged
    // as a failure.
    expect([repository.writes, controller.recentStoreRating, crash.reasons]).toEqual([[], false, []]);
  });

  it.each([
    ['while the version is read: nothing is appended', false, []],
    ['while the record is appended: it stays under her code', true, [`send ${SOFIA}`]],
  ])('a send whose session ends %s, and it neither resets nor joins the next reseller survey', async (_case, reachesAppend, sofiaWrites) => {
    const { controller, repository, sessions, banners } = await csatFixture();
    sessions.begin(SOFIA);
    controller.askFeedback = true;
    controller.updateCsatFeedback({ rate: 1, review: 'mal' });
    const late = deferred();
    repository.held.send = late.promise;
    const sofiaSend = controller.sendFeedback(1, FeedbackSteps.finish, SOFIA);
    // The timer lets pending promise callbacks run, so the version and device are read and the
    // send stops at the held append. Without this wait the session ends during the version read.
    if (reachesAppend) await new Promise((resolve) => setTimeout(resolve, 0));

    sessions.end();
    sessions.begin(DIANA);
    // The next survey is filled before the old send is released, so a late reset or field write
    // would show up in it.
    controller.askFeedback = true;
    controller.updateCsatFeedback({ rate: 2, review: 'demora' });
    controller.setFeedbackSteps(FeedbackSteps.commentFeedback);
    late.release();
    await sofiaSend;

    expect(repository.writes).toEqual(sofiaWrites);
    // `appVersion` is undefined because a version read for the old session must not land in the
    // new record.
    expect([controller.askFeedback, controller.feedbackSteps, controller.csatFeedback.review, controller.csatFeedback.appVersion, banners]).toEqual([
      true,
      FeedbackSteps.commentFeedback,
      'demora',
      undefined,
      [],
    ]);

    repository.held = {};
    await controller.sendFeedback(2, FeedbackSteps.finish, DIANA);
    // The new send adds its own write under the second code.
    expect(repository.writes).toEqual([...sofiaWrites, `send ${DIANA}`]);
    expect(repository.records.at(-1)?.review).toBe('demora');
    expect(banners).toEqual([`success ${texts.commentSentSuccessfully}`]);
  });
});
