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
  const shown: { kind: string; node: ReactNode; controls: ModalControls<unknown>; left: boolean }[] = [];
  let pops = 0;
  let redraw = (): void => undefined;
  const presenter: ModalPresenter = {
    presentModal<T>(route: ModalRoute<T>): Promise<T | undefined> {
      return new Promise((resolve) => {
        const entry = {
          kind: route.kind,
          left: false,
          node: null as ReactNode,
          controls: {
            pop: (result?: unknown) => {
              entry.left = true;
              redraw();
              resolve(result as T);
            },
            dismiss: () => {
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
      pops++;
    },
  };
  function Host(): ReactNode {
    return <>{shown.filter((s) => !s.left).map((s, i) => <div key={i} data-kind={s.kind}>{s.node}</div>)}</>;
  }
  return { presenter, shown, pops: () => pops, Host, setRedraw: (fn: () => void) => (redraw = fn) };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('createCsatListener', () => {
  it('asks only after an order; closes only the view it showed and still shows, never a page', async () => {
    ensureTheme();
    const fixture = await csatFixture();
    const recorder = recordingPresenter();
    const view = render(<recorder.Host />);
    recorder.setRedraw(() => view.rerender(<recorder.Host />));
    const reports: string[] = [];
    const start = () =>
      createCsatListener({ controller: fixture.controller, strings: fixture.strings, tag: fixture.tag, presenter: recorder.presenter, userCode: async () => '5501001', report: (_e, reason) => reports.push(reason) });

    let driver = start();
    await settle();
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
