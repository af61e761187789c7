/*
 * Serves payment titles straight from the provider and adds no error handling; the use cases wrap
 * what fails.
 */
import type { Payment } from '../../domain/entities/payment.ts';
import { PaymentRepository } from '../../domain/repositories/payment_repository.ts';
import type { PaymentProvider } from '../providers/payment_provider.ts';

export class PaymentRepositoryImpl extends PaymentRepository {
  constructor(private readonly provider: PaymentProvider) {
    super();
  }

  getPayments(): Promise<Payment[]> {
    return this.provider.getBankSlipPayments();
  }

  /**
   * An omitted installment goes on to the provider as undefined, leaving the id as the sole
   * selector.
   */
  getPaymentDetails(paymentTitleId: string, installment?: number): Promise<Payment> {
    return this.provider.getPaymentDetails(paymentTitleId, installment);
  }
}
