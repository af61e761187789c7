/*
 * The survey's storage contract: the use cases call it, and `CsatRepositoryImpl` fulfils it
 * through a provider.
 */
import type { CsatFeedback } from '../entities/csat_feedback.ts';

export abstract class CsatRepository {
  abstract getCsatFeedback(userCode: string): Promise<CsatFeedback>;
  abstract sendCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void>;
  abstract updateCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void>;
}
