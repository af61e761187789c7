import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CsatFeedback } from '../../domain/entities/csat_feedback.ts';
import { CsatRepository } from '../../domain/repositories/csat_repository.ts';
import type { CsatStrings } from '../../utils/csat_strings.ts';
import type { CsatProvider } from '../providers/csat_provider.ts';

/** Forwards to the provider. */
export class CsatRepositoryImpl extends CsatRepository {
  constructor(
    private readonly provider: CsatProvider,
    readonly strings: CsatStrings,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  getCsatFeedback(userCode: string): Promise<CsatFeedback> {
    return this.provider.getCsatFeedback(userCode);
  }

  sendCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    return this.provider.sendCsatFeedback(feedback, userCode);
  }

  updateCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    return this.provider.updateCsatFeedback(feedback, userCode);
  }
}
