import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStackRouter } from '@velkor/platform/navigator';
import type { OrderStatus } from '../../../domain/entities/order_status.ts';
import { OrderDetailPageRoute, OrderDetailPageRouteArgs } from '../../../routes/order_detail_page_route.ts';
import type { OrdersHistoryTag } from '../../../tags/orders_history/orders_history_tag.ts';
import type { FaturoStrings } from '../../../utils/faturo_strings.ts';
import { HistoryListView } from '../../widgets/history_list_view.tsx';
import type { OrderHistorySuccess } from '../bloc/order_history_state.ts';
import { OrderHistoryCard } from './order_history_card.tsx';

export interface OrderHistoryListViewProps {
  readonly state: OrderHistorySuccess;
  readonly strings: FaturoStrings;
  readonly tag: OrdersHistoryTag;
  /** From `usePagedList`: the list's end asks nothing while the list is still drawing. */
  readonly onDrawingChange?: (drawing: boolean) => void;
}

/** About the height of an order's card and the space above it: 183 with a delivery line, 141 without. */
const ORDER_CARD_EXTENT = 160;

/**
 * The loaded orders in the order the BFF sent them, under the ordering note, above the paging
 * footer. The cards' opener stays the same for the list's whole life (it reaches the router and
 * the tag of the last drawing), so a drawing of the list draws again only the cards whose order
 * changed.
 */
export function OrderHistoryListView({ state, strings, tag, onDrawingChange }: OrderHistoryListViewProps) {
  const router = useStackRouter();
  const latest = useRef({ router, tag });
  useLayoutEffect(() => {
    latest.current = { router, tag };
  });
  const handleCardClick = useCallback((paymentMethod: string, status: OrderStatus, code: string) => {
    const { router: stack, tag: tags } = latest.current;
    void tags.orderHistoryCardPressed(paymentMethod, status);
    stack.push(new OrderDetailPageRoute(new OrderDetailPageRouteArgs({ orderId: code })));
  }, []);
  const orders = state.orders.data;
  return (
    <HistoryListView
      strings={strings}
      itemCount={orders.length}
      itemBuilder={(index) => <OrderHistoryCard strings={strings} order={orders[index]} onTap={handleCardClick} />}
      paginationState={state.paginationState}
      estimatedCardExtent={ORDER_CARD_EXTENT}
      onDrawingChange={onDrawingChange}
    />
  );
}
