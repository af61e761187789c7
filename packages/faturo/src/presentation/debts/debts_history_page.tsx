/*
 * Draws one of four bodies under a fixed app bar, chosen by the latest state of the shared
 * DebtsBloc: an error page, the list, an empty page or a spinner. On mounting it remembers the
 * state the bloc already has, then asks for the debts in an effect, and shows the spinner until a
 * different state arrives. Scrolling, pulling to refresh and the list's drawing progress go
 * through usePagedList, which turns them into events for the same bloc. Running the module also
 * registers the component, so that a later opening can draw it without a lazy load.
 */
import { useEffect, useState } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, AppBarCustom, ConnectionProblemPage, cssColor, LoadingCircular, SliverPullToRefresh } from '@velkor/pimbo';
import { useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { usePagedList } from '../use_paged_list.ts';
import { DidNotFindAnyRequestPage } from '../widgets/did_not_find_any_request_page.tsx';
import { HistoryListView } from '../widgets/history_list_view.tsx';
import { DebtsBloc, DebtsEmpty, DebtsFailure, DebtsLoadSuccessInProgress, DebtsNextPageRequested, DebtsRefresh, DebtsRequested, type DebtsState, DebtsSuccess } from './bloc/debts_bloc.ts';
import { DebtsHistoryCard } from './debts_history_card.tsx';
import { debtsHistoryPageArrived } from './debts_history_page_arrival.ts';

/**
 * Skips rebuilds for the refresh-in-progress state, so the list stays in view during a refresh.
 * That state matches none of the body's named cases, so letting it through would replace the cards
 * with the spinner.
 */
const notRefreshing = (_previous: DebtsState, next: DebtsState) => !(next instanceof DebtsLoadSuccessInProgress);

/** About the height of a debt's card and the space above it: 210 with its invoice button, less with a cash-network message. */
const DEBT_CARD_EXTENT = 206;

/**
 * The reseller's debts, paged, refreshable, each with its invoice. Each opening starts again from
 * page 1: what the bloc holds from an earlier opening is not drawn, the spinner shows until this
 * opening's first answer.
 */
export function DebtsHistoryPage({ onBack }: { onBack: () => void }) {
  // The initializer runs once per mount, which fixes the bloc and the state it had at that moment.
  // Reading the state again on later renders would make "earlier" follow the bloc and hide its
  // answers.
  const [{ bloc, strings, earlier }] = useState(() => {
    const debtsBloc = globalInjection.get(DebtsBloc);
    return { bloc: debtsBloc, strings: globalInjection.get(FaturoStrings), earlier: debtsBloc.state };
  });
  const latest = useBlocState(bloc, { buildWhen: notRefreshing });
  // Compared by identity: a new state object counts as this opening's answer even when its debts
  // equal the old ones.
  const state = latest === earlier ? undefined : latest;
  // Tells the hook how to read this bloc's states and which events to send. States other than
  // success have no pagination state, hence the undefined.
  const { onScroll, onRefresh, onDrawingChange } = usePagedList(bloc, {
    paginationStateOf: (s: DebtsState) => (s instanceof DebtsSuccess ? s.paginationState : undefined),
    nextPage: (onError) => new DebtsNextPageRequested(onError),
    refresh: () => new DebtsRefresh(),
    isRefreshing: (s) => s instanceof DebtsLoadSuccessInProgress,
    tryAgainLabel: strings.tryAgain,
  });

  // Effects run after the first render, so the earlier state is captured before this request can
  // change it.
  useEffect(() => {
    bloc.add(new DebtsRequested());
  }, [bloc]);

  const openSearch = () => {
    globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openSearch, { showErrorModal: false, isNetworkError: false }));
  };

  let body;
  if (state instanceof DebtsFailure) {
    body = <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={() => bloc.add(new DebtsRequested())} />;
  } else if (state instanceof DebtsSuccess) {
    const debts = state.debts.data;
    // Scroll events do not bubble, so the wrapper listens in the capture phase to hear the
    // scrolling element inside it.
    body = (
      <div data-testid="debts-list" onScrollCapture={onScroll} style={{ height: '100%' }}>
        <SliverPullToRefresh
          onRefresh={onRefresh}
          child={
            <HistoryListView
              strings={strings}
              itemCount={debts.length}
              itemBuilder={(index) => <DebtsHistoryCard strings={strings} debt={debts[index]} />}
              paginationState={state.paginationState}
              estimatedCardExtent={DEBT_CARD_EXTENT}
              onDrawingChange={onDrawingChange}
            />
          }
        />
      </div>
    );
  } else if (state instanceof DebtsEmpty) {
    body = <DidNotFindAnyRequestPage strings={strings} onSearch={openSearch} />;
  } else {
    // Also reached while the state is undefined, that is, before this opening has an answer of its
    // own.
    body = (
      <div data-testid="debts-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingCircular strokeWidth={4} />
      </div>
    );
  }
  return (
    <div data-testid="debts-history-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(activeTheme.color.build.lightGrey) }}>
      <AppBarCustom title={strings.debtsPagetitle} isTitleBold showBack onBack={onBack} barHeight={66} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
      </div>
    </div>
  );
}

// Runs when the module is evaluated, not when the page is drawn, so an import alone is enough to
// make the page available at once.
debtsHistoryPageArrived(DebtsHistoryPage);
