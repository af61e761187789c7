/*
 * Draws the orders tab and turns a filter choice into a new request for the history. The bloc from
 * the injection container is the link: the filter's callback adds the event to it, and the list
 * below gets nothing through props.
 */
import { useState } from 'react';
import { activeTheme, AppBarCustom, cssColor, useViewContext } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { showFilterModal } from '../filter/show_filter_modal.tsx';
import { OrderHistoryBloc } from './bloc/order_history_bloc.ts';
import { OrderHistoryRequested } from './bloc/order_history_event.ts';
import { OrderHistoryPage } from './order_history_page.tsx';

/** The orders tab: the app bar with the filter, above the history. */
export function OrdersPage() {
  // The initializer runs the lookups at mount, so later drawings keep the same bloc and strings.
  const [{ bloc, strings }] = useState(() => ({ bloc: globalInjection.get(OrderHistoryBloc), strings: globalInjection.get(FaturoStrings) }));
  const context = useViewContext();
  const openFilter = () => {
    void showFilterModal(context, strings, (statusCodes, initialDate, finalDate) => bloc.add(new OrderHistoryRequested(statusCodes, initialDate, finalDate)));
  };
  return (
    <div data-testid="orders-page" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(activeTheme.color.build.lightGrey) }}>
      <AppBarCustom title={strings.requests} showFilter onActionPressed={openFilter} />
      <OrderHistoryPage />
    </div>
  );
}
