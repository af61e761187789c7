/*
 * Exercises the order list from the use case down to the HTTP client, with only the client's
 * answer, the user id and the crash recorder replaced. The first group pins the exact query sent;
 * the second pins how answers are mapped and how failures end. Across the failures the tests
 * separate three outcomes: a refusal gives UnableToGetOrders without a report, an unreadable
 * answer or transport error gives it with one report, and an ended session passes through
 * untouched.
 */
import { SessionEnded, isSessionEnded } from '@velkor/platform/session';
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import { UnableToGetOrders } from '../../domain/exceptions/faturo_exceptions.ts';
import { GetOrdersPaginatedUseCase } from '../../domain/use_cases/get_orders_paginated_use_case.ts';
import { FaturoUserRepository } from '../../micro_app/contracts/faturo_user_repository.ts';
import { answeringClient, loadedStrings, pagination, RecordingCrash, wireOrder } from '../../test_support/faturo_fixture.ts';
import { OrderRepositoryImpl } from '../repositories/order_repository_impl.ts';
import { OrderProviderImpl } from './order_provider_impl.ts';

const BASE = 'https://market.test/legacy/v1/international/bff/';

/**
 * The default applies only when the second argument is left out; passing {} gives an undefined
 * userId, which is how a test signs the reseller out.
 */
async function setUp(answer: (url: URL) => unknown, { userId }: { userId?: string } = { userId: '5501001' }) {
  const strings = await loadedStrings();
  const crash = new RecordingCrash();
  const { client, urls } = answeringClient(answer);
  const useCase = new GetOrdersPaginatedUseCase(
    new FaturoUserRepository(async () => userId),
    new OrderRepositoryImpl(new OrderProviderImpl(client, strings, BASE)),
    strings,
    crash,
  );
  return { useCase, urls, crash, strings };
}

/**
 * A successful envelope around the given orders. extra is spread last, so it can override the
 * other keys.
 */
const page = (data: unknown[], extra: Record<string, unknown> = {}) => ({ success: true, data, pagination: pagination(1, 3), ...extra });

describe('the order-list request', () => {
  // The rows cover the optional parts: an empty status list becomes statusCode=0, a blank date is
  // left out, several codes are joined by a comma that is escaped as %2C, and an "&" inside a date
  // becomes %26 instead of starting a new parameter.
  it.each<[string, number[], string, string, string]>([
    ['no status and no dates', [], '', '', 'page=2&limit=50&statusCode=0'],
    ['two statuses and both dates', [1, 3], '2023-01-01', '2023-01-31', 'page=2&limit=50&initialDate=2023-01-01&finalDate=2023-01-31&statusCode=1%2C3'],
    ['only a final date', [0, 6], '', '2023-01-31', 'page=2&limit=50&finalDate=2023-01-31&statusCode=0%2C6'],
    ['a date that would break the query', [0], '2023-01-01&page=9', '', 'page=2&limit=50&initialDate=2023-01-01%26page%3D9&statusCode=0'],
  ])('%s', async (_case, codes, initialDate, finalDate, query) => {
    const { useCase, urls } = await setUp(() => page([]));
    // The limit passed is 10, yet each row expects limit=50: the provider asks for its own fixed
    // page size.
    await useCase.call(2, 10, codes, initialDate, finalDate);
    // Compares the raw, still escaped query, because reading searchParams would decode the values
    // and hide a missing escape. slice(1) removes the leading "?".
    expect(urls.map((u) => `${u.origin}${u.pathname}?${u.search.slice(1)}`)).toEqual([`${BASE}reseller/list/orders?${query}`]);
  });
});

