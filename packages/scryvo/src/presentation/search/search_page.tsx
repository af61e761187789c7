import { type ReactNode, useEffect, useState } from 'react';
import { activeTheme, cssColor, LoadingCircular } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { SearchTag } from '../../utils/tags/search_tag.ts';
import { SearchAppBar } from './search_app_bar.tsx';
import { SearchPageEmpty, SearchPageError, SearchPageInitial } from './search_bodies.tsx';
import { SearchController } from './search_controller.ts';
import { SearchPageState } from './search_page_state.ts';
import { SearchPageSuccess } from './search_page_success.tsx';

export interface SearchPageProps {
  /** Searched at once when given; without it the page shows the last search. */
  readonly term?: string;
}

const RESULT_STATES: readonly SearchPageState[] = [SearchPageState.success, SearchPageState.isLoadingNextPage, SearchPageState.errorInLoadNextPage];

/** The body of a state; each drawing of a result, empty or error body reports the search's outcome. */
function SearchBody({ state, term, tag }: { state: SearchPageState; term: string | undefined; tag: SearchTag }): ReactNode {
  useEffect(() => {
    if (state === SearchPageState.emptyPage) void tag.tagResponseError('produto-nao-encontrado', term ?? '');
    else if (state === SearchPageState.errorInLoadingPage) void tag.tagResponseError('error-generico', term ?? '');
    else if (RESULT_STATES.includes(state) && term !== undefined) void tag.tagResponseSuccess(term);
  }, [state, term, tag]);

  switch (state) {
    case SearchPageState.initial:
      return <SearchPageInitial />;
    case SearchPageState.isLoadingPage:
      return (
        <div data-testid="search-page-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingCircular strokeWidth={4} />
        </div>
      );
    case SearchPageState.emptyPage:
      return <SearchPageEmpty />;
    case SearchPageState.errorInLoadingPage:
      return <SearchPageError />;
    default:
      return <SearchPageSuccess />;
  }
}

/** The product search: the field, the body of the search's state and the cart tool-tip. */
export function SearchPage({ term }: SearchPageProps): ReactNode {
  const [tag] = useState(() => globalInjection.get(SearchTag));
  // The term given is searched as the page starts, before the field takes the stored term.
  const [controller] = useState(() => {
    const searchController = globalInjection.get(SearchController);
    if (term !== undefined) void searchController.loadPage({ termPassed: term });
    return searchController;
  });
  const [toolTip] = useState(() => controller.getCartTooltip(() => void tag.tagTotalAmountButtonPressed()));

  return (
    <div data-testid="search-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(activeTheme.color.build.lightGrey) }}>
      <SearchAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VexafierBuilder builder={() => <SearchBody state={controller.state.value} term={controller.term.value} tag={tag} />} />
      </div>
      {toolTip}
    </div>
  );
}
