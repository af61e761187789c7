/*
 * Drives a real `DebtsBloc` with scripted answers in place of the use case and compares the full
 * sequence of emitted states. Events are added back to back without waiting, so the expected lists
 * also prove that they run in order.
 */
import { PaginatedList } from '@velkor/entities';
import { describe, expect, it, vi } from 'vitest';
import { Debts } from '../../../domain/entities/debts.ts';
import { UnableToGetDebts } from '../../../domain/exceptions/faturo_exceptions.ts';
import type { GetDebtsUseCase } from '../../../domain/use_cases/debts_use_cases.ts';
import { loadedStrings } from '../../../test_support/faturo_fixture.ts';
import { DebtsBloc, DebtsNextPageRequested, DebtsRefresh, DebtsRequested, type DebtsState, DebtsSuccess } from './debts_bloc.ts';

const debt = (n: number) =>
  new Debts({ debtNumber: n, orderNumber: n, isDebtOpen: true, originalBalance: 1, currentBalance: 1, orderDate: new Date(2024, 0, 1), dueDate: new Date(2024, 0, 2), paymentTypeId: 2, efectyMessage: '', paymentPlanCode: 10 });
/**
 * Numbers start at the page times 100, so page 1 holds 100 to 149 and page 2 holds 200 to 249
 * without overlap.
 */
const pageOf = (n: number, total: number, size = 50) => new PaginatedList({ data: Array.from({ length: size }, (_, i) => debt(n * 100 + i)), currentPage: n, pageSize: 50, totalPages: total });

/**
 * Each call takes the next answer from the queue; an `Error` in it is thrown, and so is a call
 * beyond the last answer.
 */
async function setUp(answers: (PaginatedList<Debts> | Error)[]) {
  const strings = await loadedStrings();
  const calls: number[] = [];
  const call = vi.fn(async (page: number) => {
    calls.push(page);
    const next = answers.shift();
    if (!next || next instanceof Error) throw next ?? new Error('none left');
    return next;
  });
  const bloc = new DebtsBloc({ call } as unknown as GetDebtsUseCase, strings);
  const states: DebtsState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return { bloc, states, calls, strings };
}

/**
 * A timer callback runs after the pending promise jobs, and the scripted answers need no timers of
 * their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = (states: DebtsState[]) => states.map((s) => (s instanceof DebtsSuccess ? `Success(${s.debts.data.length}, ${s.paginationState})` : s.constructor.name));

describe('DebtsBloc', () => {
  it('pages until the last, then a refresh holds the current page alone', async () => {
    // The third answer is page 2 again with 10 debts, so the refresh must end at 10, not at 110.
    const { bloc, states, calls } = await setUp([pageOf(1, 3), pageOf(2, 3), pageOf(2, 3, 10)]);
    bloc.add(new DebtsRequested());
    bloc.add(new DebtsNextPageRequested(vi.fn()));
    bloc.add(new DebtsRefresh());
    await settle();
    expect(names(states)).toEqual(['DebtsLoadInProgress', 'Success(50, loaded)', 'Success(50, loading)', 'Success(100, loaded)', 'DebtsLoadSuccessInProgress', 'Success(10, loaded)']);
    // The refresh asks for page 2, the current page, and does not start over at page 1.
    expect(calls).toEqual([1, 2, 2]);
  });

  it('keeps the list on a failing next page and hands back the message and the event; empty and failing first pages', async () => {
    // In order: a first page of two, a failing second page, an empty first page, and a failing
    // first page.
    const { bloc, states, strings } = await setUp([pageOf(1, 2), new UnableToGetDebts('x'), new PaginatedList<Debts>({ data: [], currentPage: 1, totalPages: 1 }), new UnableToGetDebts('y')]);
    bloc.add(new DebtsRequested());
    const onError = vi.fn();
    const next = new DebtsNextPageRequested(onError);
    bloc.add(next);
    bloc.add(new DebtsRequested());
    bloc.add(new DebtsRequested());
    await settle();
    // The message is the package's own text, not the exception's 'x', and the event is the same
    // object that was added.
    expect(onError).toHaveBeenCalledWith(strings.failureOnLoadOrders, next);
    expect(names(states)).toEqual(['DebtsLoadInProgress', 'Success(50, loaded)', 'Success(50, loading)', 'Success(50, error)', 'DebtsLoadInProgress', 'DebtsEmpty', 'DebtsLoadInProgress', 'DebtsFailure']);
    expect(bloc.debts.data).toEqual([]);
  });
});
