/*
 * Mounts the orders page in a real two-tab router over a real OrderHistoryBloc and checks which
 * order cards are in the document as the tab is hidden and shown again. Reads are answered from a
 * queue, and an answer can be held behind a gate to keep a request under way. Timers are faked, so
 * a test decides when idle work may run. Opening the orders tab reads page 1, so an answer must be
 * queued before each visit.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginatedList } from '@velkor/entities';
import { activeTheme, ZorvanTheme } from '@velkor/pimbo';
import { NestedRouterOutlet, type PageBuilder, type PageEntry, RootRouterView, RootStackRouter, type TabsRouter } from '@velkor/platform/navigator';
import { ServiceLocator } from '@velkor/platform/locator';
import { ResellerSessions } from '@velkor/platform/session';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { Order } from '../../domain/entities/order.ts';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import type { GetOrdersPaginatedUseCase } from '../../domain/use_cases/get_orders_paginated_use_case.ts';
import { OrdersHistoryTag } from '../../tags/orders_history/orders_history_tag.ts';
import { loadedStrings } from '../../test_support/faturo_fixture.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { OrderHistoryBloc } from './bloc/order_history_bloc.ts';
import { OrderHistoryNextPageRequested, OrderHistoryRefresh } from './bloc/order_history_event.ts';
import { OrderHistoryPage } from './order_history_page.tsx';

/**
 * Stubs the tag so that button and card presses do nothing, and shows a status as its raw value.
 */
class SilentTag extends OrdersHistoryTag {
  tryAgainButtonPressed = () => Promise.resolve();
  searchProductButtonPressed = () => Promise.resolve();
  orderHistoryCardPressed = () => Promise.resolve();
  orderStatusToString = (status: OrderStatus) => status;
}

const order = (code: string) => new Order({ id: code, cycle: '202405', value: 1, code, paymentMethod: 'Boleto', createdAt: new Date(2024, 4, 1), status: OrderStatus.transport });

/** Page `n` of two, with orders coded "<n>-<i>". */
const pageOf = (n: number, size: number) => new PaginatedList({ data: Array.from({ length: size }, (_, i) => order(`${n}-${i}`)), currentPage: n, pageSize: 50, totalPages: 2 });

/** The answers of the orders use case in the order asked; a held one answers when released. */
let answers: { page: PaginatedList<Order>; held?: Promise<void> }[];
/**
 * Raised before a held answer is awaited, so a test can tell that a read went out while its answer
 * is still pending.
 */
let asked: number;
let bloc: OrderHistoryBloc;
let tabs: TabsRouter;

/**
 * The codes of the drawn cards in document order; an empty array means that no list is drawn.
 */
const codes = () => screen.queryAllByTestId('order-history-card').map((card) => card.getAttribute('data-order-code'));
/**
 * The promise executor runs synchronously, so `release` is set before it is returned, which is
 * what the `!` promises the type checker.
 */
