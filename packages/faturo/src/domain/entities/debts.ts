/*
 * Holds a reseller's debt, and the link to its invoice, as value objects compared through the
 * lists that equalityFields returns.
 */
import { ValueObject } from '@velkor/entities';

export interface DebtsFields {
  readonly debtNumber: number;
  readonly orderNumber: number;
  readonly isDebtOpen: boolean;
  readonly originalBalance: number;
  readonly currentBalance: number;
  readonly orderDate: Date;
  readonly dueDate: Date;
  readonly paymentTypeId: number;
  /** The cash-payment network's message, "" when none. */
  readonly efectyMessage: string;
  readonly paymentPlanCode: number;
}

/** One debt of the reseller. */
export class Debts extends ValueObject {
  readonly fields: DebtsFields;

  constructor(fields: DebtsFields) {
    super();
    // The object is kept, not copied, so the caller must not change it afterwards.
    this.fields = fields;
  }

  protected get equalityFields(): readonly unknown[] {
    // A field added to DebtsFields joins this list by itself. The values follow the order in which
    // the object's keys were set, so debts to be compared need the same key order.
    return Object.values(this.fields);
  }
}

/** The invoice link of one debt. */
export class InvoiceDebts extends ValueObject {
  constructor(readonly link: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.link];
  }
}
