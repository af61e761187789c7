/*
 * Runs the debts and credit use cases against a client that answers with a canned body, with the
 * real repositories and providers in between. Each test picks the body, then looks at the mapped
 * result, the URLs asked for or the crash reports. The failures fall into two kinds: an unreadable
 * answer is reported under the use case's name, while a refusal by the BFF reaches the caller
 * without a report.
 */
import { describe, expect, it } from 'vitest';
import { UnableToGetCreditList, UnableToGetDebts } from '../../domain/exceptions/faturo_exceptions.ts';
import { GetDebtsUseCase, GetinvoiceDebtsUseCase } from '../../domain/use_cases/debts_use_cases.ts';
import { GetResellerCreditListUseCase } from '../../domain/use_cases/get_reseller_credit_list_use_case.ts';
import { FaturoUserRepository } from '../../micro_app/contracts/faturo_user_repository.ts';
import { answeringClient, loadedStrings, pagination, RecordingCrash } from '../../test_support/faturo_fixture.ts';
import { CreditRepositoryImpl } from '../repositories/credit_repository_impl.ts';
import { DebtsRepositoryImpl } from '../repositories/debts_repository_impl.ts';
import { CreditProviderImpl } from './credit_provider_impl.ts';
import { DebtsProviderImpl } from './debts_provider_impl.ts';

const BASE = 'https://market.test/legacy/v1/international/bff/';
/**
 * Resolves to a fixed reseller, so the use cases that take a user repository get past that step.
 */
const user = new FaturoUserRepository(async () => '5501001');

/**
 * A complete debt by default. Passing a key as undefined removes it altogether, because the filter
 * drops such entries after the spread; a null would stay in the object.
 */
const wireDebt = (changes: Record<string, unknown> = {}) =>
  Object.fromEntries(
    Object.entries({ debtNumber: 1, orderNumber: 3500100, isDebtOpen: true, originalBalance: 10, currentBalance: 8, orderDate: '2024-05-01T10:00:00', dueDate: '2024-05-20T00:00:00', paymentTypeId: 2, efectyMessage: 'Efecty 11', paymentPlanCode: 45, ...changes }).filter(([, v]) => v !== undefined),
  );

/**
 * Both use cases share one client and one crash recorder, so urls and crash.reports hold what
 * either of them caused.
 */
function debts(body: unknown) {
  const crash = new RecordingCrash();
  const { client, urls } = answeringClient(() => body);
  const repository = new DebtsRepositoryImpl(new DebtsProviderImpl(client, BASE));
  return { list: new GetDebtsUseCase(user, repository, crash), invoice: new GetinvoiceDebtsUseCase(repository, crash), crash, urls };
}

describe('debts', () => {
  it('asks statusCode=0, page and limit in this order and reads a missing efectyMessage as ""', async () => {
    const { list, urls } = debts({ success: true, data: [wireDebt(), wireDebt({ efectyMessage: undefined })], pagination: pagination(2, 3) });
    const page = await list.call(2, 50);
    // The whole string is compared, so the order of the parameters counts as well as their values.
    expect(urls[0].toString()).toBe(`${BASE}reseller/list/debts?statusCode=0&page=2&limit=50`);
    // The second debt has no efectyMessage key at all and still has to come out as an empty text
    // rather than fail the page.
    expect(page.data.map((d) => d.fields.efectyMessage)).toEqual(['Efecty 11', '']);
    expect([page.currentPage, page.totalPages]).toEqual([2, 3]);
  });

  // One missing key in a single debt is enough to fail the page. efectyMessage is absent from this
  // list because it has a fallback.
  it.each(['debtNumber', 'orderNumber', 'paymentTypeId', 'paymentPlanCode', 'isDebtOpen', 'originalBalance', 'currentBalance', 'orderDate', 'dueDate'])(
    'fails the page, reported, without %s',
    async (key) => {
      const { list, crash } = debts({ success: true, data: [wireDebt({ [key]: undefined })], pagination: pagination(1, 1) });
      await expect(list.call(1, 50)).rejects.toEqual(new UnableToGetDebts('Mensagemde erro pra carregar debts'));
      expect(crash.reports.map((r) => r.reason)).toEqual(['GetDebtsUseCase']);
    },
  );

  it('posts the invoice without a body and reads its link; "success": false passes unreported', async () => {
    const ok = debts({ success: true, data: { link: 'https://docs.test/1.pdf' } });
    expect((await ok.invoice.call(3500100, 2)).link).toBe('https://docs.test/1.pdf');
    expect(ok.urls[0].toString()).toBe(`${BASE}cart/invoice?orderNumber=3500100&paymentTypeId=2`);
    // With "data" null the envelope never calls the link reader, so the failure comes from the
    // "success" check and not from a missing link.
    const refused = debts({ success: false, data: null });
    await expect(refused.invoice.call(1, 2)).rejects.toEqual(new UnableToGetDebts('Mensagem de erro pra carregar debts'));
    expect(refused.crash.reports).toEqual([]);
  });
});

describe('credit summary', () => {
  // Asynchronous because the strings have to be loaded before the provider and the use case can be
  // built.
  async function credit(body: unknown) {
    const strings = await loadedStrings();
    const crash = new RecordingCrash();
    const { client } = answeringClient(() => body);
    return { useCase: new GetResellerCreditListUseCase(new CreditRepositoryImpl(new CreditProviderImpl(client, strings, BASE)), user, strings, crash), crash };
  }
  // The figures are chosen for a round percentage: 300000 / 1500000 * 100 = 20.
  const summary = { total: 1500000, toBill: 250000, available: 300000, expiredValue: 0, linkTienda: 'https://tienda.test' };

  it('reads the percentage available', async () => {
    const { useCase } = await credit({ success: true, data: summary });
    expect((await useCase.call()).percentage).toBe(20);
  });

  // Here the key stays in the object with the value undefined, unlike in wireDebt, and must still
  // count as missing.
  it.each(['available', 'total', 'toBill', 'expiredValue', 'linkTienda'])('fails, reported, without %s', async (key) => {
    const { useCase, crash } = await credit({ success: true, data: { ...summary, [key]: undefined } });
    await expect(useCase.call()).rejects.toBeInstanceOf(UnableToGetCreditList);
    expect(crash.reports.map((r) => r.reason)).toEqual(['GetResellerCreditListUseCase']);
  });
});
