/*
 * Abstract class rather than interface, since CreditRepositoryImpl extends it at run time.
 */
import type { CreditList } from '../entities/credit_list.ts';

export abstract class CreditRepository {
  abstract getResellerCreditList(): Promise<CreditList>;
}
