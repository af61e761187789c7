/*
 * Runs the order detail use case through the real repository, provider and mapper, with only the
 * HTTP answer and the crash reporter replaced by test helpers. Each test alters a complete sample
 * answer, calls the use case and checks the resulting order or the failure. The translated texts
 * are loaded once and shared by the global container, the use case and the expectations.
 */
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { beforeAll, describe, expect, it } from 'vitest';
import { OrderOrigin } from '../../domain/entities/order_detail.ts';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import { type BankSlip, BankSlipInstallment, OtherPayment, PaymentStatus } from '../../domain/entities/payment.ts';
import { UnableToGetOrderDetails } from '../../domain/exceptions/faturo_exceptions.ts';
import { GetOrderDetailsUseCase } from '../../domain/use_cases/get_order_details_use_case.ts';
import { answeringClient, loadedStrings, RecordingCrash } from '../../test_support/faturo_fixture.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { OrderRepositoryImpl } from '../repositories/order_repository_impl.ts';
import { OrderProviderImpl } from '../providers/order_provider_impl.ts';
import { getFullAddress } from './map_bff_order_detail_to_order_detail.ts';

const BASE = 'https://market.test/legacy/v1/international/bff/';

/**
 * A complete answer that maps without error. The changes are spread last and only at the top
 * level, so an override replaces a whole field: passing payments drops all three sample payments,
 * and passing undefined removes a default such as the freight value of 0.
 */
const detail = (changes: Record<string, unknown> = {}) => ({
  id: '3400115',
  code: '3400115',
  status: 'transport',
  amount: 187650.5,
  subTotal: 190000,
  cycle: '202405',
  deliveryAddress: { place: 'Calle 10', number: '20-30', complement: 'Apto 502', district: 'Chapinero', city: 'Bogotá', state: 'Cundinamarca', postalCode: '110111' },
  tracking: [
    { status: 'inProgress', date: '2024-05-01T10:00:00' },
    { status: 'aproved', date: '2024-05-02T10:00:00' },
    { status: 'processing', date: '2024-05-03T10:00:00' },
    { status: 'delivering', date: '2024-05-04T10:00:00' },
  ],
  payments: [
    {
      type: 'bankBilling',
      id: 'T-1',
      dueDate: '2024-05-20T00:00:00',
      amount: 50000,
      link: 'https://docs.test/T-1.pdf',
      installments: 3,
      titles: [1, 2, 3].map((installment) => ({ paymentTitleId: `T-1-${installment}`, installment, paymentStatus: 'open', status: 'notOverdue', plan: 'Recibo en 3 cuotas' })),
    },
    { type: 'creditCard', amount: 10000, name: ' PAGUE COM MAIS OPÇÕES ' },
    { type: 'creditCard', id: 'P-2', amount: 5000, name: ' Tarjeta ' },
  ],
  items: ['product', 'kit', 'sample'].map((type, i) => ({ type, sku: `${i}`, description: `line ${i}`, quantity: 1, unitPrice: 10, totalPrice: 10, imageUrl: 'https://img.test/x.png' })),
  origin: 'ER',
  collectionFee: 4500,
  checkingAccountValue: 1500,
  freightValue: 0,
  ...changes,
});

/**
 * Filled by beforeAll, so it can be read only while a test runs. The it.each tables are built
 * earlier, while tests are collected, and therefore hold no texts from it.
 */
let strings: FaturoStrings;

beforeAll(async () => {
  strings = await loadedStrings();
  // The container's factory returns the instance loaded above, so texts resolved through the
  // global injection are the same ones the expectations compare with. This has to be in place
  // before a test maps an order.
  const container = new DependencyInjectionImpl(new ServiceLocator());
  container.registerLazySingleton(FaturoStrings, () => strings);
  setGlobalInjection(container);
});

/**
 * Builds a fresh crash recorder and client for each call, so reports and requested addresses never
 * carry over from one test to another. The body is the whole envelope, success flag included, not
 * just the order.
 */
