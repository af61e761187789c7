/** The state of the search page. */
export const SearchPageState = {
  initial: 'initial',
  isLoadingPage: 'isLoadingPage',
  success: 'success',
  emptyPage: 'emptyPage',
  errorInLoadingPage: 'errorInLoadingPage',
  isLoadingNextPage: 'isLoadingNextPage',
  errorInLoadNextPage: 'errorInLoadNextPage',
} as const;

export type SearchPageState = (typeof SearchPageState)[keyof typeof SearchPageState];

/** "SearchPageState." followed by the member's name. */
export const searchPageStateText = (state: SearchPageState): string => `SearchPageState.${state}`;
