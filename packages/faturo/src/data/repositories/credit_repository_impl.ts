/*
 * Answers credit-summary requests by handing them to the provider. Nothing is cached or mapped
 * here, and a rejected promise reaches the caller unchanged.
 */
import type { CreditList } from '../../domain/entities/credit_list.ts';
import { CreditRepository } from '../../domain/repositories/credit_repository.ts';
import type { CreditProvider } from '../providers/credit_provider.ts';

export class CreditRepositoryImpl extends CreditRepository {
  constructor(private readonly provider: CreditProvider) {
    super();
  }

  getResellerCreditList(): Promise<CreditList> {
    return this.provider.getCreditList();
  }
}
