import type { Payment } from '../../domain/entities/payment.ts';

/** The BFF's payment-title calls. */
export abstract class PaymentProvider {
  /** The reseller's open bank slips (no page asks for them). */
  abstract getBankSlipPayments(): Promise<Payment[]>;
  /**
   * One title, by its id, and by its installment number when the titles of its order share the id
   * (the answer must then be that installment).
   */
  abstract getPaymentDetails(paymentTitleId: string, installment?: number): Promise<Payment>;
}
