import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CsatStrings } from '../../utils/csat_strings.ts';
import type { CsatFeedback } from '../entities/csat_feedback.ts';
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
  call({ userCode }: { userCode: string }): Promise<CsatFeedback> {
    return this.repository.getCsatFeedback(userCode);
  }
}

/** Appends a survey record for the user. */
export class SendCsatFeedbackUseCase extends CsatUseCase {
  call({ userCode, feedback }: { userCode: string; feedback: CsatFeedback }): Promise<void> {
    return this.repository.sendCsatFeedback(feedback, userCode);
  }
}

/** Rewrites one stored survey record of the user. */
export class UpdateCsatFeedbackUseCase extends CsatUseCase {
  call({ userCode, feedback }: { userCode: string; feedback: CsatFeedback }): Promise<void> {
    return this.repository.updateCsatFeedback(feedback, userCode);
  }
}
