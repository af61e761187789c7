import { createElement, type ReactNode } from 'react';
import { CsatController, CsatStrings, CsatTag, FeedbackSteps } from '@velkor/csat';
import { AlertDialogPositiveFeedback, AlertDialogStarRating, AlertDialogUnhappy, Csat, ModalFeedbackComment, ModalType } from '@velkor/csat/views';
import type { ModalPresenter } from '@velkor/pimbo';
import { isSessionEnded, resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { vexafierListener, VexafierDisposer } from '@velkor/vexafier';

type ShownStep = Exclude<FeedbackSteps, typeof FeedbackSteps.finish>;

/** The view of each step, how it is presented, and the key of its screen title. */
const VIEWS: Record<ShownStep, () => ReactNode> = {
  starRating: () => createElement(AlertDialogStarRating),
  unHappyFeedback: () => createElement(AlertDialogUnhappy),
  neutralFeedback: () => createElement(AlertDialogPositiveFeedback),
  positiveFeedback: () => createElement(AlertDialogPositiveFeedback),
  commentFeedback: () => createElement(ModalFeedbackComment),
};
const PRESENTATION: Partial<Record<ShownStep, ModalType>> = { commentFeedback: ModalType.bottomSheet };
const TITLES: Record<ShownStep, (strings: CsatStrings) => string> = {
  starRating: (s) => s.whatDidYouThinkOfYourOrder,
  unHappyFeedback: (s) => s.whatAPity,
  neutralFeedback: (s) => s.thankYouForYourRating,
  positiveFeedback: (s) => s.howAboutEvaluatingTheAppInTheStore,
  commentFeedback: (s) => s.whatCanWeImprove,
};

export interface CsatListenerOptions {
  readonly controller: CsatController;
  readonly strings: CsatStrings;
  readonly tag: CsatTag;
  readonly presenter: ModalPresenter;
  /** The stored session's user id, read once. */
  readonly userCode: () => Promise<string | undefined>;
  readonly report: (error: unknown, reason: string) => void;
  /** The sessions to follow; the process's by default. */
  readonly sessions?: ResellerSessions;
}

/**
 * The survey driver of the home page: at start and at every step change, when an order asked
 * for the survey and the asking rule lets it, it closes the view it showed for the previous step
 * (only its own, and only while still shown), then shows the step's view, or at the end sends
 * the record and, for a new five-star store rating, opens the store's review page.
 *
 * It works for the reseller session it was started in: the user code it reads is hers, and when
 * her session ends the view it shows is closed and nothing it was waiting for goes on.
 */
export function createCsatListener({ controller, strings, tag, presenter, userCode, report, sessions = resellerSessions }: CsatListenerOptions): VexafierDisposer {
  const session = sessions.current;
  const user = session.keep(userCode());
  user.catch(() => undefined);
  let shown: { close(): void; open: boolean } | undefined;
  let disposed = false;
  const stopped = (): boolean => disposed || session.ended;

  const closeShown = (): void => {
    if (shown?.open) shown.close();
    shown = undefined;
  };

  const run = async (step: FeedbackSteps | undefined): Promise<void> => {
    if (stopped() || !controller.askFeedback) return;
    const code = await user;
    if (!code || stopped()) return;
    if (!(await controller.shouldShowFeedback(code)) || stopped()) return;
    if (step !== FeedbackSteps.starRating) closeShown();
    if (step === undefined) return;
    if (step === FeedbackSteps.finish) {
      const { rate, alreadyRated, skipFeedback } = controller.csatFeedback;
      const recentStoreRating = controller.recentStoreRating;
      await controller.sendFeedback(rate ?? 0, FeedbackSteps.finish, code);
      if (stopped()) return;
      if (rate === 5 && !alreadyRated && !skipFeedback && !recentStoreRating) await controller.openAppStore();
      return;
    }
    if (shown?.open) return;
    await tag.setCurrentModal(TITLES[step](strings)).catch((error: unknown) => report(error, 'CsatTag setCurrentModal'));
    if (stopped() || shown?.open) return;
    const entry = { open: true, close: () => undefined as void };
    shown = entry;
    void Csat.showComponent(PRESENTATION[step] ?? ModalType.alertDialog, presenter, VIEWS[step], (close) => {
      entry.close = close;
    }).finally(() => {
      entry.open = false;
    });
  };

  try {
    const listener = vexafierListener(() => {
      const step = controller.feedbackSteps;
      run(step).catch((error: unknown) => {
        if (!isSessionEnded(error)) report(error, 'createCsatListener');
      });
    });
    // The survey asked of this reseller does not stay on screen for the next one.
    const forget = session.onEnd(closeShown);
    return new VexafierDisposer(() => {
      disposed = true;
      forget();
      listener.dispose();
    });
  } catch (error) {
    report(error, 'createCsatListener');
    return new VexafierDisposer(() => undefined);
  }
}