describe('the order-list answer', () => {
  it('maps every kept order and drops the status texts the history does not know', async () => {
    // Eleven status texts go in and nine orders are expected back, with one approved and one
    // transport among them, so two texts are dropped without failing the page.
    const views = ['inProgress', 'capture', 'pending', 'aproved', 'approved', 'picking', 'stockLocked', 'transport', 'delivering', 'delivered', 'canceled'];
    const { useCase } = await setUp(() => page(views.map((statusView, i) => wireOrder({ id: `o-${i}`, statusView }))));
    const result = await useCase.call(1, 50, [], '', '');
    expect(result.data.map((o) => o.status)).toEqual([
      OrderStatus.creating,
      OrderStatus.creating,
      OrderStatus.payment,
      OrderStatus.approved,
      OrderStatus.separation,
      OrderStatus.separation,
      OrderStatus.transport,
      OrderStatus.delivered,
      OrderStatus.canceled,
    ]);
    expect([result.currentPage, result.pageSize, result.totalSize, result.totalPages]).toEqual([1, 50, 150, 3]);
    const [first] = result.data;
    expect(first).toMatchObject({ id: 'o-0', code: '3400115', cycle: '202405', value: 187650.5, paymentMethod: 'Boleto' });
    // Months count from 0 in the Date constructor, so 4 is May, and the expected times are in
    // local time.
    expect(first.createdAt).toEqual(new Date(2024, 4, 10, 14, 30));
    expect(first.deliveryDate).toEqual(new Date(2024, 4, 17));
  });

  it('reads a missing amount as 0 and a missing delivery date as none', async () => {
    // Both keys are optional on an order, in contrast to the ones in the next table, whose absence
    // fails the page.
    const { useCase } = await setUp(() => page([wireOrder({ amount: undefined, deliveryDate: undefined })]));
    const [order] = (await useCase.call(1, 50, [], '', '')).data;
    expect([order.value, order.deliveryDate]).toEqual([0, undefined]);
  });

  // The last row is a wrong type rather than a missing key: the text "10" is not converted to a
  // number, although an absent amount reads as 0.
  it.each([
    ['statusView', wireOrder({ statusView: undefined })],
    ['id', wireOrder({ id: undefined })],
    ['code', wireOrder({ code: undefined })],
    ['cycle', wireOrder({ cycle: undefined })],
    ['dateTime', wireOrder({ dateTime: undefined })],
    ['a readable amount', wireOrder({ amount: '10' })],
  ])('fails the whole page, reported, for an order without %s', async (_field, broken) => {
    // A good order comes first, to show that one broken order fails the page instead of being
    // skipped.
    const { useCase, crash, strings } = await setUp(() => page([wireOrder(), broken]));
    await expect(useCase.call(1, 50, [], '', '')).rejects.toEqual(new UnableToGetOrders(strings.unableToGetOrders));
    expect(crash.reports.map((r) => r.reason)).toEqual(['GetOrdersPaginatedUseCase']);
  });

  // The last column is the number of crash reports expected: 0 for an explicit refusal, 1 for each
  // answer that cannot be read.
  it.each<[string, unknown, number]>([
    ['"success": false, not reported', { success: false, data: null }, 0],
    ['no "success"', { data: [], pagination: pagination(1, 1) }, 1],
    ['no pagination block', { success: true, data: [] }, 1],
    ['a non-list "data"', { success: true, data: {}, pagination: pagination(1, 1) }, 1],
  ])('fails with %s', async (_case, body, reports) => {
    const { useCase, crash } = await setUp(() => body);
    await expect(useCase.call(1, 50, [], '', '')).rejects.toBeInstanceOf(UnableToGetOrders);
    expect(crash.reports).toHaveLength(reports);
  });

  it('fails a transport error after a report, and a missing reseller before any request', async () => {
    // Throwing from the answer function makes the request itself fail, so no envelope is ever
    // read.
    const broken = await setUp(() => {
      throw new TypeError('Failed to fetch');
    });
    await expect(broken.useCase.call(1, 50, [], '', '')).rejects.toBeInstanceOf(UnableToGetOrders);
    expect(broken.crash.reports.map((r) => r.reason)).toEqual(['GetOrdersPaginatedUseCase']);

    const signedOut = await setUp(() => page([]), {});
    await expect(signedOut.useCase.call(1, 50, [], '', '')).rejects.toBeInstanceOf(UnableToGetOrders);
    // The answer function would have returned a valid page, so the empty list proves that the
    // failure came before the client was used.
    expect(signedOut.urls).toEqual([]);
  });

  it('lets a request of an ended session through as it is, unreported', async () => {
    const { useCase, crash } = await setUp(() => {
      throw new SessionEnded();
    });
    // The catch turns the rejection into a value to inspect; had the call resolved, the page would
    // land here and the next check would fail.
    const error = await useCase.call(1, 50, [], '', '').catch((caught: unknown) => caught);
    expect(isSessionEnded(error)).toBe(true);
    expect(crash.reports).toEqual([]);
  });
});
