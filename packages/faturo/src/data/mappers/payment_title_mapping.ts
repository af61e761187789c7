import { FormatterHelper, FormatException } from '@velkor/utils';
import { BankSlipInstallment, BankSlipPrompt, OtherPayment, type Payment, PaymentStatus } from '../../domain/entities/payment.ts';
import { type PaymentTitle, PaymentTitleSituation, PaymentTitleStatus } from '../models/payment_title.ts';

const BANK_BILLING = 'bankBilling';

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new FormatException(`payment title without ${name}`);
  return value;
}

/** The status shown to the reseller: paid wins, a closed title reads as expired. */
export function mapPaymentStatus(situation: PaymentTitleSituation, paymentStatus: PaymentTitleStatus): PaymentStatus {
  if (paymentStatus === PaymentTitleStatus.paid) return PaymentStatus.paid;
  if (paymentStatus === PaymentTitleStatus.open && situation === PaymentTitleSituation.notOverdue) return PaymentStatus.open;
  if (situation === PaymentTitleSituation.expired) return PaymentStatus.expired;
  if (paymentStatus === PaymentTitleStatus.open && situation === PaymentTitleSituation.overdue) return PaymentStatus.overdue;
  return PaymentStatus.expired;
}

/** A title whose id others share keeps its installment number to tell it apart. */
function bankSlipFields(title: PaymentTitle, shared: ReadonlySet<string>) {
  const dueDate = FormatterHelper.dateTimeFromJson(required(title.dueDate, 'dueDate'));
  const id = required(title.paymentTitleId, 'paymentTitleId');
  return {
    id,
    sharedIdInstallment: shared.has(id) ? title.installment : undefined,
    orderId: required(title.orderId, 'orderId'),
    value: required(title.amount, 'amount'),
    status: mapPaymentStatus(title.status, required(title.paymentStatus, 'paymentStatus')),
    dueDate: required(dueDate, 'dueDate'),
    barCode: title.barCode ?? '',
    fileLink: title.fileLink ?? '',
    issueDate: FormatterHelper.dateTimeFromJson(title.issueDate),
    plan: title.plan ?? '',
  };
}

function toBankSlipInstallment(title: PaymentTitle, shared: ReadonlySet<string>): BankSlipInstallment {
  return new BankSlipInstallment({ ...bankSlipFields(title, shared), installmentQty: title.installmentQty, installment: title.installment });
}

function toBankSlipPrompt(title: PaymentTitle, shared: ReadonlySet<string>): BankSlipPrompt {
  return new BankSlipPrompt(bankSlipFields(title, shared));
}

function toOtherPayment(title: PaymentTitle): OtherPayment {
  return new OtherPayment({
    id: title.paymentTitleId,
    value: required(title.amount, 'amount'),
    status: mapPaymentStatus(title.status, required(title.paymentStatus, 'paymentStatus')),
    orderId: required(title.orderId, 'orderId'),
    plan: required(title.plan, 'plan'),
  });
}

const isBankSlip = (title: PaymentTitle) => title.paymentType === BANK_BILLING;

/** The ids that more than one bank-slip title of the list carries. */
function sharedIds(titles: readonly PaymentTitle[]): ReadonlySet<string> {
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const title of titles) {
    if (!isBankSlip(title) || title.paymentTitleId === undefined) continue;
    if (seen.has(title.paymentTitleId)) shared.add(title.paymentTitleId);
    seen.add(title.paymentTitleId);
  }
  return shared;
}

/** Appends the installment bank slips (two installments or more), in order. */
export function tryInstallmentsPaymentToPaymentList(titles: readonly PaymentTitle[], payments: Payment[]): void {
  const shared = sharedIds(titles);
  payments.push(...titles.filter((t) => isBankSlip(t) && t.installmentQty >= 2).map((t) => toBankSlipInstallment(t, shared)));
}

/** Appends the bank slips paid at once, in order. */
export function tryPromptPaymentToPaymentList(titles: readonly PaymentTitle[], payments: Payment[]): void {
  const shared = sharedIds(titles);
  payments.push(...titles.filter((t) => isBankSlip(t) && t.installmentQty < 2).map((t) => toBankSlipPrompt(t, shared)));
}

/** Appends the payments of any other kind, in order. */
export function tryOtherPaymentToPaymentList(titles: readonly PaymentTitle[], payments: Payment[]): void {
  payments.push(...titles.filter((t) => !isBankSlip(t)).map(toOtherPayment));
}

/** The bank slips of a title list: the installments, then the single slips; other kinds are dropped. */
export function toBankSlips(titles: readonly PaymentTitle[]): Payment[] {
  const payments: Payment[] = [];
  tryInstallmentsPaymentToPaymentList(titles, payments);
  tryPromptPaymentToPaymentList(titles, payments);
  return payments;
}
