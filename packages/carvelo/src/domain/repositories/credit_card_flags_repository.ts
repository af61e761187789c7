import type { CreditCardFlag } from '../entity/credit_card_flag.ts';

/** The card-brand table, in detection order. */
export abstract class CreditCardFlagsRepository {
  abstract getList(): Promise<CreditCardFlag[]>;
}
