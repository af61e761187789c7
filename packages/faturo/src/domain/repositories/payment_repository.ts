/*
 * Lets the payment use cases read titles without knowing the provider.
 */
import type { Payment } from '../entities/payment.ts';

export abstract class PaymentRepository {
  abstract getPayments(): Promise<Payment[]>;
  abstract getPaymentDetails(paymentTitleId: string, installment?: number): Promise<Payment>;
}
