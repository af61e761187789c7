/*
 * Flattens the bank-slip and card groups of a payment plan answer into one list of plans. The two
 * sides differ in shape: each bank-slip entry becomes a plan of its own, whereas all card brands
 * share a single plan, with their instalments nested under them. Absent fields get defaults on the
 * way, except a brand's instalment list, whose absence is an error.
 */
import type { PaymentPlan } from '@velkor/entities';
import { BankSlip, CreditCard, Flag, Installment } from '../../../domain/entity/payment_plans.ts';
import type {
  BankSlipPaymentInfo,
  BankSlipResponse,
  CreditCardFlagResponse,
  CreditCardPaymentInfo,
  CreditCardResponse,
  PaymentPlanResponseV2,
} from '../models/payment_plan_response.ts';

export const MapFromBankSlipPaymentInfo = {
  // The entry's own name becomes `planName`, while `name` comes from the group, or 'Boleto' when
  // the group has none. An absent payment mode becomes 1, not 0.
  toPaymentPlanBankSlip(info: BankSlipPaymentInfo, groupName: string | undefined): BankSlip {
    return new BankSlip({
      planName: info.name ?? '',
      code: info.code ?? 0,
      creditTreatmentId: info.creditTreatmentId ?? 0,
      description: info.description ?? '',
      installments: info.installments ?? 0,
      paymentModeId: info.paymentModeId ?? 1,
      name: groupName ?? 'Boleto',
      administrateTax: info.administrateTax ?? 0,
    });
  },
};

export const MapFromCreditCardFlagResponse = {
  /** A brand without its instalments fails the whole list. */
  toFlag(brand: CreditCardFlagResponse): Flag {
    // Fails on an absent list only; an empty one passes and gives a brand with no instalments.
    if (brand.info === undefined) throw new TypeError(`The card brand ${brand.flag ?? ''} has no info`);
    return new Flag(
      brand.flag ?? '',
      brand.info.map((entry) => MapFromCreditCardFlagResponse.toInstallment(entry, brand.flag)),
    );
  },

  toInstallment(entry: CreditCardPaymentInfo, brandName: string | undefined): Installment {
    return new Installment(
      entry.code ?? 0,
      entry.name ?? '',
      entry.paymentModeId ?? 0,
      entry.installments ?? 0,
      brandName ?? '',
      entry.flagId ?? 0,
      entry.administrateTax ?? 0,
    );
  },
};

export const MapFromPaymentPlanResponse = {
  /** The bank-slip plans in their order, then the card plan when there is one. */
  toPaymentPlans(response: PaymentPlanResponseV2): PaymentPlan[] {
    return [...MapFromPaymentPlanResponse.toPaymentBankSlip(response.bankSlip), ...MapFromPaymentPlanResponse.toPaymentPlanCreditCard(response.creditCard)];
  },

  // An absent group and a group without `paymentInfo` both give an empty list, so the caller can
  // spread the result unchecked.
  toPaymentBankSlip(bankSlip: BankSlipResponse | undefined): BankSlip[] {
    return (bankSlip?.paymentInfo ?? []).map((info) => MapFromBankSlipPaymentInfo.toPaymentPlanBankSlip(info, bankSlip?.name));
  },

  toPaymentPlanCreditCard(creditCard: CreditCardResponse | undefined): CreditCard[] {
    const brands = creditCard?.paymentInfo ?? [];
    // Without this return, a named group with no brands would still yield a card plan that offers
    // nothing to pay with.
    if (brands.length === 0) return [];
    return [new CreditCard(creditCard?.name ?? 'Cartão', brands.map((brand) => MapFromCreditCardFlagResponse.toFlag(brand)))];
  },
};
