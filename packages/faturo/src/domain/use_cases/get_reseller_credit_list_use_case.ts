/*
 * Fetches the credit summary after confirming that a user id is stored. The id is not handed to
 * the repository, whose method takes no arguments. Failures are reported and replaced with
 * UnableToGetCreditList, apart from one that already has that type or an ended session.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FaturoUserRepository } from '../../micro_app/contracts/faturo_user_repository.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import type { CreditList } from '../entities/credit_list.ts';
import { UnableToGetCreditList } from '../exceptions/faturo_exceptions.ts';
import type { CreditRepository } from '../repositories/credit_repository.ts';
import { reportAndWrap } from './report_and_wrap.ts';

/** The signed-in reseller's credit summary. */
export class GetResellerCreditListUseCase {
  constructor(
    private readonly repository: CreditRepository,
    private readonly userRepository: FaturoUserRepository,
    private readonly strings: FaturoStrings,
    private readonly crash: RastrelCrashlyticsService,
  ) {}

  call(): Promise<CreditList> {
    return reportAndWrap(
      async () => {
        // Thrown within the work function so that a missing user ends as UnableToGetCreditList,
        // after being reported under this use case's name.
        if ((await this.userRepository.getUserId()) === undefined) throw new Error('no signed-in reseller');
        return this.repository.getResellerCreditList();
      },
      { passes: UnableToGetCreditList, crash: this.crash, reason: 'GetResellerCreditListUseCase', wrap: () => new UnableToGetCreditList(this.strings.unableToGetCreditList) },
    );
  }
}
