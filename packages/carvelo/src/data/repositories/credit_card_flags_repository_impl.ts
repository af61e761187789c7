/*
 * Passes the provider's list of card brands on to the domain side as it comes, with no cache or
 * mapping; a rejected promise reaches the caller unchanged.
 */
import type { CreditCardFlag } from '../../domain/entity/credit_card_flag.ts';
import { CreditCardFlagsRepository } from '../../domain/repositories/credit_card_flags_repository.ts';
import type { CreditCardFlagsProvider } from '../providers/credit_card_flags_provider.ts';

export class CreditCardFlagsRepositoryImpl extends CreditCardFlagsRepository {
  constructor(private readonly provider: CreditCardFlagsProvider) {
    super();
  }

  getList(): Promise<CreditCardFlag[]> {
    return this.provider.getList();
  }
}