function setUp(body: unknown) {
  const crash = new RecordingCrash();
  const { client, urls } = answeringClient(() => body);
  const useCase = new GetOrderDetailsUseCase(new OrderRepositoryImpl(new OrderProviderImpl(client, strings, BASE)), strings, crash);
  return { useCase, urls, crash };
}

describe('the order detail', () => {
  it('asks by the escaped number and maps steps, payments, lines and address', async () => {
    const { useCase, urls } = setUp({ success: true, data: detail() });
    const order = await useCase.call('34 00&115');
    // The blank becomes a plus sign and the ampersand %26. Unescaped, the ampersand would end
    // orderNumber after "34 00" and start a second query parameter.
    expect(urls[0].toString()).toBe(`${BASE}reseller/order/detail?orderNumber=34+00%26115`);
    expect(order.status).toBe(OrderStatus.transport);
    // Four steps give only three different statuses: both "aproved" and "processing" read as
    // approved, and "delivering" reads as transport. Steps are kept one for one and in order,
    // without merging equal neighbours.
    expect(order.tracking.map((t) => t.status)).toEqual([OrderStatus.creating, OrderStatus.approved, OrderStatus.approved, OrderStatus.transport]);
    // Every title numbered as it comes and named by its own id, each carrying its payment's value, due day and link.
    const slips = order.payments.filter((p) => p instanceof BankSlipInstallment);
    // The payment's 50000 is repeated on all three titles, not divided among them, so adding up
    // the slips would give 150000. sharedIdInstallment stays undefined because T-1-1, T-1-2 and
    // T-1-3 are distinct ids.
    expect(slips.map((s) => [s.installment, s.installmentQty, s.id, s.sharedIdInstallment, s.value, s.fileLink])).toEqual([
      [1, 3, 'T-1-1', undefined, 50000, 'https://docs.test/T-1.pdf'],
      [2, 3, 'T-1-2', undefined, 50000, 'https://docs.test/T-1.pdf'],
      [3, 3, 'T-1-3', undefined, 50000, 'https://docs.test/T-1.pdf'],
    ]);
    // Months count from 0 in the Date constructor, so 4 is May, and the expected day starts at
    // local midnight.
    expect(slips[0].dueDate).toEqual(new Date(2024, 4, 20));
    const others = order.payments.filter((p) => p instanceof OtherPayment);
    // The first card's name is replaced by the unknown-method text, while " Tarjeta " is kept with
    // its surrounding blanks. An other payment may also lack an id, which a bank slip may not.
    expect(others.map((p) => [p.id, p.plan, p.status])).toEqual([
      [undefined, strings.unknownPaymentMethod, PaymentStatus.open],
      ['P-2', ' Tarjeta ', PaymentStatus.open],
    ]);
    // All three line types, product, kit and sample, are kept.
    expect(order.items).toHaveLength(3);
    expect(order.origin).toBe(OrderOrigin.er);
    expect(order.fullAddress).toBe('Calle 10, 20-30 - Apto 502\nChapinero, Bogotá, Cundinamarca\n110111');
    // The sample sends none of these fields. Missing profit figures fall back to 0, whereas
    // missing gifts stay undefined and so remain distinguishable from an empty list.
    expect([order.profit, order.profitPercentage, order.invoiceFileLink, order.gifts]).toEqual([0, 0, '', undefined]);
  });

  it("gives titles without an id of their own their payment's id, each told apart by its number", async () => {
    const part = (installment: number, paymentTitleId?: string) => ({ paymentTitleId, installment, paymentStatus: 'open', status: 'notOverdue' });
    const slip = (id: string, installments: number, titles: unknown[]) => ({ type: 'bankBilling', id, dueDate: '2024-05-20T00:00:00', amount: 1, installments, titles });
    // Titles 1 and 2 of the first slip fall back to T-2, so two titles share that id and keep
    // their numbers 1 and 2. Title 3 has its own id and needs none. T-3 is also a fallback, but a
    // single title carries it, so it gets no number either.
    const payments = [slip('T-2', 3, [part(1), part(2, ''), part(3, 'T-2-3')]), slip('T-3', 1, [part(1)])];
    const order = await setUp({ success: true, data: detail({ payments }) }).useCase.call('1');
    expect(order.payments.map((p) => [p.id, (p as BankSlip).sharedIdInstallment])).toEqual([
      ['T-2', 1],
      ['T-2', 2],
      ['T-2-3', undefined],
      ['T-3', undefined],
    ]);
  });

  // The comparison is case-sensitive, and an unrecognised origin does not fail the order, unlike
  // an unrecognised status.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['"app" in lower case reads as unknown', { origin: 'app' }, OrderOrigin.unknown],
    ['"APP" is the app', { origin: 'APP' }, OrderOrigin.app],
    ['no origin is unknown', { origin: undefined }, OrderOrigin.unknown],
  ])('origin: %s', async (_case, changes, origin) => {
    expect((await setUp({ success: true, data: detail(changes) }).useCase.call('1')).origin).toBe(origin);
  });

  // Counterpart of the undefined gifts above: a list that was sent but holds nothing must not turn
  // into a missing one.
  it('keeps an empty gift list empty', async () => {
    expect((await setUp({ success: true, data: detail({ gifts: [] }) }).useCase.call('1')).gifts).toEqual([]);
  });

  it.each([
    ['an empty complement', ''],
    ['no complement', undefined],
  ])('ends the first address line in the number and a blank with %s', (_case, complement) => {
    // Only the text before the first line break is compared. The blank after the number stays when
    // there is no complement to follow it, so trimming the line would change the result.
    expect(getFullAddress({ place: 'Calle 10', number: '20-30', complement, district: 'd', city: 'c', state: 's', postalCode: 'p' }).split('\n')[0]).toBe('Calle 10, 20-30 ');
  });

  // Each row breaks one requirement of the sample order, and one bad step, payment or line is
  // enough to fail the whole order. The first row shows that the wire spelling is "aproved": the
  // correct English word is refused.
  it.each<[string, Record<string, unknown>]>([
    ['"approved" with two p', { status: 'approved' }],
    ['a step of unknown status', { tracking: [{ status: 'shipped', date: '2024-05-01T10:00:00' }] }],
    ['a step without date', { tracking: [{ status: 'inProgress' }] }],
    ['no delivery address', { deliveryAddress: undefined }],
    ['an other payment without name', { payments: [{ type: 'pix', amount: 1 }] }],
    ['a slip title of a payment without due date', { payments: [{ type: 'bankBilling', id: 'T', amount: 1, titles: [{ paymentStatus: 'open', status: 'notOverdue' }] }] }],
    ['a line without image', { items: [{ sku: '1', description: 'x', quantity: 1, unitPrice: 1, totalPrice: 1 }] }],
    ['no freight value', { freightValue: undefined }],
  ])('fails, reported, with %s', async (_case, changes) => {
    const { useCase, crash } = setUp({ success: true, data: detail(changes) });
    // The caller sees the same translated error whatever the defect was; the crash recorder gets
    // exactly one report, whose reason names the use case.
    await expect(useCase.call('1')).rejects.toEqual(new UnableToGetOrderDetails(strings.errorToGetOrderDetails));
    expect(crash.reports.map((r) => r.reason)).toEqual(['GetOrderDetailsUseCase']);
  });

  // A refusal by the server raises the same exception type as a broken answer, but counts as an
  // expected outcome, so nothing reaches the crash recorder.
  it('fails a "success": false answer without a report', async () => {
    const { useCase, crash } = setUp({ success: false, data: null });
    await expect(useCase.call('1')).rejects.toBeInstanceOf(UnableToGetOrderDetails);
    expect(crash.reports).toEqual([]);
  });
});
