import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { reportFailure } from '../../utils/report_failure.ts';
import type { CreditCardFlag } from '../entity/credit_card_flag.ts';
import { UnableToGetFlags, UnableToSelectFlag } from '../exceptions/credit_card_flag_exceptions.ts';
import type { CreditCardFlagsRepository } from '../repositories/credit_card_flags_repository.ts';

/** The card-brand table in its fixed detection order; any failure is recorded and becomes `UnableToGetFlags`. */
export class GetCreditCardFlags {
  constructor(
    private readonly repository: CreditCardFlagsRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  async call(): Promise<CreditCardFlag[]> {
    try {
      return await this.repository.getList();
    } catch (error) {
      await reportFailure(this.crashlytics, error, 'GetCreditCardFlags');
      if (error instanceof UnableToGetFlags) throw error;
      throw new UnableToGetFlags();
    }
  }
}

/**
 * The brand of a card number (digits, no blanks): the first row of the table with a prefix the
 * number starts with. The table's order decides, not the length of the prefix.
 */
export class SelectCreditCardFlag {
  call(cardNumber: string, flags: readonly CreditCardFlag[]): Promise<CreditCardFlag> {
    const flag = flags.find((row) => row.bins.some((bin) => cardNumber.startsWith(bin)));
    return flag === undefined ? Promise.reject(new UnableToSelectFlag()) : Promise.resolve(flag);
  }
}
