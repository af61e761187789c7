/*
 * Carries the survey's storage calls from the domain to a `CsatProvider`. Each method passes
 * `guarded` the provider call, the exception classes that belong to that operation, a factory for
 * the replacement, the crash logger and a label naming the method. Nothing is cached between
 * calls.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CsatFeedback } from '../../domain/entities/csat_feedback.ts';
import { UnableToGetCsatData, UnableToSendCsatData, UnableToUpdateCsatData, UserDataDoesNotExists } from '../../domain/exceptions/csat_exceptions.ts';
import { CsatRepository } from '../../domain/repositories/csat_repository.ts';
import type { CsatStrings } from '../../utils/csat_strings.ts';
import { guarded } from '../guarded.ts';
import type { CsatProvider } from '../providers/csat_provider.ts';

/** Forwards to the provider; a failure of another kind than the operation's own is logged and replaced. */
export class CsatRepositoryImpl extends CsatRepository {
  constructor(
    private readonly provider: CsatProvider,
    readonly strings: CsatStrings,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  /**
   * `UserDataDoesNotExists` is listed beside the read failure because the controller tells them
   * apart: a user without a record is shown the survey, while a failed read hides it.
   */
  getCsatFeedback(userCode: string): Promise<CsatFeedback> {
    return guarded(
      () => this.provider.getCsatFeedback(userCode),
      [UserDataDoesNotExists, UnableToGetCsatData],
      () => new UnableToGetCsatData(this.strings.unableToGetCsatData),
      this.crashlytics,
      'CsatRepositoryImpl getCsatFeedback',
    );
  }

  sendCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    return guarded(
      () => this.provider.sendCsatFeedback(feedback, userCode),
      [UnableToSendCsatData],
      () => new UnableToSendCsatData(this.strings.unableToSendCsatData),
      this.crashlytics,
      'CsatRepositoryImpl sendCsatFeedback',
    );
  }

  /**
   * The replacement is given as a factory, so its text is read from `strings` when the factory
   * runs, not when the update starts.
   */
  updateCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    return guarded(
      () => this.provider.updateCsatFeedback(feedback, userCode),
      [UnableToUpdateCsatData],
      () => new UnableToUpdateCsatData(this.strings.unableToUpdateCsatData),
      this.crashlytics,
      'CsatRepositoryImpl updateCsatFeedback',
    );
  }
}
