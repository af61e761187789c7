/*
 * Fetches the bank slips once a user id is found. A PaymentError from below reaches the caller as
 * it is; other failures, except an ended session, are reported and become UnableToGetPayments with
 * a text from the strings.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FaturoUserRepository } from '../../micro_app/contracts/faturo_user_repository.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import type { Payment } from '../entities/payment.ts';
import { PaymentError, UnableToGetPayments } from '../exceptions/faturo_exceptions.ts';
import type { PaymentRepository } from '../repositories/payment_repository.ts';
import { reportAndWrap } from './report_and_wrap.ts';

/** The signed-in reseller's open bank slips. */
export class GetBankSlipsUseCase {
  constructor(
    private readonly repository: PaymentRepository,
    private readonly userRepository: FaturoUserRepository,
    private readonly strings: FaturoStrings,
    private readonly crash: RastrelCrashlyticsService,
  ) {}

  call(): Promise<Payment[]> {
    return reportAndWrap(
      async () => {
        // Only undefined counts as signed out. The error thrown here is no PaymentError, so it
        // gets reported and replaced like an unexpected failure, and getPayments is not called.
        if ((await this.userRepository.getUserId()) === undefined) throw new Error('no signed-in reseller');
        return this.repository.getPayments();
      },
      { passes: PaymentError, crash: this.crash, reason: 'GetBankSlipsUseCase', wrap: () => new UnableToGetPayments(this.strings.errorToGetPaymentTitles) },
    );
  }
}
