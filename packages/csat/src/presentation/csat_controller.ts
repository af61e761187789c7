import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import { Vexafier } from '@velkor/vexafier';
import { CsatFeedback, type CsatFeedbackChanges } from '../domain/entities/csat_feedback.ts';
import { FeedbackSteps } from '../domain/entities/feedback_steps.ts';
import type {
  GetCsatFeedbackUseCase,
  SendCsatFeedbackUseCase,
  UpdateCsatFeedbackUseCase,
} from '../domain/use_cases/csat_feedback_use_cases.ts';
import { CsatStrings } from '../utils/csat_strings.ts';
import { CsatTag } from '../utils/tags/csat_tag.ts';

/**
 * The satisfaction survey for the whole process. It takes its strings and tag from the container
 * when built, so it can be built only once both are registered.
 */
export class CsatController {
  readonly strings: CsatStrings = globalInjection.get(CsatStrings);
  readonly tag: CsatTag = globalInjection.get(CsatTag);
  private readonly feedback = new Vexafier<CsatFeedback>(CsatFeedback.empty);
  private readonly steps = new Vexafier<FeedbackSteps | undefined>(FeedbackSteps.starRating);
  /** Whether an order has asked for the survey; set by the cart's final pages through the host. */
  askFeedback = false;
  /** Whether the last stored record is a five-star store rating at most 90 days old. */
  recentStoreRating = false;

  constructor(
    readonly getCsatFeedbackUseCase: GetCsatFeedbackUseCase,
    readonly sendCsatFeedbackUseCase: SendCsatFeedbackUseCase,
    readonly updateCsatFeedbackUseCase: UpdateCsatFeedbackUseCase,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly androidAppId: string,
    readonly iosAppId: string,
    readonly brand: string,
  ) {}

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
}
