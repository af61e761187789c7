import { ValueObject } from '@velkor/entities';
import { BankSlipInstallment, BankSlipPrompt, OtherPayment, type Payment } from './payment.ts';

/** What one payment card shows of a payment. */
export class PaymentViewModel extends ValueObject {
  constructor(
    readonly installmentQty: number,
    readonly installment: number,
    readonly payment: Payment,
    readonly plan: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.installmentQty, this.installment, this.payment, this.plan];
  }
}

type Converter = (payment: Payment) => PaymentViewModel;

let table: ReadonlyMap<abstract new (...args: never[]) => Payment, Converter> | undefined;

/** The view-model builder of each exact kind of payment, built once on first use. */
export function paymentConverter(): ReadonlyMap<abstract new (...args: never[]) => Payment, Converter> {
  table ??= new Map<abstract new (...args: never[]) => Payment, Converter>([
    [BankSlipInstallment, (p) => new PaymentViewModel((p as BankSlipInstallment).installmentQty, (p as BankSlipInstallment).installment, p, p.plan)],
    [BankSlipPrompt, (p) => new PaymentViewModel(1, 1, p, p.plan)],
    [OtherPayment, (p) => new PaymentViewModel(1, 1, p, p.plan)],
  ]);
  return table;
}

/** The payment's view model; a payment of a kind without an entry is an error. */
export function toPaymentViewModel(payment: Payment): PaymentViewModel {
  const convert = paymentConverter().get(payment.constructor as abstract new (...args: never[]) => Payment);
  if (!convert) throw new TypeError(`no view model for ${payment.constructor.name}`);
  return convert(payment);
}
