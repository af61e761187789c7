/*
 * Turns one payment title from the BFF's JSON into a readonly value and back. fromJson reads the
 * map key by key, passes the two state texts through enumValue and hands the result to the
 * constructor, which copies it onto the instance; toJson writes the same keys again. Absent
 * optional keys stay undefined, while a missing "status" or an unknown state text stops the whole
 * read with a FormatException.
 */
import { asJsonMap, optionalInt, optionalNumber, optionalText, ValueObject } from '@velkor/entities';
import { FormatException } from '@velkor/utils';

/** The title's payment state. */
export enum PaymentTitleStatus {
  /**
   * Each value repeats the text used in the JSON, since enumValue compares the incoming text with
   * these values; changing one changes both what fromJson accepts and what toJson writes.
   */
  open = 'open',
  closed = 'closed',
  paid = 'paid',
}

/** The title's due-date situation. */
export enum PaymentTitleSituation {
  notOverdue = 'notOverdue',
  overdue = 'overdue',
  expired = 'expired',
}

/**
 * Looks the text up among the enum's values, case-sensitively: "overdue" gives
 * PaymentTitleSituation.overdue, "Overdue" throws. An absent text stays undefined, so the caller
 * decides whether the key is required.
 */
function enumValue<E extends string>(values: Record<string, E>, text: string | undefined, key: string): E | undefined {
  if (text === undefined) return undefined;
  const found = Object.values(values).find((v) => v === text);
  if (found === undefined) throw new FormatException(`"${key}" has an unknown text: ${text}`);
  return found;
}

/** The data fields of a payment title, as the constructor takes them. */
export type PaymentTitleFields = Omit<PaymentTitle, keyof ValueObject | 'toJson'>;

/** One charge of an order as the BFF reports it. */
export class PaymentTitle extends ValueObject {
  readonly orderId?: string;
  readonly paymentType?: string;
  readonly paymentTitleId?: string;
  readonly dueDate?: string;
  readonly amount?: number;
  readonly totalBalance?: number;
  readonly paidAmount?: number;
  readonly daysLate?: number;
  readonly paymentStatus?: PaymentTitleStatus;
  /**
   * The "!" is needed because the compiler cannot see that Object.assign fills the field in the
   * constructor.
   */
  readonly status!: PaymentTitleSituation;
  readonly plan?: string;
  readonly planDetail?: string;
  readonly installmentQty!: number;
  /**
   * PaymentProviderImpl compares this with the installment asked for. fromJson reads a missing key
   * as 1, so such a title answers a request for installment 1 but not for 2.
   */
  readonly installment!: number;
  readonly barCode?: string;
  readonly fileLink?: string;
  readonly issueDate?: string;

  constructor(fields: PaymentTitleFields) {
    super();
    // Has to run after super(), when the declared fields already exist, so that the copied values
    // are the ones that remain.
    Object.assign(this, fields);
  }

  /** "status" is required and one of three texts; an unknown "paymentStatus" text fails too. */
  static fromJson(value: unknown): PaymentTitle {
    const json = asJsonMap(value, 'payment title');
    const status = enumValue(PaymentTitleSituation, optionalText(json, 'status'), 'status');
    if (status === undefined) throw new FormatException('payment title without "status"');
    return new PaymentTitle({
      orderId: optionalText(json, 'orderId'),
      paymentType: optionalText(json, 'paymentType'),
      paymentTitleId: optionalText(json, 'paymentTitleId'),
      dueDate: optionalText(json, 'dueDate'),
      amount: optionalNumber(json, 'amount'),
      totalBalance: optionalNumber(json, 'totalBalance'),
      paidAmount: optionalNumber(json, 'paidAmount'),
      daysLate: optionalInt(json, 'daysLate'),
      paymentStatus: enumValue(PaymentTitleStatus, optionalText(json, 'paymentStatus'), 'paymentStatus'),
      status,
      plan: optionalText(json, 'plan'),
      planDetail: optionalText(json, 'planDetail'),
      installmentQty: optionalInt(json, 'installmentQty') ?? 1,
      installment: optionalInt(json, 'installment') ?? 1,
      barCode: optionalText(json, 'barCode'),
      fileLink: optionalText(json, 'fileLink'),
      issueDate: optionalText(json, 'issueDate'),
    });
  }

  /**
   * Absent fields come out as keys holding undefined, which JSON.stringify leaves out.
   */
  toJson(): Record<string, unknown> {
    const { orderId, paymentType, paymentTitleId, dueDate, amount, totalBalance, paidAmount, daysLate, paymentStatus, status, plan, planDetail, installmentQty, installment, barCode, fileLink, issueDate } = this;
    return { orderId, paymentType, paymentTitleId, dueDate, amount, totalBalance, paidAmount, daysLate, paymentStatus, status, plan, planDetail, installmentQty, installment, barCode, fileLink, issueDate };
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.orderId, this.paymentType, this.paymentTitleId, this.dueDate, this.amount, this.totalBalance, this.paidAmount, this.daysLate, this.paymentStatus, this.status, this.plan, this.planDetail, this.installmentQty, this.installment, this.barCode, this.fileLink];
  }
}
