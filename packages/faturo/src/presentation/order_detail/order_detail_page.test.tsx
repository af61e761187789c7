/*
 * Mounts the real detail page in a real router and checks which order each stacked page draws and
 * when its product list appears. Order reads are held back until a test answers them, so the
 * loading phase can be inspected. Before each test a fresh container, session holder, bloc and
 * router are built; both pages of a test share that one bloc. Opening a page has to come before
 * answering its order, because an answer without a request throws.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { type PageBuilder, type RouteData, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { ResellerSessions } from '@velkor/platform/session';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { OrderDetail, OrderOrigin } from '../../domain/entities/order_detail.ts';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import type { GetOrderDetailsUseCase } from '../../domain/use_cases/get_order_details_use_case.ts';
import { FaturoBrandContract } from '../../micro_app/contracts/faturo_brand_contract.ts';
import { OrderDetailPageRoute, OrderDetailPageRouteArgs } from '../../routes/order_detail_page_route.ts';
import { OrderDetailTag } from '../../tags/order_detail/order_detail_tag.ts';
import { loadedStrings } from '../../test_support/faturo_fixture.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { OrderDetailBloc } from './bloc/order_detail_bloc.ts';
import { OrderDetailPage } from './order_detail_page.tsx';

/**
 * Replaces the three button reports with ones that resolve at once and send nothing.
 */
class SilentOrderDetailTag extends OrderDetailTag {
  tryAgainButtonPressed = () => Promise.resolve();
  invoiceButtonPressed = () => Promise.resolve();
  trackingButtonPressed = () => Promise.resolve();
}

/**
 * The code is also used as the id, which the page prints in its title, so a test can tell by the
 * text which order is drawn.
 */
const orderOf = (code: string) =>
  new OrderDetail({
    id: code,
    code,
    value: 10,
    status: OrderStatus.transport,
    tracking: [],
    cycle: '202405',
    profitPercentage: 0,
    profit: 0,
    invoiceFileLink: '',
    payments: [],
    fullAddress: `Calle ${code}`,
    items: [],
    origin: OrderOrigin.app,
    collectionFee: 0,
    checkingAccountValue: 0,
    freightValue: 0,
    subTotal: 10,
  });

/** The order reads of the pages, answered when the test says. */
class HeldOrders {
  readonly asked: string[] = [];
  /**
   * One resolver per order id; asking again for the same id replaces the earlier resolver, whose
   * promise then stays open.
   */
  private readonly pending = new Map<string, () => void>();

  /**
   * An arrow function field keeps its instance, so `orders.call` can be handed to the bloc on its
   * own.
   */
  call = (orderId: string) => {
    this.asked.push(orderId);
    return new Promise<OrderDetail>((resolve) => this.pending.set(orderId, () => resolve(orderOf(orderId))));
  };

  async answer(orderId: string): Promise<void> {
    // A read queued behind another is asked once that one is over.
    await act(async () => undefined);
    const answer = this.pending.get(orderId);
    // Fails with a clear message when the page did not ask; otherwise the test would stop later at
    // a missing element.
    if (!answer) throw new Error(`order ${orderId} was not asked for`);
    // Resolving inside `act` lets the bloc's new state reach the page before the caller goes on to
    // its expectations.
    await act(async () => answer());
  }
}

let strings: FaturoStrings;
beforeAll(async () => {
  strings = await loadedStrings();
});

let orders: HeldOrders;
let router: RootStackRouter;

const page =
  (child: (data: RouteData) => ReactNode): PageBuilder =>
  (data) => ({ child: child(data), routeData: data, transition: { kind: 'none', durationMs: 0, reverseDurationMs: 0 } });

