import type { PaymentStatus } from '../../domain/entities/payment.ts';

/** The analytics of the bank-slip cards and of the payment-title details page. */
export abstract class BankSlipsTag {
  abstract bankSlipCardPressed(status: PaymentStatus): Promise<void>;
  abstract copyBarcodeButtonPressed(): Promise<void>;
  abstract bankSlipDuplicateButtonPressed(): Promise<void>;
  abstract openOrderDetailButtonPressed(): Promise<void>;
}
