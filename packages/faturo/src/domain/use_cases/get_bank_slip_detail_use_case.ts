import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import type { Payment } from '../entities/payment.ts';
import { UnableToGetPayments } from '../exceptions/faturo_exceptions.ts';
import type { PaymentRepository } from '../repositories/payment_repository.ts';
import { reportAndWrap } from './report_and_wrap.ts';

/** One payment title, for its details page. A "success": false answer is reported too. */
export class GetBankSlipDetailUseCase {
  constructor(
    private readonly repository: PaymentRepository,
    private readonly strings: FaturoStrings,
    private readonly crash: RastrelCrashlyticsService,
  ) {}

  /** The title of that id, and of that installment number when its order's titles share the id. */
  call(paymentTitleId: string, installment?: number): Promise<Payment> {
    return reportAndWrap(() => this.repository.getPaymentDetails(paymentTitleId, installment), {
      passes: UnableToGetPayments,
      crash: this.crash,
      reason: 'GetBankSlipDetailUseCase',
      wrap: () => new UnableToGetPayments(this.strings.bankSlipDetailError),
    });
  }
}
