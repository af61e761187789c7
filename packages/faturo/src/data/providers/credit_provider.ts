/*
 * Contract for fetching the credit summary, fulfilled over HTTP by CreditProviderImpl.
 */
import type { CreditList } from '../../domain/entities/credit_list.ts';

export abstract class CreditProvider {
  abstract getCreditList(): Promise<CreditList>;
}