beforeEach(() => {
  // The theme is shared by the tests and outlives each of them, so it is set just the first time.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  orders = new HeldOrders();
  const sessions = new ResellerSessions();
  // The bloc ties each request to the current session, so one is begun before any page asks for an
  // order.
  sessions.begin('5501001');
  // Created once and registered as this instance, so a page pushed on top gets the same bloc as
  // the page it covers.
  const bloc = new OrderDetailBloc({ call: orders.call } as unknown as GetOrderDetailsUseCase, sessions);
  container.registerLazySingleton(FaturoStrings, () => strings);
  container.registerLazySingleton(OrderDetailTag, () => new SilentOrderDetailTag());
  container.registerLazySingleton(FaturoBrandContract, () => new FaturoBrandContract('zorvan', false));
  container.registerLazySingleton(OrderDetailBloc, () => bloc);
  router = new RootStackRouter({
    routes: [
      { name: 'StartRoute', path: '' },
      { name: 'OrderDetailPageRoute', path: 'order-detail-page' },
    ],
    pageBuilders: { StartRoute: page(() => null), OrderDetailPageRoute: page((data) => <OrderDetailPage orderId={data.argsAs(OrderDetailPageRouteArgs).orderId} />) },
    // Runs scheduled router work at once, so a push or pop takes effect within the surrounding
    // `act`.
    scheduler: (callback) => callback(),
  });
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
});

/**
 * The `void` discards what `push` returns; a returned promise would turn `act` into an
 * asynchronous call that nobody awaits here.
 */
const open = (orderId: string) => act(() => void router.push(new OrderDetailPageRoute(new OrderDetailPageRouteArgs({ orderId }))));

/** The detail page on top (a covered one stays mounted below it). */
const shown = () => screen.getAllByTestId('order-detail-page').at(-1)!;

const showsOrder = (orderId: string) => expect(within(shown()).getByTestId('order-detail-success')).toHaveTextContent(`${strings.numberPrefix} ${orderId}`);

describe('the order detail page', () => {
  it("shows a spinner, not the order shown before, until its own order comes; a covered page keeps its own", async () => {
    open('3400115');
    await orders.answer('3400115');
    showsOrder('3400115');

    open('3400116');
    // At this point the shared bloc may still hold 3400115, and the new page must refuse that
    // state because the id is not its own.
    expect(within(shown()).getByTestId('order-detail-loading')).toBeInTheDocument();
    expect(within(shown()).queryByTestId('order-detail-success')).toBeNull();
    await orders.answer('3400116');
    showsOrder('3400116');

    act(() => router.pop());
    // The bloc's last state belongs to 3400116, so the first page can show 3400115 only because it
    // ignored the states of the other order.
    showsOrder('3400115');
    // Two entries prove that uncovering the first page did not load its order again.
    expect(orders.asked).toEqual(['3400115', '3400116']);
  });

  it('draws the order first and its product list in the render after, below the address', async () => {
    // Each commit inserts what it adds: a list drawn with the page would come inside the page's own insertion.
    const insertions: string[] = [];
    // Accepts the list itself or an added element that contains it, since a mutation record names
    // only the top node of what was inserted.
    const isList = (node: Node) => node instanceof Element && (node.matches('[data-pimbo="OrderProductListCard"]') || node.querySelector('[data-pimbo="OrderProductListCard"]') !== null);
    const watch = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // A list that arrived inside the page's own insertion is counted as "page" alone, so
          // "list" would be missing and the expectation below would fail.
          if (node instanceof Element && node.matches('[data-testid="order-detail-success"]')) insertions.push('page');
          else if (isList(node) && record.target instanceof Element && record.target.closest('[data-testid="order-detail-success"]')) insertions.push('list');
        }
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
    open('3400117');
    await orders.answer('3400117');
    // Disconnecting drops undelivered records. They are delivered as microtasks, which the awaited
    // answer above leaves time for.
    watch.disconnect();
    expect(insertions).toEqual(['page', 'list']);
    const success = within(shown()).getByTestId('order-detail-success');
    const address = success.querySelector('[data-pimbo="DeliveryAddressCard"]')!;
    const list = success.querySelector('[data-pimbo="OrderProductListCard"]')!;
    // The comparison returns a bit mask, so the flag is picked out with `&`; a non-zero result
    // means the list comes after the address.
    expect(address.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
