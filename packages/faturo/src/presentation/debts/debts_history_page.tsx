import { useEffect, useState } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, AppBarCustom, ConnectionProblemPage, cssColor, HeaderText, LoadingCircular, SeparatedListView, SliverPullToRefresh } from '@velkor/pimbo';
import { useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { usePagedList } from '../use_paged_list.ts';
import { DidNotFindAnyRequestPage } from '../widgets/did_not_find_any_request_page.tsx';
import { ListFooter } from '../widgets/list_footer.tsx';
import { DebtsBloc, DebtsEmpty, DebtsFailure, DebtsLoadSuccessInProgress, DebtsNextPageRequested, DebtsRefresh, DebtsRequested, type DebtsState, DebtsSuccess } from './bloc/debts_bloc.ts';
import { DebtsHistoryCard } from './debts_history_card.tsx';

const notRefreshing = (_previous: DebtsState, next: DebtsState) => !(next instanceof DebtsLoadSuccessInProgress);

/** The reseller's debts, paged, refreshable, each with its invoice. Each opening starts again from page 1. */
export function DebtsHistoryPage({ onBack }: { onBack: () => void }) {
  const [{ bloc, strings }] = useState(() => ({ bloc: globalInjection.get(DebtsBloc), strings: globalInjection.get(FaturoStrings) }));
  const state = useBlocState(bloc, { buildWhen: notRefreshing });
  const spacing = activeTheme.spacing;
  const { onScroll, onRefresh } = usePagedList(bloc, {
    paginationStateOf: (s: DebtsState) => (s instanceof DebtsSuccess ? s.paginationState : undefined),
    nextPage: (onError) => new DebtsNextPageRequested(onError),
    refresh: () => new DebtsRefresh(),
    isRefreshing: (s) => s instanceof DebtsLoadSuccessInProgress,
    tryAgainLabel: strings.tryAgain,
  });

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
    body = (
      <div data-testid="debts-list" onScrollCapture={onScroll} style={{ height: '100%' }}>
        <SliverPullToRefresh
          onRefresh={onRefresh}
          child={
            <SeparatedListView
              padding={{ left: spacing.s28, right: spacing.s28, bottom: spacing.s28, top: spacing.s20 }}
              itemCount={debts.length}
              itemBuilder={(index) => <DebtsHistoryCard strings={strings} debt={debts[index]} />}
              separatorBuilder={() => <div style={{ height: spacing.s16 }} />}
              header={<HeaderText text={strings.orderByRecentOrder} />}
              footer={<ListFooter paginationState={state.paginationState} strings={strings} />}
            />
          }
        />
      </div>
    );
  } else if (state instanceof DebtsEmpty) {
    body = <DidNotFindAnyRequestPage strings={strings} onSearch={openSearch} />;
  } else {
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
