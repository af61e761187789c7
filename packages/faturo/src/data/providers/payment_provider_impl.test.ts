/*
 * Checks the request and the validation of a payment title's detail, from the use case down to a
 * client with a canned answer. A title can share its id with other installments of the same order,
 * so the tests cover both the URL built from the id and the comparison of the answer with what was
 * asked for. Each failure must reach the caller as UnableToGetPayments and leave one crash report.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BankSlip } from '../../domain/entities/payment.ts';
import { UnableToGetPayments } from '../../domain/exceptions/faturo_exceptions.ts';
import { GetBankSlipDetailUseCase } from '../../domain/use_cases/get_bank_slip_detail_use_case.ts';
import { answeringClient, loadedStrings, RecordingCrash } from '../../test_support/faturo_fixture.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import { PaymentRepositoryImpl } from '../repositories/payment_repository_impl.ts';
import { PaymentProviderImpl } from './payment_provider_impl.ts';

const BASE = 'https://bff.test/legacy/v1/international/bff/';

/** The third part of a slip in three, as the title detail answers it. */
const title = (changes: Record<string, unknown> = {}) => ({
  orderId: '3400116',
  paymentType: 'bankBilling',
  paymentTitleId: 'T-3400116',
  dueDate: '2024-05-20',
  amount: 50000,
  paymentStatus: 'open',
  status: 'notOverdue',
  installmentQty: 3,
  installment: 3,
  barCode: '23790 3',
  ...changes,
});

/**
 * Filled by beforeAll, so it may be read inside tests and setUp but not in the it.each tables,
 * which are evaluated earlier.
 */
let strings: FaturoStrings;
beforeAll(async () => {
  strings = await loadedStrings();
});

/**
 * The envelope is always successful, so a failure in these tests comes from the id or from the
 * title's own content.
 */
function setUp(data: Record<string, unknown>) {
  const crash = new RecordingCrash();
  const { client, urls } = answeringClient(() => ({ success: true, data }));
  const useCase = new GetBankSlipDetailUseCase(new PaymentRepositoryImpl(new PaymentProviderImpl(client, BASE, strings)), strings, crash);
  return { useCase, urls, crash };
}

describe("a payment title's detail", () => {
  // In the first row "/", the space and "?" are escaped, which keeps the id from splitting the
  // path or opening a query.
  it.each<[string, string, number | undefined, string]>([
    ['an id of its own, kept as one path segment', 'T/3 ?4', undefined, `${BASE}reseller/payment-title/T%2F3%20%3F4/detail`],
    ['a shared id, by the id alone (the number only checks the answer)', 'T-3400116', 3, `${BASE}reseller/payment-title/T-3400116/detail`],
  ])('is asked for by %s', async (_case, id, installment, url) => {
    // The answer repeats the requested id, since the provider rejects a title whose id differs.
    const { useCase, urls } = setUp(title({ paymentTitleId: id }));
    const slip = await useCase.call(id, installment);
    expect(urls.map(String)).toEqual([url]);
    expect([slip.id, (slip as BankSlip).barCode]).toEqual([id, '23790 3']);
  });

  // encodeURIComponent leaves dots as they are, and URL parsing would resolve "." and ".." as path
  // moves, so escaping cannot help with these ids.
  it.each(['', '.', '..'])('is refused, before anything is sent, for the id "%s", which names no path segment', async (id) => {
    const { useCase, urls, crash } = setUp(title({ paymentTitleId: id }));
    await expect(useCase.call(id)).rejects.toEqual(new UnableToGetPayments(strings.bankSlipDetailError));
    // No URL was recorded, so the refusal happened while the path was being built.
    expect(urls).toEqual([]);
    expect(crash.reports.map((r) => r.reason)).toEqual(['GetBankSlipDetailUseCase']);
  });

  // Each row trips one comparison: the first asks for installment 3 and gets 2 under the right id;
  // the second names no installment, so only the id can differ.
  it.each<[string, number | undefined, Record<string, unknown>]>([
    ['another installment of the shared id', 3, { installment: 2 }],
    ['another title', undefined, { paymentTitleId: 'T-3400115' }],
  ])('fails, reported, when the answer is %s', async (_case, installment, changes) => {
    const { useCase, crash } = setUp(title(changes));
    await expect(useCase.call('T-3400116', installment)).rejects.toEqual(new UnableToGetPayments(strings.bankSlipDetailError));
    expect(crash.reports.map((r) => r.reason)).toEqual(['GetBankSlipDetailUseCase']);
  });
});
