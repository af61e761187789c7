import type { CsatFeedback } from '../../domain/entities/csat_feedback.ts';

/** The survey records of each user in the realtime database. */
export abstract class CsatProvider {
  /** The user's last record. */
  abstract getCsatFeedback(userCode: string): Promise<CsatFeedback>;
  abstract sendCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void>;
  abstract updateCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void>;
}
