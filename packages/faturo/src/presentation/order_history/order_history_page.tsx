import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { ConnectionProblemPage, LoadingCircular, NotificationOverlay, NotificationType, PaginationState, SliverPullToRefresh } from '@velkor/pimbo';
import { useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { OrdersHistoryTag } from '../../tags/orders_history/orders_history_tag.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { useTabVisit } from '../../utils/use_tab_visit.ts';
import { DidNotFindAnyRequestPage } from '../widgets/did_not_find_any_request_page.tsx';
import { OrderHistoryBloc } from './bloc/order_history_bloc.ts';
import { OrderHistoryNextPageRequested, OrderHistoryRefresh, OrderHistoryRequested } from './bloc/order_history_event.ts';
import { OrderHistoryEmpty, OrderHistoryFailure, OrderHistoryLoadSuccessInProgress, type OrderHistoryState, OrderHistorySuccess } from './bloc/order_history_state.ts';
import { OrderHistoryListView } from './widgets/order_history_list_view.tsx';

/** Where in the scroll extent the next page is asked for. */
export const LOAD_MORE_AT = 0.8;
const THROTTLE_MS = 1000;
const NEXT_PAGE_BANNER_MS = 10000;

/** True while the shown list may grow and the view has been scrolled to 80 % of its extent. */
export function shouldLoadMore(state: OrderHistoryState, position: number, maxScrollExtent: number): boolean {
  return state instanceof OrderHistorySuccess && state.paginationState === PaginationState.loaded && position >= LOAD_MORE_AT * maxScrollExtent;
}

const notRefreshing = (_previous: OrderHistoryState, next: OrderHistoryState) => !(next instanceof OrderHistoryLoadSuccessInProgress);

/** The history under the orders app bar: reloads page 1 with the stored filter on every visit. */
export function OrderHistoryPage() {
  const [{ bloc, strings, tag }] = useState(() => ({
    bloc: globalInjection.get(OrderHistoryBloc),
    strings: globalInjection.get(FaturoStrings),
    tag: globalInjection.get(OrdersHistoryTag),
  }));
  const state = useBlocState(bloc, { buildWhen: notRefreshing });
  const throttle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);

  const visit = useTabVisit();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Every visit (the first showing, then each return to the tab) reloads page 1 with the stored filter.
  useEffect(() => {
    if (visit > 0) bloc.add(new OrderHistoryRequested(bloc.statusCodes, bloc.initialDate, bloc.finalDate));
  }, [bloc, visit]);

  const loadMore = useCallback(() => {
    if (throttle.current !== undefined) return;
    throttle.current = setTimeout(() => (throttle.current = undefined), THROTTLE_MS);
    bloc.add(
      new OrderHistoryNextPageRequested((message, event) => {
        if (!shown.current) return;
        new NotificationOverlay().show(NotificationType.error, message, {
          notificationDuration: NEXT_PAGE_BANNER_MS,
          buttonLabel: strings.tryAgain,
          buttonFunction: () => bloc.add(event),
        });
      }),
    );
  }, [bloc, strings]);

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const view = event.target as HTMLElement;
      if (shouldLoadMore(bloc.state, view.scrollTop, view.scrollHeight - view.clientHeight)) loadMore();
    },
    [bloc, loadMore],
  );

  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const subscription = bloc.stream.listen((next) => {
          if (next instanceof OrderHistoryLoadSuccessInProgress) return;
          subscription.cancel();
          resolve();
        });
        bloc.add(new OrderHistoryRefresh(bloc.statusCodes, bloc.initialDate, bloc.finalDate));
      }),
    [bloc],
  );

  const retry = () => {
    void tag.tryAgainButtonPressed();
    bloc.add(new OrderHistoryRequested(bloc.statusCodes, bloc.initialDate, bloc.finalDate));
  };

  const openSearch = () => {
    void tag.searchProductButtonPressed();
    globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openSearch, { showErrorModal: false, isNetworkError: false }));
  };

  let body;
  if (state instanceof OrderHistoryFailure) {
    body = <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={retry} />;
  } else if (state instanceof OrderHistorySuccess) {
    body = (
      <div data-testid="order-history-list" onScrollCapture={onScroll} style={{ height: '100%' }}>
        <SliverPullToRefresh onRefresh={onRefresh} child={<OrderHistoryListView state={state} strings={strings} tag={tag} />} />
      </div>
    );
  } else if (state instanceof OrderHistoryEmpty) {
    body = <DidNotFindAnyRequestPage strings={strings} onSearch={openSearch} />;
  } else {
    body = (
      <div data-testid="order-history-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingCircular strokeWidth={4} />
      </div>
    );
  }
  return (
    <div data-testid="order-history-page" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
    </div>
  );
}
