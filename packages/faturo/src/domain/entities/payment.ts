import { ValueObject } from '@velkor/entities';

/** The one status a payment shows to the reseller. Text form "PaymentStatus.open". */
export enum PaymentStatus {
  open = 'PaymentStatus.open',
  overdue = 'PaymentStatus.overdue',
  expired = 'PaymentStatus.expired',
  paid = 'PaymentStatus.paid',
}

interface PaymentFields {
  readonly value: number;
  readonly status: PaymentStatus;
  readonly orderId: string;
  /** The payment title's id. */
  readonly id?: string;
  readonly plan: string;
}

/** One charge of an order. */
export abstract class Payment extends ValueObject implements PaymentFields {
  readonly value: number;
  readonly status: PaymentStatus;
  readonly orderId: string;
  readonly id?: string;
  readonly plan: string;

  protected constructor(fields: PaymentFields) {
    super();
    this.value = fields.value;
    this.status = fields.status;
    this.orderId = fields.orderId;
    this.id = fields.id;
    this.plan = fields.plan;
  }
}

export interface BankSlipFields extends PaymentFields {
  readonly id: string;
  /**
   * When other titles of the same list carry this id too, this title's installment number, which
   * tells it apart from them; absent when the id is the title's alone.
   */
  readonly sharedIdInstallment?: number;
  readonly barCode: string;
  readonly fileLink: string;
  readonly issueDate?: Date;
  readonly dueDate: Date;
}

/** A bank slip, paid at once or in installments. */
export abstract class BankSlip extends Payment {
  declare readonly id: string;
  readonly sharedIdInstallment?: number;
  readonly barCode: string;
  readonly fileLink: string;
  readonly issueDate?: Date;
  readonly dueDate: Date;

  protected constructor(fields: BankSlipFields) {
    super(fields);
    this.sharedIdInstallment = fields.sharedIdInstallment;
    this.barCode = fields.barCode;
    this.fileLink = fields.fileLink;
    this.issueDate = fields.issueDate;
    this.dueDate = fields.dueDate;
  }

  /** The installment number and count take no part. */
  protected get equalityFields(): readonly unknown[] {
    return [this.id, this.orderId, this.barCode, this.value, this.status, this.dueDate, this.plan];
  }
}

export class BankSlipPrompt extends BankSlip {
  constructor(fields: BankSlipFields) {
    super(fields);
  }
}

export class BankSlipInstallment extends BankSlip {
  readonly installmentQty: number;
  readonly installment: number;

  constructor(fields: BankSlipFields & { installmentQty: number; installment: number }) {
    super(fields);
    this.installmentQty = fields.installmentQty;
    this.installment = fields.installment;
  }
}

/** A charge paid some other way than a bank slip. */
export class OtherPayment extends Payment {
  constructor(fields: PaymentFields) {
    super(fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.id, this.value, this.orderId, this.status, this.plan];
  }
}
