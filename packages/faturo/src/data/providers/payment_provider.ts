import type { Payment } from '../../domain/entities/payment.ts';

/** The BFF's payment-title calls. */
export abstract class PaymentProvider {
  /** The reseller's open bank slips (no page asks for them). */
  abstract getBankSlipPayments(): Promise<Payment[]>;
  abstract getPaymentDetails(paymentTitleId: string): Promise<Payment>;
}
