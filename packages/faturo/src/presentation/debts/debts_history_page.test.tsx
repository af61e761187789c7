import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginatedList } from '@velkor/entities';
import { activeTheme, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { ResellerSessions } from '@velkor/platform/session';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { Debts } from '../../domain/entities/debts.ts';
import type { GetDebtsUseCase } from '../../domain/use_cases/debts_use_cases.ts';
import { recordFormattedAmounts } from '../../test_support/formatted_amounts.ts';
import { loadedStrings } from '../../test_support/faturo_fixture.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { DebtsBloc, DebtsRefresh } from './bloc/debts_bloc.ts';
import { DebtsHistoryPage } from './debts_history_page.tsx';

/** Debt n owes n pesos: a card's drawing formats its balance once, which tells the cards' drawings apart. */
const debt = (n: number, isDebtOpen = true) =>
  new Debts({ debtNumber: n, orderNumber: n, isDebtOpen, originalBalance: n, currentBalance: n, orderDate: new Date(2024, 0, n), dueDate: new Date(2024, 1, n), paymentTypeId: 2, efectyMessage: '', paymentPlanCode: 10 });

const page = (...debts: Debts[]) => new PaginatedList({ data: debts, currentPage: 1, pageSize: 50, totalPages: 1 });

let answers: PaginatedList<Debts>[];
let bloc: DebtsBloc;
let cardDrawings: number[];
let strings: FaturoStrings;

beforeEach(async () => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  strings = await loadedStrings();
  const sessions = new ResellerSessions();
  sessions.begin('5501001');
  answers = [];
  bloc = new DebtsBloc({ call: () => Promise.resolve(answers.shift() ?? page()) } as unknown as GetDebtsUseCase, strings, sessions);
  container.registerLazySingleton(FaturoStrings, () => strings);
  container.registerLazySingleton(DebtsBloc, () => bloc);
  cardDrawings = recordFormattedAmounts();
});

afterEach(() => vi.restoreAllMocks());

describe('the debts page', () => {
  it('draws again, at a refresh, only the cards whose debt changed', async () => {
    answers.push(page(debt(1), debt(2), debt(3)));
    render(<DebtsHistoryPage onBack={() => undefined} />);
    await act(async () => undefined);
    expect(screen.getAllByTestId('debts-history-card')).toHaveLength(3);
    expect(cardDrawings).toEqual([1, 2, 3]);

    const steps = [
      { name: 'the same debts again', answer: page(debt(1), debt(2), debt(3)), drawn: [] },
      { name: 'one debt closed since', answer: page(debt(1), debt(2, false), debt(3)), drawn: [2] },
    ];
    const seen = [];
    for (const { name, answer } of steps) {
      answers.push(answer);
      cardDrawings.length = 0;
      await act(async () => bloc.add(new DebtsRefresh()));
      seen.push({ name, drawn: [...cardDrawings] });
    }
    expect(seen).toEqual(steps.map(({ name, drawn }) => ({ name, drawn })));
    expect(screen.getAllByTestId('debts-history-card').map((card) => card.textContent?.includes(strings.debtsStatusFalse))).toEqual([false, true, false]);
  });
});
