/*
 * Turns the bloc's state into one of four bodies: a connection problem, the list, an empty page or
 * a spinner. Input goes the other way as events: visits and retries ask for page 1, while
 * scrolling and pulling go through usePagedList. The filter stays in the bloc and is read from it
 * at the moment an event is made, so this page holds no copy that could grow stale.
 */
import { useEffect, useState } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { ConnectionProblemPage, LoadingCircular, PaginationState, SliverPullToRefresh } from '@velkor/pimbo';
import { useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { OrdersHistoryTag } from '../../tags/orders_history/orders_history_tag.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { useTabVisit } from '../../utils/use_tab_visit.ts';
import { useLetGoWhileHidden } from '../use_let_go_while_hidden.ts';
import { usePagedList } from '../use_paged_list.ts';
import { DidNotFindAnyRequestPage } from '../widgets/did_not_find_any_request_page.tsx';
import { OrderHistoryBloc } from './bloc/order_history_bloc.ts';
import { OrderHistoryNextPageRequested, OrderHistoryRefresh, OrderHistoryRequested } from './bloc/order_history_event.ts';
import { OrderHistoryEmpty, OrderHistoryFailure, OrderHistoryLoadSuccessInProgress, type OrderHistoryState, OrderHistorySuccess } from './bloc/order_history_state.ts';
import { OrderHistoryListView } from './widgets/order_history_list_view.tsx';

/**
 * Holds back the refreshing state from drawing. It matches none of the named bodies below, so it
 * would replace the list with the spinner during each pull to refresh.
 */
const notRefreshing = (_previous: OrderHistoryState, next: OrderHistoryState) => !(next instanceof OrderHistoryLoadSuccessInProgress);
/** A list drawn with no page asked for. */
const resting = (state: OrderHistoryState) => state instanceof OrderHistorySuccess && state.paginationState !== PaginationState.loading;

/**
 * The history under the orders app bar: reloads page 1 with the stored filter on every visit. While
 * the tab is hidden the list it drew is let go, so coming back draws the spinner at once.
 */
export function OrderHistoryPage() {
  // The initialiser runs on mount, so later renders keep the same bloc, strings and tag.
  const [{ bloc, strings, tag }] = useState(() => ({
    bloc: globalInjection.get(OrderHistoryBloc),
    strings: globalInjection.get(FaturoStrings),
    tag: globalInjection.get(OrdersHistoryTag),
  }));
  const latest = useBlocState(bloc, { buildWhen: notRefreshing });
  const { count: visit, shown } = useTabVisit();
  // Choose the body from `state`, not `latest`: the two differ once the list has been let go.
  const state = useLetGoWhileHidden(bloc, latest, shown, resting);
  const { onScroll, onRefresh, onDrawingChange } = usePagedList(bloc, {
    paginationStateOf: (s: OrderHistoryState) => (s instanceof OrderHistorySuccess ? s.paginationState : undefined),
    nextPage: (onError) => new OrderHistoryNextPageRequested(onError),
    refresh: () => new OrderHistoryRefresh(bloc.statusCodes, bloc.initialDate, bloc.finalDate),
    // Drawing skips this state, so the hook is told here how to recognise a running refresh.
    isRefreshing: (s) => s instanceof OrderHistoryLoadSuccessInProgress,
    tryAgainLabel: strings.tryAgain,
  });

  // Every visit (the first showing, then each return to the tab) reloads page 1 with the stored filter.
  useEffect(() => {
    // A count of 0 means the tab has not been shown yet, so nothing is asked. Renders within one
    // visit leave the count alone and cause no second request.
    if (visit > 0) bloc.add(new OrderHistoryRequested(bloc.statusCodes, bloc.initialDate, bloc.finalDate));
  }, [bloc, visit]);

  // The tag's promise is not awaited, so the reload starts at once. It begins at page 1 again and
  // clears what the bloc had loaded.
  const retry = () => {
    void tag.tryAgainButtonPressed();
    bloc.add(new OrderHistoryRequested(bloc.statusCodes, bloc.initialDate, bloc.finalDate));
  };

  const openSearch = () => {
    void tag.searchProductButtonPressed();
    // Looked up on the press rather than on mount, so the page can be drawn without a registered
    // publisher.
    globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openSearch, { showErrorModal: false, isNetworkError: false }));
  };

  let body;
  // Also reached by a failure that carries no exception, which the bloc emits when a refresh
  // starts from a state other than success.
  if (state instanceof OrderHistoryFailure) {
    body = <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={retry} />;
  } else if (state instanceof OrderHistorySuccess) {
    // Scroll events do not bubble, so the capture phase is what lets this wrapper hear a scroller
    // inside it.
    body = (
      <div data-testid="order-history-list" onScrollCapture={onScroll} style={{ height: '100%' }}>
        <SliverPullToRefresh onRefresh={onRefresh} child={<OrderHistoryListView state={state} strings={strings} tag={tag} onDrawingChange={onDrawingChange} />} />
      </div>
    );
  } else if (state instanceof OrderHistoryEmpty) {
    body = <DidNotFindAnyRequestPage strings={strings} onSearch={openSearch} />;
  } else {
    // Covers what is left: the initial state and a first page still loading.
    body = (
      <div data-testid="order-history-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingCircular strokeWidth={4} />
      </div>
    );
  }
  // The absolute inner box takes its size from the flex item, not from its content, so the 100%
  // heights above resolve and a long list cannot stretch the page.
  return (
    <div data-testid="order-history-page" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
    </div>
  );
}
