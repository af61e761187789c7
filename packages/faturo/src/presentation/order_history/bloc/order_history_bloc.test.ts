/*
 * Runs OrderHistoryBloc against a faked orders use case and checks which states it emits, what
 * each read asks for and what it stores afterwards. The first group answers reads at once from a
 * queue, so a test lists its answers in the order the bloc will ask for them. The second group
 * leaves each read open until the test resolves or rejects it, which makes room for a session to
 * end in between. In both, events are added without waiting and the test then lets pending work
 * drain before it looks at the collected states.
 */
import { PaginatedList } from '@velkor/entities';
import { ResellerSessions } from '@velkor/platform/session';
import { describe, expect, it, vi } from 'vitest';
import { Order } from '../../../domain/entities/order.ts';
import { OrderStatus } from '../../../domain/entities/order_status.ts';
import { UnableToGetOrders } from '../../../domain/exceptions/faturo_exceptions.ts';
import type { GetOrdersPaginatedUseCase } from '../../../domain/use_cases/get_orders_paginated_use_case.ts';
import { loadedStrings } from '../../../test_support/faturo_fixture.ts';
import { OrderHistoryBloc } from './order_history_bloc.ts';
import { OrderHistoryNextPageRequested, OrderHistoryRefresh, OrderHistoryRequested } from './order_history_event.ts';
import { OrderHistoryFailure, OrderHistoryInitial, type OrderHistoryState, OrderHistorySuccess } from './order_history_state.ts';

const order = (code: string) =>
  new Order({ id: code, cycle: '202405', value: 1, code, paymentMethod: 'Boleto', createdAt: new Date(2024, 4, 1), status: OrderStatus.creating });

/** Page n of `total` pages, with `size` orders coded "n-i". */
const pageOf = (n: number, total: number | undefined, size = 50) =>
  new PaginatedList({ data: Array.from({ length: size }, (_, i) => order(`${n}-${i}`)), currentPage: total === undefined ? undefined : n, pageSize: 50, totalPages: total });

/**
 * An Error in the queue is thrown by the fake instead of returned, so one list can script both
 * good and failing reads.
 */
type Answer = PaginatedList<Order> | Error;

/**
 * Takes its answers off the front of the given array, so the array is used up as the bloc reads. A
 * read beyond the last answer throws, and the bloc turns that into a failure state or an error
 * pagination state rather than a crash of the test; the checks on states and calls are what reveal
 * it.
 */
async function setUp(answers: Answer[]) {
  const strings = await loadedStrings();
  const calls: unknown[][] = [];
  const call = vi.fn(async (...args: unknown[]) => {
    // Recorded before the answer is looked up, so failing reads count too.
    calls.push(args);
    const next = answers.shift();
    if (!next) throw new Error('no answer left');
    if (next instanceof Error) throw next;
    return next;
  });
  const bloc = new OrderHistoryBloc({ call } as unknown as GetOrdersPaginatedUseCase, strings);
  const states: OrderHistoryState[] = [];
  // The constructor has already set OrderHistoryInitial by now, so the expected lists start with
  // the first state an event causes.
  bloc.stream.listen((s) => states.push(s));
  return { bloc, states, calls, strings };
}

/**
 * A zero timeout fires after the pending promise callbacks, and since the queued fake answers at
 * once, a whole run of sequential events is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Shortens a success to its order count and pagination state, such as "Success(50, loaded)", and
 * any other state to its class name.
 */
const names = (states: OrderHistoryState[]) =>
  states.map((s) => (s instanceof OrderHistorySuccess ? `Success(${s.orders.data.length}, ${s.paginationState})` : s.constructor.name));

