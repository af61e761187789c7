import { PaymentPlan, ValueObject } from '@velkor/entities';

/** One instalment option of a card brand. */
export class Installment extends ValueObject {
  readonly type = 'creditCard';
  constructor(
    readonly code: number,
    readonly name: string,
    readonly paymentModeId: number,
    /** The number of instalments. */
    readonly installments: number,
    readonly flag: string,
    readonly flagId: number,
    readonly administrateTax: number,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.type, this.code, this.name, this.paymentModeId, this.installments, this.flag, this.flagId, this.administrateTax];
  }
}

/** A card brand the card plan accepts, as the BFF names it, with its instalments. */
export class Flag extends ValueObject {
  constructor(
    readonly name: string,
    readonly installments: readonly Installment[],
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.name, this.installments];
  }
}

/** A bank-slip plan. The plan name and amount stay out of equality. */
export class BankSlip extends PaymentPlan {
  readonly code: number;
  readonly creditTreatmentId: number;
  readonly description: string;
  readonly installments: number;
  readonly paymentModeId: number;
  /** The name of the bank-slip group. */
  readonly name: string;
  readonly administrateTax: number;

  constructor(fields: {
    planName: string;
    amount?: number;
    code: number;
    creditTreatmentId: number;
    description: string;
    installments: number;
    paymentModeId: number;
    name: string;
    administrateTax: number;
  }) {
    super(fields.planName, fields.amount);
    this.code = fields.code;
    this.creditTreatmentId = fields.creditTreatmentId;
    this.description = fields.description;
    this.installments = fields.installments;
    this.paymentModeId = fields.paymentModeId;
    this.name = fields.name;
    this.administrateTax = fields.administrateTax;
  }

  /** Every text empty, every number 0. */
  static empty(): BankSlip {
    return new BankSlip({ planName: '', code: 0, creditTreatmentId: 0, description: '', installments: 0, paymentModeId: 0, name: '', administrateTax: 0 });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.code, this.creditTreatmentId, this.description, this.installments, this.paymentModeId, this.name, this.administrateTax];
  }
}

/** The card plan: the brands it accepts. The plan name and amount stay out of equality. */
export class CreditCard extends PaymentPlan {
  constructor(
    planName: string,
    readonly flags: readonly Flag[],
    amount?: number,
  ) {
    super(planName, amount);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.flags];
  }
}
