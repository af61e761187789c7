/*
 * Runs the debts page against a real DebtsBloc whose use case is a stub that hands out prepared
 * answers. A test queues answers, renders the page and flushes pending work with an async act,
 * then reads the cards in the document, the page numbers asked for and the amounts formatted while
 * drawing. The container, the bloc and the recorders are built anew before every test, while the
 * active theme is set once and kept. The last test goes through the opening function and a root
 * router instead of rendering the page directly.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginatedList } from '@velkor/entities';
import { activeTheme, ZorvanTheme } from '@velkor/pimbo';
import { RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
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
import { openDebtsHistoryPage } from './open_debts_history_page.tsx';

/** Debt n owes n pesos: a card's drawing formats its balance once, which tells the cards' drawings apart. */
const debt = (n: number, isDebtOpen = true) =>
  new Debts({ debtNumber: n, orderNumber: n, isDebtOpen, originalBalance: n, currentBalance: n, orderDate: new Date(2024, 0, n), dueDate: new Date(2024, 1, n), paymentTypeId: 2, efectyMessage: '', paymentPlanCode: 10 });

/**
 * One full answer with no page after it; called with no debts it is an empty list.
 */
const page = (...debts: Debts[]) => new PaginatedList({ data: debts, currentPage: 1, pageSize: 50, totalPages: 1 });

/**
 * Answers are taken from the front, one per request. A promise in the queue keeps its request open
 * until the test settles it.
 */
let answers: (PaginatedList<Debts> | Promise<PaginatedList<Debts>>)[];
/** The pages asked for, in order. */
let asked: number[];
let bloc: DebtsBloc;
/**
 * Balances in the order they were formatted. As debt n owes n, [2] means that the card of debt 2
 * alone was drawn.
 */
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
  asked = [];
  // Notes the page number before answering. When the queue is empty the answer is an empty page,
  // so a request the test did not prepare still settles.
  const call = (pageNumber: number) => {
    asked.push(pageNumber);
    return Promise.resolve(answers.shift() ?? page());
  };
  bloc = new DebtsBloc({ call } as unknown as GetDebtsUseCase, strings, sessions);
  // The page fetches both objects from the global container while it first renders, so they must
  // be registered before any render. The container gives the same bloc to two openings within one
  // test, which the reopening test relies on.
  container.registerLazySingleton(FaturoStrings, () => strings);
  container.registerLazySingleton(DebtsBloc, () => bloc);
  cardDrawings = recordFormattedAmounts();
});

afterEach(() => vi.restoreAllMocks());

describe('the debts page', () => {
  it('draws again, at a refresh, only the cards whose debt changed', async () => {
    answers.push(page(debt(1), debt(2), debt(3)));
    render(<DebtsHistoryPage onBack={() => undefined} />);
    // An empty async act lets the already resolved answer pass through the bloc and React before
    // the cards are counted.
    await act(async () => undefined);
    expect(screen.getAllByTestId('debts-history-card')).toHaveLength(3);
    expect(cardDrawings).toEqual([1, 2, 3]);

    const steps = [
      { name: 'the same debts again', answer: page(debt(1), debt(2), debt(3)), drawn: [] },
      { name: 'one debt closed since', answer: page(debt(1), debt(2, false), debt(3)), drawn: [2] },
    ];
    // The outcomes are gathered and compared together at the end, so a mismatch shows the result
    // of both steps.
    const seen = [];
    for (const { name, answer } of steps) {
      answers.push(answer);
      // Empties the recorder's own array instead of assigning a new one, which the recorder would
      // not write to.
      cardDrawings.length = 0;
      await act(async () => bloc.add(new DebtsRefresh()));
      seen.push({ name, drawn: [...cardDrawings] });
    }
    expect(seen).toEqual(steps.map(({ name, drawn }) => ({ name, drawn })));
    expect(screen.getAllByTestId('debts-history-card').map((card) => card.textContent?.includes(strings.debtsStatusFalse))).toEqual([false, true, false]);
  });

  it('asks no page for a scroll while its debts are still being drawn; once they all are, a scroll asks the next page', async () => {
    // Two pages in total, so a next page exists and the absence of a second request is due to the
    // drawing still going on.
    answers.push(new PaginatedList({ data: Array.from({ length: 30 }, (_, i) => debt(i + 1)), currentPage: 1, pageSize: 30, totalPages: 2 }));
    // A scroll at every commit that leaves debts still to draw (in jsdom every scroll is at the end).
    let scrollsWhileDrawing = 0;
    // Runs after each commit. With 0 cards the list is not there yet and with 30 it is complete;
    // between the two, say at 12 cards, it fires a scroll. The event does not bubble, but the page
    // listens in the capture phase and still gets it.
    const scrollWhileDrawing = () => {
      const cards = document.querySelectorAll('[data-testid="debts-history-card"]').length;
      if (cards === 0 || cards === 30) return;
      scrollsWhileDrawing += 1;
      document.querySelector('[data-pimbo="SliverPullToRefresh"]')?.dispatchEvent(new Event('scroll'));
    };
    render(
      <Profiler id="debts" onRender={scrollWhileDrawing}>
        <DebtsHistoryPage onBack={() => undefined} />
      </Profiler>,
    );
    await act(async () => undefined);
    expect(screen.getAllByTestId('debts-history-card')).toHaveLength(30);
    // Proves that at least one commit left the list partly drawn; without it the next expectation
    // could pass with no scroll fired.
    expect(scrollsWhileDrawing).toBeGreaterThan(0);
    expect(asked).toEqual([1]);

    await act(async () => void document.querySelector('[data-pimbo="SliverPullToRefresh"]')?.dispatchEvent(new Event('scroll')));
    expect(asked).toEqual([1, 2]);
  });

  it('opened again, shows the spinner and not the debts of the last opening until its own first answer', async () => {
    answers.push(page(debt(1), debt(2)));
    const first = render(<DebtsHistoryPage onBack={() => undefined} />);
    await act(async () => undefined);
    expect(screen.getAllByTestId('debts-history-card')).toHaveLength(2);
    first.unmount();

    // The promise's executor runs at once, so this variable holds the real resolver as soon as the
    // promise is queued.
    let answer: (list: PaginatedList<Debts>) => void = () => undefined;
    answers.push(new Promise((resolve) => (answer = resolve)));
    render(<DebtsHistoryPage onBack={() => undefined} />);
    expect(screen.queryAllByTestId('debts-history-card')).toHaveLength(0);
    expect(screen.getByTestId('debts-loading')).toBeTruthy();
    // Flushing brings no cards: the bloc still holds the first opening's success, and the second
    // request is open until the resolver is called.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('debts-history-card')).toHaveLength(0);
    await act(async () => answer(page(debt(3))));
    expect(screen.getAllByTestId('debts-history-card').map((card) => card.getAttribute('data-debt-number'))).toEqual(['3']);
    // Both openings ask page 1; the second does not continue from where the first stopped.
    expect(asked).toEqual([1, 1]);
  });

  it('whose code has run already is drawn with the opening itself, without the loading page', () => {
    answers.push(page(debt(1)));
    const router = new RootStackRouter({ routes: [{ name: 'StartRoute', path: '' }], pageBuilders: { StartRoute: (data) => ({ child: <p>inicio</p>, routeData: data }) } });
    render(<RootRouterView router={router} handleBrowserBack={false} />);
    // The act is synchronous, so a dynamic import could not settle inside it. The page shows at
    // once because importing it at the top of this test has already run its module, which
    // registers the component.
    act(() => openDebtsHistoryPage(router));
    expect(screen.getByTestId('debts-history-page')).toBeTruthy();
  });
});
