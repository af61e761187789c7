/*
 * Drives the survey listener with a fake presenter that records every modal and draws the open
 * ones, so a test can see what was shown, what was closed and what was written. The first suite
 * follows one reseller through the steps; the second ends one session and begins another while a
 * driver is waiting or still alive. The listener works through promises, so a test changes the
 * controller, lets the pending work settle and only then looks at the recorder.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { FeedbackSteps } from '@velkor/csat';
import { csatFixture } from '@velkor/csat/test_support';
import type { ModalControls, ModalPresenter, ModalRoute } from '@velkor/pimbo';
import { describe, expect, it } from 'vitest';
import { ensureTheme } from '../../test_support/home_fixture.tsx';
import { createCsatListener } from './csat_listener.ts';

/** A presenter that draws each modal in a list and lets the test close one as a tap outside would. */
function recordingPresenter() {
  // Closed entries stay in the list with left set, so a test can check the whole history as well
  // as what is open now.
  const shown: { kind: string; node: ReactNode; controls: ModalControls<unknown>; left: boolean }[] = [];
  let pops = 0;
  // Does nothing until setRedraw is called, because the Host can be rendered only after the
  // recorder exists.
  let redraw = (): void => undefined;
  const presenter: ModalPresenter = {
    presentModal<T>(route: ModalRoute<T>): Promise<T | undefined> {
      return new Promise((resolve) => {
        // The node starts as null because the route builds its content from the controls, which
        // live in this same entry; it is filled in just below.
        const entry = {
          kind: route.kind,
          left: false,
          node: null as ReactNode,
          controls: {
            pop: (result?: unknown) => {
              entry.left = true;
              redraw();
              // Settling the promise tells the caller that the modal is gone; the listener relies
              // on such a signal to mark its view as no longer open.
              resolve(result as T);
            },
            dismiss: () => {
              // A modal that may not be dismissed ignores the tap: it stays drawn and its promise
              // stays pending.
              if (!route.dismissible) return;
              entry.left = true;
              redraw();
              resolve(undefined);
            },
          },
        };
        entry.node = route.content(entry.controls as ModalControls<T>);
        shown.push(entry);
        redraw();
      });
    },
    pop: () => {
      // Only counted, never acted on: the tests expect 0, which shows that the listener closes its
      // views by their own controls and leaves the page stack alone.
      pops++;
    },
  };
  function Host(): ReactNode {
    return <>{shown.filter((s) => !s.left).map((s, i) => <div key={i} data-kind={s.kind}>{s.node}</div>)}</>;
  }
  return { presenter, shown, pops: () => pops, Host, setRedraw: (fn: () => void) => (redraw = fn) };
}

/**
 * The zero timer fires after the promise jobs already queued, which carries the listener through
 * its chain of awaits; act then applies the React updates.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('createCsatListener', () => {
  it('asks only after an order; closes only the view it showed and still shows, never a page', async () => {
    ensureTheme();
    const fixture = await csatFixture();
    const recorder = recordingPresenter();
    const view = render(<recorder.Host />);
    recorder.setRedraw(() => view.rerender(<recorder.Host />));
    const reports: string[] = [];
    // No sessions are passed, so this driver follows the process's own; the second suite passes
    // the fixture's instead.
    const start = () =>
      createCsatListener({ controller: fixture.controller, strings: fixture.strings, tag: fixture.tag, presenter: recorder.presenter, userCode: async () => '5501001', report: (_e, reason) => reports.push(reason) });

    let driver = start();
    await settle();
    // The listener runs once at start and returns there, as no order has asked for the survey yet.
    expect(recorder.shown).toEqual([]);
    driver.dispose();

    fixture.controller.askFeedback = true;
    driver = start();
    await settle();
    expect(recorder.shown.map((s) => s.kind)).toEqual(['dialog']);
    expect(screen.getByText(fixture.strings.whatDidYouThinkOfYourOrder)).toBeTruthy();
    expect(fixture.tag.calls).toEqual([`screen ${fixture.strings.whatDidYouThinkOfYourOrder}`]);

    // A tap outside closes the star dialog; a later step change closes nothing more.
    act(() => recorder.shown[0].controls.dismiss());
    await settle();
    act(() => fixture.controller.setFeedbackSteps(FeedbackSteps.unHappyFeedback));
    await settle();
    expect(recorder.pops()).toBe(0);
    expect(recorder.shown.map((s) => [s.kind, s.left])).toEqual([['dialog', true], ['dialog', false]]);

    // Its own dialog, still shown, is closed when the step moves on; the comment step is a sheet.
    act(() => fixture.controller.setFeedbackSteps(FeedbackSteps.commentFeedback));
    await settle();
    expect(recorder.shown.map((s) => [s.kind, s.left])).toEqual([['dialog', true], ['dialog', true], ['bottomSheet', false]]);
    expect(recorder.pops()).toBe(0);

    // Once disposed, a step change shows nothing.
    driver.dispose();
    act(() => fixture.controller.setFeedbackSteps(FeedbackSteps.neutralFeedback));
    await settle();
    expect(recorder.shown).toHaveLength(3);
    expect(reports).toEqual([]);
  });
});

/**
 * The two codes must differ, since the code in a recorded write is what tells whose answer was
 * stored.
 */
const SOFIA = '2300000001';
const DIANA = '1111111111';

