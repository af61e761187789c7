/*
 * Pins how the payment plan answer becomes one flat list of plans, and what makes two plans equal.
 * JSON is parsed and mapped in one go by `plansOf`, so absent fields reach the mapper as the
 * parser leaves them. Order, defaults and the failure on an incomplete card brand are checked on
 * the final list.
 */
import { describe, expect, it } from 'vitest';
import { BankSlip, CreditCard, Flag, Installment } from '../../../domain/entity/payment_plans.ts';
import { PaymentPlanResponseV2 } from '../models/payment_plan_response.ts';
import { MapFromPaymentPlanResponse } from './map_from_payment_plan_response.ts';

const plansOf = (json: unknown) => MapFromPaymentPlanResponse.toPaymentPlans(PaymentPlanResponseV2.fromJson(json));

describe('MapFromPaymentPlanResponse.toPaymentPlans', () => {
  it('puts the bank-slip plans first, then one card plan, with the defaults of absent values', () => {
    // The card group stands first in the JSON on purpose: the order of the result must come from
    // the mapper, not from the answer. The empty objects bring out the defaults.
    const plans = plansOf({
      creditCard: { paymentInfo: [{ flag: 'Visa', info: [{ code: 303, installments: 3, flagId: 1, isBlocked: true, description: 'x', minimumInstallmentAmount: 5 }, {}] }] },
      bankSlip: { paymentInfo: [{ name: 'Pago de contado', code: 101, paymentModeId: 7, isBlocked: true }, {}] },
    });
    expect(plans).toHaveLength(3);
    // The cast goes by position and proves nothing at run time, hence the `CreditCard` instance
    // check further down.
    const [first, second, card] = plans as [BankSlip, BankSlip, CreditCard];
    expect([first.planName, first.name, first.paymentModeId, first.code]).toEqual(['Pago de contado', 'Boleto', 7, 101]);
    // An absent `paymentModeId` becomes 1 for a bank slip, unlike the other numbers, which become
    // 0. For a card instalment it becomes 0 as well.
    expect([second.planName, second.code, second.creditTreatmentId, second.description, second.installments, second.paymentModeId, second.administrateTax]).toEqual([
      '',
      0,
      0,
      '',
      0,
      1,
      0,
    ]);
    expect(card).toBeInstanceOf(CreditCard);
    expect(card.planName).toBe('Cartão');
    // The brand's name is copied into its instalments, so even the empty entry carries 'Visa'.
    expect(card.flags[0].equals(new Flag('Visa', [new Installment(303, '', 0, 3, 'Visa', 1, 0), new Installment(0, '', 0, 0, 'Visa', 0, 0)]))).toBe(true);
  });

  it.each([
    ['neither group', {}, 0],
    ['a card group with an empty paymentInfo', { creditCard: { name: 'Tarjeta', paymentInfo: [] } }, 0],
    ['a bank-slip group without name', { bankSlip: { paymentInfo: [{ name: 'A' }] } }, 1],
  ])('%s gives %i plans', (_case, json, count) => {
    expect(plansOf(json)).toHaveLength(count);
  });

  // The bank-slip plan is valid on its own, yet it is lost too: the error leaves `toPaymentPlans`
  // before any list is returned.
  it('fails the whole list for a card brand without info', () => {
    expect(() => plansOf({ bankSlip: { paymentInfo: [{ name: 'A' }] }, creditCard: { paymentInfo: [{ flag: 'Visa' }] } })).toThrow(/no info/);
  });

  // Code that looks up a selected plan with `equals` cannot tell apart two bank slips that differ
  // in `planName` alone.
  it('compares bank-slip plans without their plan name, card plans by their brands alone', () => {
    const slip = (planName: string) =>
      new BankSlip({ planName, code: 1, creditTreatmentId: 2, description: 'd', installments: 1, paymentModeId: 7, name: 'Efecty', administrateTax: 0 });
    expect(slip('A').equals(slip('B'))).toBe(true);
    expect(new CreditCard('A', [new Flag('Visa', [])]).equals(new CreditCard('B', [new Flag('Visa', [])]))).toBe(true);
  });
});
