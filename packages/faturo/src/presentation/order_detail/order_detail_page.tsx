/*
 * Shows the detail page of one order by following a bloc that other mounted detail pages may
 * share. After mounting it sends a request with its order id, and from then on filters the bloc's
 * states by that id. The state then selects one of three bodies: a retry page, the order itself or
 * a spinner.
 */
import { useEffect, useState } from 'react';
import { activeTheme, AppBarCustom, ConnectionProblemPage, cssColor, LoadingCircular } from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { OrdersPageRoute } from '../../routes/orders_page_route.ts';
import { OrderDetailTag } from '../../tags/order_detail/order_detail_tag.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { OrderDetailBloc, OrderDetailLoadFailure, OrderDetailLoadSuccess, OrderDetailRequested } from './bloc/order_detail_bloc.ts';
import { OrderDetailSuccessPage } from './order_detail_success_page.tsx';

/**
 * One order: its tracking, totals, payments, address, products and gifts. Asks for the order once per
 * mounted page, and draws only the state of that order (a spinner until it comes); while another page
 * loads another order, a covered page keeps its own.
 */
export function OrderDetailPage({ orderId }: { orderId: string }) {
  // Resolved once per mount, so the bloc keeps its identity between renders and the effect below
  // does not repeat its request.
  const [{ bloc, strings }] = useState(() => ({ bloc: globalInjection.get(OrderDetailBloc), strings: globalInjection.get(FaturoStrings) }));
  // States without an id pass as well, so a session's end sends a covered page back to the spinner
  // too.
  const state = useBlocState(bloc, { buildWhen: (_previous, next) => next.orderId === undefined || next.isFor(orderId) });
  const router = useStackRouter();

  useEffect(() => {
    bloc.add(new OrderDetailRequested(orderId));
  }, [bloc, orderId]);

  const back = () => {
    // With no page below to return to, back leads to the order list instead.
    if (router.canPop) router.pop();
    else router.navigate(new OrdersPageRoute());
  };

  let body;
  // The id is checked again because `buildWhen` filters later changes, not the state found at
  // mounting, which may belong to another order.
  if (state instanceof OrderDetailLoadFailure && state.isFor(orderId)) {
    body = (
      <ConnectionProblemPage
        errorMessage={strings.conectionErrorMsg}
        tryAgainLabel={strings.tryAgain}
        onTryAgain={() => {
          void globalInjection.get(OrderDetailTag).tryAgainButtonPressed();
          bloc.add(new OrderDetailRequested(state.orderId));
        }}
      />
    );
  } else if (state instanceof OrderDetailLoadSuccess && state.isFor(orderId)) {
    body = <OrderDetailSuccessPage state={state} />;
  } else {
    // Also drawn while the bloc holds no order id or another order's state, until the request sent
    // by the effect brings a state for this page.
    body = (
      <div data-testid="order-detail-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingCircular strokeWidth={4} />
      </div>
    );
  }
  return (
    <div data-testid="order-detail-page" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(activeTheme.color.build.lightGrey) }}>
      <AppBarCustom title={strings.orderDetailsTitle} showBack onBack={back} barHeight={64} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
      </div>
    </div>
  );
}