/** A promise the test settles by hand: an answer that comes late. */
function deferred<T>(value: T): { promise: Promise<T>; release: () => void } {
  let release = (): void => undefined;
  // The executor runs at once, so release is already the real one when the function returns.
  // Calling it twice does no harm, as a promise settles once.
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release };
}

/** The survey, a recording presenter and a driver starter, on the fixture's own sessions. */
async function sharedPhone() {
  ensureTheme();
  const fixture = await csatFixture();
  const recorder = recordingPresenter();
  const view = render(<recorder.Host />);
  recorder.setRedraw(() => view.rerender(<recorder.Host />));
  const reports: string[] = [];
  const start = (code: () => Promise<string | undefined>) =>
    createCsatListener({
      controller: fixture.controller,
      strings: fixture.strings,
      tag: fixture.tag,
      presenter: recorder.presenter,
      userCode: code,
      report: (_e, reason) => reports.push(reason),
      sessions: fixture.sessions,
    });
  const openDialogs = () => recorder.shown.filter((s) => !s.left).length;
  return { fixture, recorder, reports, start, openDialogs };
}

describe('createCsatListener on a phone shared by two resellers', () => {
  it('a survey asked in Sofía session is not asked of Diana after the log-out, and nothing is written for her', async () => {
    const { fixture, reports, start, openDialogs } = await sharedPhone();
    // The session must begin before the driver starts, because the driver takes the current
    // session once, at its creation.
    fixture.sessions.begin(SOFIA);
    act(() => {
      fixture.controller.askFeedback = true;
    });
    const sofia = start(async () => SOFIA);
    await settle();
    expect(openDialogs()).toBe(1);

    // Her log-out closes her survey; the home page goes with it.
    act(() => void fixture.sessions.end());
    // There is no settle before this check: the view must be closed by the time ending the session
    // returns.
    expect(openDialogs()).toBe(0);
    sofia.dispose();

    fixture.sessions.begin(DIANA);
    const diana = start(async () => DIANA);
    await settle();
    // The request was set before the log-out and not set again, so it must not carry over to the
    // next session.
    expect(openDialogs()).toBe(0);
    // Whatever the steps do now, nothing is sent for Diana, who was never asked.
    act(() => {
      // Skipping and then finishing is the path that would send a record if the survey still
      // counted as asked.
      fixture.controller.updateCsatFeedback({ skipFeedback: true });
      fixture.controller.setFeedbackSteps(FeedbackSteps.finish);
    });
    await settle();
    expect([openDialogs(), fixture.repository.writes, reports]).toEqual([0, [], []]);
    diana.dispose();
  });

  // The three rows hold back the three answers the driver awaits before it shows a view: the user
  // code, the asking rule's record and the title analytics. After each of them it checks again
  // whether its session has ended.
  it.each([
    ['the stored user', 'user'],
    ['the last record', 'record'],
    ['the screen-title analytics', 'tag'],
  ] as const)('a driver of Sofía session whose read of %s answers after Diana signed in shows and writes nothing', async (_case, late) => {
    const { fixture, reports, start, openDialogs } = await sharedPhone();
    fixture.sessions.begin(SOFIA);
    fixture.controller.askFeedback = true;
    const user = deferred<string | undefined>(SOFIA);
    const record = deferred(undefined);
    const tag = deferred(undefined);
    if (late === 'record') fixture.repository.held.get = record.promise;
    if (late === 'tag') fixture.tag.setCurrentModal = () => tag.promise;
    const sofia = start(() => (late === 'user' ? user.promise : Promise.resolve(SOFIA)));
    // The driver now stands at the answer that was held back, with no view shown yet.
    await settle();

    // The session changes before the answers are released; the other way round, the driver would
    // rightly show its survey. Releasing all three is harmless, as only the one chosen by the row
    // is being waited for.
    fixture.sessions.end();
    fixture.sessions.begin(DIANA);
    user.release();
    record.release();
    tag.release();
    await settle();

    // The empty reports matter too: an operation cut off by the end of its session is expected and
    // must not reach the crash reports.
    expect([openDialogs(), fixture.repository.writes, reports]).toEqual([0, [], []]);
    sofia.dispose();
  });

  it('stores the answer under the code of the reseller it was asked of, even while an earlier driver still lives', async () => {
    const { fixture, reports, start, openDialogs } = await sharedPhone();
    fixture.sessions.begin(SOFIA);
    fixture.controller.askFeedback = true;
    // Sofía's home page is not gone yet when Diana's opens.
    const sofia = start(async () => SOFIA);
    await settle();
    // This closes the first survey but does not dispose its driver, which can therefore still hear
    // the step changes below.
    act(() => void fixture.sessions.end());
    fixture.sessions.begin(DIANA);

    // Diana closes an order of her own and is asked; she skips.
    fixture.controller.askFeedback = true;
    const diana = start(async () => DIANA);
    await settle();
    // One open view, not two: the driver of the ended session stops before showing anything.
    expect(openDialogs()).toBe(1);
    act(() => {
      fixture.controller.updateCsatFeedback({ skipFeedback: true });
      fixture.controller.setFeedbackSteps(FeedbackSteps.finish);
    });
    await settle();

    // Both drivers could react to the finish step, so a single send, under the second reseller's
    // code, shows that the first stayed silent. The skip is stored with the record.
    expect([openDialogs(), fixture.repository.writes, fixture.repository.records.map((r) => r.skipFeedback), reports]).toEqual([0, [`send ${DIANA}`], [true], []]);
    sofia.dispose();
    diana.dispose();
  });
});
