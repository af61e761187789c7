/*
 * Gives the controller one callable object per survey operation. Each `call` takes named
 * arguments, hands them to the repository in its positional order, and runs under `guarded` with
 * its own label, so a log entry shows which layer caught the failure. The use cases hold no survey
 * state; the controller decides when each one runs.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { guarded } from '../../data/guarded.ts';
import type { CsatStrings } from '../../utils/csat_strings.ts';
import type { CsatFeedback } from '../entities/csat_feedback.ts';
import { UnableToGetCsatData, UnableToSendCsatData, UnableToUpdateCsatData, UserDataDoesNotExists } from '../exceptions/csat_exceptions.ts';
import type { CsatRepository } from '../repositories/csat_repository.ts';

abstract class CsatUseCase {
  constructor(
    protected readonly repository: CsatRepository,
    readonly strings: CsatStrings,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {}
}

/** The user's last survey record. */
export class GetCsatFeedbackUseCase extends CsatUseCase {
  /**
   * The accepted classes match those of the repository, so a missing record reaches the controller
   * as `UserDataDoesNotExists`. Without it in the list, a user's first survey would look like a
   * failed read.
   */
  call({ userCode }: { userCode: string }): Promise<CsatFeedback> {
    return guarded(
      () => this.repository.getCsatFeedback(userCode),
      [UserDataDoesNotExists, UnableToGetCsatData],
      () => new UnableToGetCsatData(this.strings.unableToGetCsatData),
      this.crashlytics,
      'GetCsatFeedbackUseCase',
    );
  }
}

/** Appends a survey record for the user. */
export class SendCsatFeedbackUseCase extends CsatUseCase {
  call({ userCode, feedback }: { userCode: string; feedback: CsatFeedback }): Promise<void> {
    return guarded(
      () => this.repository.sendCsatFeedback(feedback, userCode),
      [UnableToSendCsatData],
      () => new UnableToSendCsatData(this.strings.unableToSendCsatData),
      this.crashlytics,
      'SendCsatFeedbackUseCase',
    );
  }
}

/** Rewrites one stored survey record of the user. */
export class UpdateCsatFeedbackUseCase extends CsatUseCase {
  /**
   * `feedback` is the whole record, not just the changes; the controller builds it with
   * `copyWith`, which keeps the `id` of the record that was read.
   */
  call({ userCode, feedback }: { userCode: string; feedback: CsatFeedback }): Promise<void> {
    return guarded(
      () => this.repository.updateCsatFeedback(feedback, userCode),
      [UnableToUpdateCsatData],
      () => new UnableToUpdateCsatData(this.strings.unableToUpdateCsatData),
      this.crashlytics,
      'UpdateCsatFeedbackUseCase',
    );
  }
}
