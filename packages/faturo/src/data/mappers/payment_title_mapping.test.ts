/*
 * Checks the path of a payment title from JSON to a domain payment and on to its view model.
 * Titles are read through PaymentTitle.fromJson, then the mapping functions work out the shown
 * status and sort them into installment slips, single slips and other payments. Failures are
 * tested both while reading and while converting.
 */
import { describe, expect, it } from 'vitest';
import { BankSlipInstallment, BankSlipPrompt, OtherPayment, type Payment, PaymentStatus } from '../../domain/entities/payment.ts';
import { toPaymentViewModel } from '../../domain/entities/payment_view_model.ts';
import { PaymentTitle, PaymentTitleSituation, PaymentTitleStatus } from '../models/payment_title.ts';
import { mapPaymentStatus, toBankSlips, tryInstallmentsPaymentToPaymentList, tryOtherPaymentToPaymentList, tryPromptPaymentToPaymentList } from './payment_title_mapping.ts';

/**
 * A valid open bank slip with no installment fields; the changes are spread last, so undefined
 * removes a default. It goes through the real reader, so a value the reader refuses throws here,
 * before any mapping.
 */
const title = (changes: Record<string, unknown> = {}) =>
  PaymentTitle.fromJson({ orderId: '3400115', paymentType: 'bankBilling', paymentTitleId: 'T-1', dueDate: '2024-05-10', amount: 1000, paymentStatus: 'open', status: 'notOverdue', plan: 'Recibo', ...changes });

describe('mapPaymentStatus', () => {
  // Paid wins over the situation, so an expired but paid title shows paid. The last two rows reach
  // the mapper's final return: closed with notOverdue or overdue matches none of the earlier
  // conditions and ends as expired.
  it.each<[PaymentTitleSituation, PaymentTitleStatus, PaymentStatus]>([
    [PaymentTitleSituation.notOverdue, PaymentTitleStatus.open, PaymentStatus.open],
    [PaymentTitleSituation.overdue, PaymentTitleStatus.open, PaymentStatus.overdue],
    [PaymentTitleSituation.expired, PaymentTitleStatus.open, PaymentStatus.expired],
    [PaymentTitleSituation.expired, PaymentTitleStatus.paid, PaymentStatus.paid],
    [PaymentTitleSituation.overdue, PaymentTitleStatus.paid, PaymentStatus.paid],
    [PaymentTitleSituation.notOverdue, PaymentTitleStatus.closed, PaymentStatus.expired],
    [PaymentTitleSituation.overdue, PaymentTitleStatus.closed, PaymentStatus.expired],
  ])('%s and %s show %s', (situation, paymentStatus, shown) => {
    expect(mapPaymentStatus(situation, paymentStatus)).toBe(shown);
  });
});

describe('reading a payment title', () => {
  it.each([
    ['no "status"', { status: undefined }],
    ['an unknown "status"', { status: 'late' }],
    ['an unknown "paymentStatus"', { paymentStatus: 'pending' }],
    ['a text amount', { amount: '10' }],
  ])('fails with %s', (_case, changes) => {
    expect(() => title(changes)).toThrow();
  });
});

describe('classification', () => {
  // Shows the concrete class beside the id, so one comparison covers both the chosen kind and the
  // position.
  const kinds = (payments: Payment[]) => payments.map((p) => `${p.constructor.name}:${p.id}`);

  it('puts installments first, then single slips, then other payments, each in order', () => {
    // The kinds are interleaved on purpose, so keeping the input order would fail. A quantity of 2
    // is already an installment slip and 1 is a single one; single-1 sends no quantity and still
    // counts as single. A title without paymentType is an other payment.
    const titles = [
      title({ paymentTitleId: 'single-1' }),
      title({ paymentTitleId: 'other-1', paymentType: 'creditCard' }),
      title({ paymentTitleId: 'inst-1', installmentQty: 3, installment: 1 }),
      title({ paymentTitleId: 'single-2', installmentQty: 1 }),
      title({ paymentTitleId: 'other-2', paymentType: undefined }),
      title({ paymentTitleId: 'inst-2', installmentQty: 2, installment: 2 }),
    ];
    const payments: Payment[] = [];
    // The three functions append to the same array, so the order of these calls decides the order
    // of the groups.
    tryInstallmentsPaymentToPaymentList(titles, payments);
    tryPromptPaymentToPaymentList(titles, payments);
    tryOtherPaymentToPaymentList(titles, payments);
    expect(kinds(payments)).toEqual([
      'BankSlipInstallment:inst-1',
      'BankSlipInstallment:inst-2',
      'BankSlipPrompt:single-1',
      'BankSlipPrompt:single-2',
      'OtherPayment:other-1',
      'OtherPayment:other-2',
    ]);
    // Two installment slips plus two single ones; the two other payments are left out.
    expect(kinds(toBankSlips(titles))).toHaveLength(4);
  });

  it('gives a slip empty texts for a missing barcode, link and plan, and no issue date', () => {
    const [slip] = toBankSlips([title({ plan: undefined, issueDate: undefined })]) as BankSlipPrompt[];
    expect([slip.barCode, slip.fileLink, slip.plan, slip.issueDate]).toEqual(['', '', '', undefined]);
    expect(slip.dueDate).toEqual(new Date(2024, 4, 10));
  });

  // The due date is required twice, as text and again once parsed, so neither a missing nor an
  // unreadable date can yield a slip. The id and paymentStatus have no fallback.
  it.each([
    ['a slip without due date', { dueDate: undefined }],
    ['an unreadable due date', { dueDate: '10/05/2024' }],
    ['a slip without paymentStatus', { paymentStatus: undefined }],
    ['a slip without id', { paymentTitleId: undefined }],
  ])('fails the conversion of %s', (_case, changes) => {
    expect(() => toBankSlips([title(changes)])).toThrow();
  });

  it('builds view models by exact kind', () => {
    const [installment] = toBankSlips([title({ installmentQty: 3, installment: 2 })]);
    const [single] = toBankSlips([title()]);
    const other: Payment[] = [];
    tryOtherPaymentToPaymentList([title({ paymentType: 'pix' })], other);
    expect(installment).toBeInstanceOf(BankSlipInstallment);
    expect(other[0]).toBeInstanceOf(OtherPayment);
    // Only the installment slip carries numbers of its own, 2 of 3; the other two kinds are
    // presented as 1 of 1.
    expect([installment, single, other[0]].map((p) => [toPaymentViewModel(p).installmentQty, toPaymentViewModel(p).installment])).toEqual([
      [3, 2],
      [1, 1],
      [1, 1],
    ]);
  });
});
