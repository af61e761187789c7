/** The paging state that a paged list's footer shows. */
export enum PaginationState {
  /** The next page is being read. */
  loading = 'loading',
  /** A page arrived and more may follow. */
  loaded = 'loaded',
  /** The last page has arrived. */
  finish = 'finish',
  /** Reading the next page failed. */
  error = 'error',
}
