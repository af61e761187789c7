/*
 * Checks that a new drawing of the order list redraws only the cards whose order changed, and that
 * a press still reaches the latest tag and the router. The list is mounted in a real router
 * through a host whose props the test can replace from outside. Each order has its own value, so
 * the recorded amounts tell which cards were drawn. The helpers share module variables: `open` has
 * to run before `drawList` or `router` is used, and the recorder is renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginatedList } from '@velkor/entities';
import { activeTheme, PaginationState, ZorvanTheme } from '@velkor/pimbo';
import { type PageBuilder, type RouteData, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { Order } from '../../../domain/entities/order.ts';
import { OrderStatus } from '../../../domain/entities/order_status.ts';
import { OrderDetailPageRouteArgs } from '../../../routes/order_detail_page_route.ts';
import { OrdersHistoryTag } from '../../../tags/orders_history/orders_history_tag.ts';
import { recordFormattedAmounts } from '../../../test_support/formatted_amounts.ts';
import { loadedStrings } from '../../../test_support/faturo_fixture.ts';
import type { FaturoStrings } from '../../../utils/faturo_strings.ts';
import { OrderHistorySuccess } from '../bloc/order_history_state.ts';
import { OrderHistoryListView } from './order_history_list_view.tsx';

/**
 * Puts its own name in front of each recorded press, so the test can tell which of two tags the
 * cards' opener reached.
 */
class PressRecordingTag extends OrdersHistoryTag {
  readonly pressed: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  tryAgainButtonPressed = () => Promise.resolve();
  searchProductButtonPressed = () => Promise.resolve();
  orderStatusToString = (status: OrderStatus) => status;
  orderHistoryCardPressed = (firstText: string, status: OrderStatus) => {
    this.pressed.push(`${this.name} ${firstText}:${status}`);
    return Promise.resolve();
  };
}

/** Order n is worth n pesos: a card's drawing formats its value once, which tells the cards' drawings apart. */
const order = (n: number, status = OrderStatus.transport) =>
  new Order({ id: `o-${n}`, cycle: '202405', value: n, code: `340011${n}`, paymentMethod: 'Boleto', createdAt: new Date(2024, 4, n), status });

/**
 * Builds a new list object on each call, and `order` builds new orders, so a card that is not
 * redrawn was matched by value and not by identity.
 */
const shown = (orders: Order[], paging = PaginationState.loaded) => new OrderHistorySuccess(new PaginatedList({ data: orders, currentPage: 1, totalPages: 2 }), paging);

interface ListProps {
  readonly state: OrderHistorySuccess;
  readonly tag: OrdersHistoryTag;
}

let strings: FaturoStrings;
let router: RootStackRouter;
let drawList: (props: ListProps) => void;
let cardDrawings: number[];

beforeAll(async () => {
  strings = await loadedStrings();
});

function ListHost({ initial }: { initial: ListProps }): ReactNode {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    // Hands the state setter out to the test. React keeps a setter the same for the component's
    // life, so setting it once after mounting is enough.
    drawList = setProps;
  }, []);
  return <OrderHistoryListView state={props.state} strings={strings} tag={props.tag} />;
}

beforeEach(() => {
  // The theme is global and outlives a single test, so it is set only when there is none yet.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  cardDrawings = recordFormattedAmounts();
});

afterEach(() => vi.restoreAllMocks());

function open(initial: ListProps): void {
  const page =
    (child: (data: RouteData) => ReactNode): PageBuilder =>
    (data) => ({ child: child(data), routeData: data, transition: { kind: 'none', durationMs: 0, reverseDurationMs: 0 } });
  router = new RootStackRouter({
    routes: [
      { name: 'StartRoute', path: '' },
      { name: 'OrderDetailPageRoute', path: 'order-detail-page' },
    ],
    pageBuilders: { StartRoute: page(() => <ListHost initial={initial} />), OrderDetailPageRoute: page(() => null) },
    // Runs each callback the router schedules at once, so the checks after the press need no
    // waiting.
    scheduler: (callback) => callback(),
  });
  render(<RootRouterView router={router} handleBrowserBack={false} />);
}

describe('the order history list', () => {
  it('draws again only the cards whose order changed, whatever else the list is drawn with', () => {
    const first = new PressRecordingTag('first');
    open({ state: shown([order(1), order(2), order(3)]), tag: first });
    // Shows that the recorder sees each card once, in list order. Without this, an empty record in
    // the later steps could just mean that nothing is recorded.
    expect(cardDrawings).toEqual([1, 2, 3]);

    const later = new PressRecordingTag('later');
    // The steps run in order on the same mounted list, so `drawn` is the difference from the step
    // before. Order 2 is delivered in the third step and still is in the fourth, which is why the
    // fourth does not list it.
    const steps: { name: string; props: ListProps; drawn: number[] }[] = [
      { name: 'another tag, so another press handler', props: { state: shown([order(1), order(2), order(3)]), tag: later }, drawn: [] },
      { name: 'a reload answering equal orders, with another paging state', props: { state: shown([order(1), order(2), order(3)], PaginationState.loading), tag: later }, drawn: [] },
      { name: 'one order delivered since', props: { state: shown([order(1), order(2, OrderStatus.delivered), order(3)]), tag: later }, drawn: [2] },
      // The list's footer leaves the card that was last, which is built again in its new place.
      { name: 'one more page', props: { state: shown([order(1), order(2, OrderStatus.delivered), order(3), order(4)]), tag: later }, drawn: [3, 4] },
    ];
    const seen = steps.map(({ name, props }) => {
      // Emptied in place because the recorder keeps writing to this same array; a new array here
      // would miss the drawings that follow.
      cardDrawings.length = 0;
      act(() => drawList(props));
      return { name, drawn: [...cardDrawings] };
    });
    // Compares all the steps at once, so a failure shows each step's name beside its drawings.
    expect(seen).toEqual(steps.map(({ name, drawn }) => ({ name, drawn })));

    // The opener that never changed reaches the tag and the router of the last drawing.
    fireEvent.click(screen.getAllByRole('button')[1]);
    // The second card is order 2, delivered since the third step, so the press carries that
    // status. The first tag stays empty although the cards were mounted with it.
    expect([first.pressed, later.pressed]).toEqual([[], [`later Boleto:${OrderStatus.delivered}`]]);
    expect(router.topRoute?.name).toBe('OrderDetailPageRoute');
    // The route gets the order's code and not its id: order 2 has the id "o-2" and the code
    // "3400112".
    expect(router.topRoute?.argsAs(OrderDetailPageRouteArgs).orderId).toBe('3400112');
  });
});
