import { activeDevice } from '@velkor/platform/device';
import { isSessionEnded, resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import { Vexafier } from '@velkor/vexafier';
import { CsatFeedback, type CsatFeedbackChanges } from '../domain/entities/csat_feedback.ts';
import { UserDataDoesNotExists } from '../domain/exceptions/csat_exceptions.ts';
import { FeedbackSteps } from '../domain/entities/feedback_steps.ts';
import type {
  GetCsatFeedbackUseCase,
  SendCsatFeedbackUseCase,
  UpdateCsatFeedbackUseCase,
} from '../domain/use_cases/csat_feedback_use_cases.ts';
import { CsatStrings } from '../utils/csat_strings.ts';
import { CsatTag } from '../utils/tags/csat_tag.ts';
import { showSurveyBanner } from './survey_banner.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a five-star store rating keeps the store invitation away, in whole days. */
const STORE_RATING_DAYS = 90;

/**
 * The satisfaction survey for the whole process. It takes its strings and tag from the container
 * when built, so it can be built only once both are registered.
 *
 * What it holds (the ask flag, the step, the record being filled, the store-rating age read from
 * the last record, a send under way) belongs to the reseller session it was set in: every new
 * session forgets it, and a read or write that answers after its session ended changes nothing.
 */
export class CsatController {
  readonly strings: CsatStrings = globalInjection.get(CsatStrings);
  readonly tag: CsatTag = globalInjection.get(CsatTag);
  private readonly feedback = new Vexafier<CsatFeedback>(CsatFeedback.empty);
  private readonly steps = new Vexafier<FeedbackSteps | undefined>(FeedbackSteps.starRating);
  /** The session in which an order asked for the survey; none while nothing asked. */
  private askedIn: ResellerSession | undefined;
  /** Whether the last stored record is a five-star store rating at most 90 days old. */
  recentStoreRating = false;
  private sending: Promise<void> | undefined;
  /** Shows the banner after a send (tests put a recorder here). */
  banner: (success: boolean, text: string) => void = showSurveyBanner;

  constructor(
    readonly getCsatFeedbackUseCase: GetCsatFeedbackUseCase,
    readonly sendCsatFeedbackUseCase: SendCsatFeedbackUseCase,
    readonly updateCsatFeedbackUseCase: UpdateCsatFeedbackUseCase,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly androidAppId: string,
    readonly iosAppId: string,
    readonly brand: string,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    // The controller lives as long as the process, and so does this subscription.
    sessions.listen(() => this.forgetSession());
  }

  /**
   * Whether an order has asked for the survey; set by the cart's final pages through the host.
   * It holds only within the session it was set in: after a log-out or a new sign-in it is false.
   */
  get askFeedback(): boolean {
    return this.askedIn !== undefined && this.askedIn === this.sessions.current;
  }

  set askFeedback(value: boolean) {
    this.askedIn = value ? this.sessions.current : undefined;
  }

  /** The record being filled (a tracked read). */
  get csatFeedback(): CsatFeedback {
    return this.feedback.value;
  }

  /** The current step (a tracked read). */
  get feedbackSteps(): FeedbackSteps | undefined {
    return this.steps.value;
  }

  setFeedbackSteps(step: FeedbackSteps | undefined): void {
    this.steps.value = step;
  }

  updateCsatFeedback(changes: CsatFeedbackChanges): void {
    this.feedback.value = this.feedback.peek().copyWith(changes);
  }

  /**
   * Whether the survey is to be shown now; the first asking after a sent survey only arms the next
   * one. A read that answers after its session ended shows nothing and writes nothing.
   */
  async shouldShowFeedback(userCode: string, now: Date = new Date()): Promise<boolean> {
    const session = this.sessions.current;
    let last: CsatFeedback;
    try {
      last = await session.keep(this.getCsatFeedbackUseCase.call({ userCode }));
    } catch (error) {
      if (isSessionEnded(error)) return false;
      if (error instanceof UserDataDoesNotExists) return true;
      this.log(error, 'CsatController shouldShowFeedback');
      return false;
    }
    if (last.rate === 5 && (last.alreadyRated === true || last.toStore === true)) {
      const age = last.createdAt === undefined ? Number.POSITIVE_INFINITY : Math.trunc((now.getTime() - last.createdAt.getTime()) / DAY_MS);
      this.recentStoreRating = age <= STORE_RATING_DAYS;
    }
    if (last.showFeedbackOnNext === true) return true;
    await this.update(last.copyWith({ showFeedbackOnNext: true }), userCode, session);
    return false;
  }

  /** Stores a changed record; a failure is logged and goes no further. */
  updateFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    return this.update(feedback, userCode, this.sessions.current);
  }

  private async update(feedback: CsatFeedback, userCode: string, session: ResellerSession): Promise<void> {
    if (session.ended) return;
    try {
      await session.keep(this.updateCsatFeedbackUseCase.call({ userCode, feedback }));
    } catch (error) {
      if (!isSessionEnded(error)) this.log(error, 'CsatController updateFeedback');
    }
  }

  /**
   * Completes the record, appends it and resets the survey. Once the record is appended the
   * survey is reset even when the banner fails, so one survey is never appended twice. When the
   * session ends on the way, nothing more is done: no append not yet started, no banner, no reset
   * (the new session has its own survey).
   */
  sendFeedback(rate: number, step: FeedbackSteps | undefined, userCode: string): Promise<void> {
    // A second ending asked while one is sending joins it instead of appending the survey again.
    if (this.sending) return this.sending;
    const sending = this.send(rate, step, userCode, this.sessions.current).finally(() => {
      if (this.sending === sending) this.sending = undefined;
    });
    this.sending = sending;
    return sending;
  }

  private async send(rate: number, step: FeedbackSteps | undefined, userCode: string, session: ResellerSession): Promise<void> {
    let appended = false;
    try {
      this.updateCsatFeedback({ createdAt: new Date(), showFeedbackOnNext: false });
      await session.keep(this.getPackageInfo());
      await session.keep(this.getDevice());
      const record = this.feedback.peek();
      this.tag.setClickButtonSendModal(record.review).catch((error: unknown) => this.log(error, 'CsatTag setClickButtonSendModal'));
      await session.keep(this.sendCsatFeedbackUseCase.call({ userCode, feedback: record }));
      appended = true;
      await this.sendNotificationFeedback(true, rate, step);
      this.wipe();
    } catch (error) {
      if (isSessionEnded(error)) return;
      this.log(error, 'CsatController sendFeedback');
      if (appended) {
        this.wipe();
        return;
      }
      await this.sendNotificationFeedback(false, rate, step).catch((bannerError: unknown) => this.log(bannerError, 'CsatController sendNotificationFeedback'));
    }
  }

  /** The banner after a send: only at the end of a survey of three stars or fewer with a comment. */
  async sendNotificationFeedback(success: boolean, rate: number, step: FeedbackSteps | undefined): Promise<void> {
    if (step !== FeedbackSteps.finish || rate > 3 || this.feedback.peek().review === '') return;
    this.banner(success, success ? this.strings.commentSentSuccessfully : this.strings.unableToSendYourMessage);
  }

  /** Fills `appVersion`, unless the session ended while the version was read. */
  async getPackageInfo(): Promise<void> {
    const session = this.sessions.current;
    try {
      const { versionName } = await activeDevice().appInfo();
      if (!session.ended) this.updateCsatFeedback({ appVersion: versionName });
    } catch (error) {
      this.log(error, 'CsatController getPackageInfo');
    }
  }

  /** Fills `platform` and `device`, unless the session ended while the model was read. */
  async getDevice(): Promise<void> {
    const session = this.sessions.current;
    try {
      const device = activeDevice();
      const model = await device.deviceModel();
      if (!session.ended) this.updateCsatFeedback({ platform: device.platform === 'ios' ? 'iOS' : 'Android', device: model });
    } catch (error) {
      this.log(error, 'CsatController getDevice');
    }
  }

  /** The store's page for writing a review of this application. */
  async openAppStore(): Promise<void> {
    await activeDevice().openStoreReview({ androidAppId: this.androidAppId, iosAppId: this.iosAppId, writeReview: true, iosBeta: false });
  }

  /** Resets the survey; the ask flag goes first, so the run the step change starts ends at once. */
  wipe(): void {
    this.askFeedback = false;
    this.steps.value = FeedbackSteps.starRating;
    this.feedback.value = CsatFeedback.empty;
  }

  /**
   * A new session (log-out or sign-in): the survey of the session that ended is forgotten. The ask
   * flag goes first, so the driver runs the step change starts end at once.
   */
  private forgetSession(): void {
    this.askedIn = undefined;
    this.recentStoreRating = false;
    this.sending = undefined;
    this.steps.value = FeedbackSteps.starRating;
    this.feedback.value = CsatFeedback.empty;
  }

  private log(error: unknown, reason: string): void {
    this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, reason).catch(() => undefined);
  }
}