describe('OrderHistoryBloc', () => {
  it('loads page 1 with the stored filter and appends the next pages until the last', async () => {
    const { bloc, states, calls } = await setUp([pageOf(1, 3), pageOf(2, 3), pageOf(3, 3, 20)]);
    bloc.add(new OrderHistoryRequested([0, 6], '2024-05-01', '2024-05-10'));
    const onError = vi.fn();
    // All three are queued before page 1 has answered. Because events run one after another, each
    // sees the list the previous one left: the first asks for page 2, the second for page 3, and
    // the third finds current page 3 equal to total 3 and returns with no state and no read. The
    // counts go 50, 100, 120.
    bloc.add(new OrderHistoryNextPageRequested(onError));
    bloc.add(new OrderHistoryNextPageRequested(onError));
    bloc.add(new OrderHistoryNextPageRequested(onError));
    await settle();
    expect(names(states)).toEqual([
      'OrderHistoryLoadInProgress',
      'Success(50, loaded)',
      'Success(50, loading)',
      'Success(100, loaded)',
      'Success(100, loading)',
      'Success(120, finish)',
    ]);
    expect(calls).toEqual([
      [1, 50, [0, 6], '2024-05-01', '2024-05-10'],
      [2, 50, [0, 6], '2024-05-01', '2024-05-10'],
      [3, 50, [0, 6], '2024-05-01', '2024-05-10'],
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  // Both rows meet the same test in the bloc, current page equal to total pages: 1 equals 1, and
  // undefined equals undefined. The next-page event therefore returns before it emits a loading
  // state.
  it.each([
    ['one page of one', pageOf(1, 1)],
    ['pagination numbers all absent', pageOf(1, undefined)],
  ])('finishes on the first page with %s and asks nothing more', async (_case, only) => {
    const { bloc, states, calls } = await setUp([only]);
    bloc.add(new OrderHistoryRequested([0], '', ''));
    bloc.add(new OrderHistoryNextPageRequested(vi.fn()));
    await settle();
    expect(names(states)).toEqual(['OrderHistoryLoadInProgress', 'Success(50, finish)']);
    expect(calls).toHaveLength(1);
  });

  it('keeps the list on a failing next page and hands the message and the same event back', async () => {
    const { bloc, states, strings, calls } = await setUp([pageOf(1, 4), pageOf(2, 4), new UnableToGetOrders('x'), pageOf(3, 4)]);
    bloc.add(new OrderHistoryRequested([0], '', ''));
    bloc.add(new OrderHistoryNextPageRequested(vi.fn()));
    const onError = vi.fn();
    const failing = new OrderHistoryNextPageRequested(onError);
    bloc.add(failing);
    await settle();
    expect(names(states).slice(-2)).toEqual(['Success(100, loading)', 'Success(100, error)']);
    expect(onError).toHaveBeenCalledWith(strings.failureOnLoadOrders, failing);
    // The failure put back the list that ended at page 2, so the same event asks for page 3 again:
    // the pages asked are 1, 2, 3, 3, and 100 orders become 150.
    bloc.add(failing);
    await settle();
    expect(calls.map((c) => c[0])).toEqual([1, 2, 3, 3]);
    expect(names(states).at(-1)).toBe('Success(150, loaded)');
  });

  // After three pages the bloc holds 150 orders with current page 3. The refresh reads page 3
  // alone and its 10 orders replace the whole list, so the next page is 4 and the count becomes
  // 60. The filter in the refresh event, [9], reaches no call.
  it('refreshes the stored current page only, and the next page follows it', async () => {
    const { bloc, states, calls } = await setUp([pageOf(1, 5), pageOf(2, 5), pageOf(3, 5), pageOf(3, 5, 10), pageOf(4, 5)]);
    bloc.add(new OrderHistoryRequested([0], '', ''));
    bloc.add(new OrderHistoryNextPageRequested(vi.fn()));
    bloc.add(new OrderHistoryNextPageRequested(vi.fn()));
    bloc.add(new OrderHistoryRefresh([9], 'ignored', 'ignored'));
    bloc.add(new OrderHistoryNextPageRequested(vi.fn()));
    await settle();
    expect(names(states).slice(-4)).toEqual(['OrderHistoryLoadSuccessInProgress', 'Success(10, loaded)', 'Success(10, loading)', 'Success(60, loaded)']);
    expect(calls.map((c) => [c[0], c[2]])).toEqual([
      [1, [0]],
      [2, [0]],
      [3, [0]],
      [3, [0]],
      [4, [0]],
    ]);
  });

  // A refresh emits its "in progress" state only from a success; from the empty state it emits a
  // failure with no exception, which is the third state here, before the reload answers.
  it('refreshing from the empty state first fails without an exception, then shows the reload', async () => {
    const { bloc, states } = await setUp([new PaginatedList<Order>({ data: [], currentPage: 1, totalPages: 0 }), pageOf(1, 1)]);
    bloc.add(new OrderHistoryRequested([0], '', ''));
    bloc.add(new OrderHistoryRefresh([0], '', ''));
    await settle();
    expect(names(states)).toEqual(['OrderHistoryLoadInProgress', 'OrderHistoryEmpty', 'OrderHistoryFailure', 'Success(50, finish)']);
    expect((states[2] as OrderHistoryFailure).exception).toBeUndefined();
  });

  // The filter is stored and the list cleared before the read is awaited, so even after the
  // failure the bloc holds the new status 2 and none of the 50 orders of the old filter.
  it('a new filter empties the list before loading, so a failure leaves no orders behind', async () => {
    const failure = new UnableToGetOrders('x');
    const { bloc, states } = await setUp([pageOf(1, 2), failure]);
    bloc.add(new OrderHistoryRequested([0], '', ''));
    bloc.add(new OrderHistoryRequested([2], '', ''));
    await settle();
    expect((states.at(-1) as OrderHistoryFailure).exception).toBe(failure);
    expect(bloc.orders.data).toEqual([]);
    expect(bloc.statusCodes).toEqual([2]);
  });
});

/** A bloc in sessions of its own, signed in for reseller A, whose reads answer when the test says. */
async function heldSetUp() {
  const strings = await loadedStrings();
  const sessions = new ResellerSessions();
  sessions.begin('5501001');
  // Open reads in the order asked; index 0 is the first one. A test has to settle after adding an
  // event before it can use the entry.
  const reads: { args: unknown[]; resolve: (page: PaginatedList<Order>) => void; reject: (error: Error) => void }[] = [];
  const call = (...args: unknown[]) => new Promise<PaginatedList<Order>>((resolve, reject) => reads.push({ args, resolve, reject }));
  const bloc = new OrderHistoryBloc({ call } as unknown as GetOrdersPaginatedUseCase, strings, sessions);
  const states: OrderHistoryState[] = [];
  bloc.stream.listen((s) => states.push(s));
  /** Ends A's session and signs reseller B in. */
  const nextReseller = () => {
    sessions.end();
    sessions.begin('5501002');
  };
  return { bloc, states, reads, nextReseller };
}

/**
 * The state and the fields that forget() resets, in the same order as FORGOTTEN below. A further
 * field that a session's end must clear belongs in both arrays.
 */
const forgotten = (bloc: OrderHistoryBloc) => [bloc.state, bloc.orders.data, bloc.statusCodes, bloc.initialDate, bloc.finalDate, bloc.selectedDateLabels];
const FORGOTTEN = [new OrderHistoryInitial(), [], [0], '', '', []];

describe('OrderHistoryBloc across sessions', () => {
  it('forgets the orders, the filter and the marked date chip when the session ends', async () => {
    const { bloc, reads, nextReseller } = await heldSetUp();
    bloc.add(new OrderHistoryRequested([1, 3], '2024-05-01', '2024-05-31'));
    // Edits the array in place, as the filter sheet does, so the check also covers a label that
    // came through no event.
    bloc.selectedDateLabels.push('Últimos 30 días');
    await settle();
    reads[0].resolve(pageOf(1, 2));
    await settle();
    expect(bloc.state).toBeInstanceOf(OrderHistorySuccess);
    nextReseller();
    expect(forgotten(bloc)).toEqual(FORGOTTEN);
  });

  // Each ask starts exactly one read when page 1 of 3 is loaded, which the test below relies on.
  const asks: [string, (bloc: OrderHistoryBloc, onError: () => void) => void][] = [
    ['a first page', (bloc) => bloc.add(new OrderHistoryRequested([1, 3], '2024-05-01', '2024-05-31'))],
    ['a next page', (bloc, onError) => bloc.add(new OrderHistoryNextPageRequested(onError))],
    ['a refresh', (bloc) => bloc.add(new OrderHistoryRefresh([0], '', ''))],
  ];
  // Three asks times two outcomes give six cases.
  it.each(asks.flatMap(([name, ask]) => (['answers', 'fails'] as const).map((outcome) => [name, outcome, ask] as const)))(
    '%s of the last reseller that %s after the next one signed in changes nothing',
    async (_case, outcome, ask) => {
      const { bloc, states, reads, nextReseller } = await heldSetUp();
      bloc.add(new OrderHistoryRequested([0], '', ''));
      await settle();
      reads[0].resolve(pageOf(1, 3));
      await settle();
      const onError = vi.fn();
      ask(bloc, onError);
      await settle();
      // Proves the read went out under the first reseller; without this the case could pass with
      // nothing in flight.
      expect(reads).toHaveLength(2);
      nextReseller();
      // Counted after the switch, because forgetting emits OrderHistoryInitial itself.
      const after = states.length;
      if (outcome === 'answers') reads[1].resolve(pageOf(2, 3));
      else reads[1].reject(new UnableToGetOrders('x'));
      await settle();
      expect(states.slice(after)).toEqual([]);
      expect(forgotten(bloc)).toEqual(FORGOTTEN);
      expect(onError).not.toHaveBeenCalled();
    },
  );

  // Events are sequential, so a handler stuck on an open read would block the queue. Ending the
  // session rejects the kept promise, the first handler returns, and the second request reaches
  // the use case although reads[0] is left unanswered.
  it("does not keep the next reseller's first page waiting behind the last one's unanswered read", async () => {
    const { bloc, states, reads, nextReseller } = await heldSetUp();
    bloc.add(new OrderHistoryRequested([0], '', ''));
    await settle();
    nextReseller();
    bloc.add(new OrderHistoryRequested([0], '', ''));
    await settle();
    expect(reads).toHaveLength(2);
    reads[1].resolve(pageOf(1, 1, 3));
    await settle();
    expect(names(states).slice(-2)).toEqual(['OrderHistoryLoadInProgress', 'Success(3, finish)']);
  });
});
