import { ValueObject } from '@velkor/entities';
import type { Installment } from './payment_plans.ts';

/** The last four digits of a card number, the rest masked. */
export function lastFourDigits(cardNumber: string): string {
  const digits = cardNumber.replace(/\D/g, '');
  return digits.length <= 4 ? digits : `•••• ${digits.slice(-4)}`;
}

/**
 * The card data of a direct card payment. Its text form shows only the card's last four digits
 * and never the security code; it is not kept after the payment request.
 */
export class CreditCardPayment extends ValueObject {
  constructor(
    /** Digits only. */
    readonly cardNumber: string,
    readonly securityCode: string,
    /** Digits only. */
    readonly documentNumber: string,
    /** "MM/AA". */
    readonly validity: string,
    readonly holderName: string,
    /** Digits only. */
    readonly phoneNumber: string,
    readonly amount: number,
    readonly installment: Installment,
    readonly paymentMode: number,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.cardNumber,
      this.securityCode,
      this.documentNumber,
      this.validity,
      this.holderName,
      this.phoneNumber,
      this.amount,
      this.installment,
      this.paymentMode,
    ];
  }

  override toString(): string {
    return `CreditCardPayment(card ${lastFourDigits(this.cardNumber)}, ${this.installment.installments}x, ${this.amount})`;
  }

  toJSON(): Record<string, unknown> {
    return { cardNumber: lastFourDigits(this.cardNumber), installments: this.installment.installments, amount: this.amount };
  }
}
