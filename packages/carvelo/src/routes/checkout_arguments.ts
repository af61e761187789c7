import type { PaymentPlan } from '@velkor/entities';
import type { CreditCardPayment } from '../domain/entity/credit_card_payment.ts';

/**
 * What the checkout pages hand each other: the plan chosen for the card page, the card typed for
 * the summary. Its text form shows no card data beyond the last four digits.
 */
export class CheckoutArguments {
  readonly paymentPlan?: PaymentPlan;
  readonly creditCardPayment?: CreditCardPayment;

  constructor(fields: { paymentPlan?: PaymentPlan; creditCardPayment?: CreditCardPayment } = {}) {
    this.paymentPlan = fields.paymentPlan;
    this.creditCardPayment = fields.creditCardPayment;
  }

  toString(): string {
    const plan = this.paymentPlan?.planName ?? null;
    const card = this.creditCardPayment?.toString() ?? null;
    return `CheckoutArguments{paymentPlan: ${plan}, creditCardPayment: ${card}}`;
  }
}

/** The arguments of the card route. Text form: "CreditCardPageRouteArgs{key: …, arguments: …}". */
export class CreditCardPageRouteArgs {
  readonly key: string | undefined;
  readonly arguments: CheckoutArguments;

  constructor(options: { key?: string; arguments: CheckoutArguments }) {
    this.key = options.key;
    this.arguments = options.arguments;
  }

  toString(): string {
    return `CreditCardPageRouteArgs{key: ${this.key ?? null}, arguments: ${String(this.arguments)}}`;
  }
}

/** The arguments of the summary route; without `arguments` the summary is on the bank-slip path. */
export class OrderResumePageRouteArgs {
  readonly key: string | undefined;
  readonly arguments: CheckoutArguments | undefined;

  constructor(options: { key?: string; arguments?: CheckoutArguments } = {}) {
    this.key = options.key;
    this.arguments = options.arguments;
  }

  toString(): string {
    return `OrderResumePageRouteArgs{key: ${this.key ?? null}, arguments: ${this.arguments === undefined ? null : String(this.arguments)}}`;
  }
}