const held = () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
};
/** Lets the answers, the list's steps and the idle moments of `ms` run. */
const pass = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(async () => {
  // Faked before the bloc and the page exist, so timers they start are under the test's control.
  vi.useFakeTimers();
  // The theme outlives a single test, so it is set just once.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = await loadedStrings();
  const sessions = new ResellerSessions();
  sessions.begin('5501001');
  answers = [];
  asked = 0;
  const call = async () => {
    asked += 1;
    const next = answers.shift();
    if (!next) throw new Error('no answer left');
    await next.held;
    return next.page;
  };
  // Built here rather than inside the container, so tests can add events to the very bloc the page
  // gets from its injection.
  bloc = new OrderHistoryBloc({ call } as unknown as GetOrdersPaginatedUseCase, strings, sessions);
  container.registerLazySingleton(FaturoStrings, () => strings);
  container.registerLazySingleton(OrderHistoryBloc, () => bloc);
  container.registerLazySingleton(OrdersHistoryTag, () => new SilentTag());

  const page =
    (child: () => ReactNode): PageBuilder =>
    (data) => ({ child: child(), routeData: data, transition: { kind: 'none', durationMs: 0, reverseDurationMs: 0 } });
  // The order of `tabs` gives the indexes used below: Home is 0 and Orders is 1. The empty path
  // redirects to home, so the orders page is not the first tab shown.
  const router = new RootStackRouter({
    routes: [
      {
        name: 'Shell',
        path: '/',
        tabs: ['Home', 'Orders'],
        children: [
          { path: '', redirectTo: 'home', fullMatch: true },
          { name: 'Home', path: 'home', children: [{ name: 'HomePage', path: '' }] },
          { name: 'Orders', path: 'orders', children: [{ name: 'OrdersPage', path: '' }] },
        ],
      },
    ],
    pageBuilders: {
      Shell: page(() => <NestedRouterOutlet />),
      Home: page(() => <NestedRouterOutlet />),
      HomePage: page(() => <p>home</p>),
      Orders: page(() => <NestedRouterOutlet />),
      OrdersPage: page(() => <OrderHistoryPage />),
    },
  });
  render(<RootRouterView router={router} handleBrowserBack={false} />);
  // The shell is the first entry of the root stack, and its nested router is the one that switches
  // tabs.
  tabs = (router.stack[0] as PageEntry).nested as TabsRouter;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openOrders(): Promise<void> {
  act(() => tabs.setActiveIndex(1));
  await pass(1_000);
}

/**
 * Advances the clock by zero, so the list is still drawn afterwards; a test that wants it let go
 * has to pass more time.
 */
async function toHome(): Promise<void> {
  act(() => tabs.setActiveIndex(0));
  await pass();
}

describe('the orders tab', () => {
  it('lets its list go while another tab is shown: coming back draws the spinner at once, then the list of that visit', async () => {
    answers.push({ page: pageOf(1, 3) });
    await openOrders();
    expect(codes()).toEqual(['1-0', '1-1', '1-2']);

    await toHome();
    await pass(5_000);
    expect(codes()).toEqual([]);

    const answer = held();
    answers.push({ page: pageOf(1, 2), held: answer.gate });
    act(() => tabs.setActiveIndex(1));
    // Checked before any time passes, so the spinner comes from the drawing of the return itself
    // and not from the new read's loading state.
    expect(screen.getByTestId('order-history-loading')).toBeTruthy();
    expect(codes()).toEqual([]);
    await pass();
    expect(asked).toBe(2);
    answer.release();
    await pass(1_000);
    expect(codes()).toEqual(['1-0', '1-1']);
  });

  // Each `busy` starts a request while the tab is shown and returns the function that lets its
  // answer through. The next page adds 2-0 to the three cards; the refresh replaces them with the
  // two of its own answer.
  it.each([
    {
      name: 'a next page still on its way',
      busy: () => {
        const answer = held();
        answers.push({ page: pageOf(2, 1), held: answer.gate });
        bloc.add(new OrderHistoryNextPageRequested(() => undefined));
        return answer.release;
      },
      whenReleased: ['1-0', '1-1', '1-2', '2-0'],
    },
    {
      name: 'a refresh still on its way',
      busy: () => {
        const answer = held();
        answers.push({ page: pageOf(1, 2), held: answer.gate });
        bloc.add(new OrderHistoryRefresh(bloc.statusCodes, bloc.initialDate, bloc.finalDate));
        return answer.release;
      },
      whenReleased: ['1-0', '1-1'],
    },
  ])('keeps its list while hidden with $name, and lets it go once the answer is in', async ({ busy, whenReleased }) => {
    answers.push({ page: pageOf(1, 3) });
    await openOrders();
    const release = busy();
    // Lets the request leave before the tab is hidden, so the page is hidden in a busy state.
    await pass();
    await toHome();
    // The same wait empties the list in the first test; here it must not, since a request is still
    // open.
    await pass(5_000);
    expect(codes()).toEqual(['1-0', '1-1', '1-2']);

    release();
    await pass();
    // The answer is drawn even though the tab is hidden, and a later idle moment then lets the
    // list go.
    expect(codes()).toEqual(whenReleased);
    await pass(5_000);
    expect(codes()).toEqual([]);
  });

  it('keeps its list when she comes back before an idle moment came', async () => {
    // The second answer is for the reload that the return to the tab causes, hence two cards at
    // the end of it.
    answers.push({ page: pageOf(1, 3) }, { page: pageOf(1, 2) });
    await openOrders();
    await toHome();
    await openOrders();
    expect(codes()).toEqual(['1-0', '1-1']);
    // Hiding again checks that the early return did not stop a later let-go from working.
    await toHome();
    await pass(5_000);
    expect(codes()).toEqual([]);
  });
});
