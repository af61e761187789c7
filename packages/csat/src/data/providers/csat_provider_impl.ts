import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CsatFeedback } from '../../domain/entities/csat_feedback.ts';
import { UnableToGetCsatData, UnableToSendCsatData, UnableToUpdateCsatData } from '../../domain/exceptions/csat_exceptions.ts';
import type { CsatStrings } from '../../utils/csat_strings.ts';
import { CsatProvider } from './csat_provider.ts';

/**
 * The survey records under the root path of `CsatStrings.feedbackDocument`. The realtime
 * database is not reached yet, so every operation fails with its own exception (the survey is
 * then not shown).
 */
export class CsatProviderImpl extends CsatProvider {
  constructor(
    private readonly strings: CsatStrings,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  getCsatFeedback(): Promise<CsatFeedback> {
    return Promise.reject(new UnableToGetCsatData(this.strings.unableToGetCsatData));
  }

  sendCsatFeedback(): Promise<void> {
    return Promise.reject(new UnableToSendCsatData(this.strings.unableToSendCsatData));
  }

  updateCsatFeedback(): Promise<void> {
    return Promise.reject(new UnableToUpdateCsatData(this.strings.unableToUpdateCsatData));
  }
}
