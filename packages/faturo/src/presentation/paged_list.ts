import { PaginatedList } from '@velkor/entities';
import { PaginationState } from '@velkor/pimbo';

/** Finish once the list's current page is its last one (two absent numbers are equal), else loaded. */
export function paginationStateOf(list: PaginatedList<unknown>): PaginationState {
  return list.currentPage === list.totalPages ? PaginationState.finish : PaginationState.loaded;
}

/** The items held so far followed by the next page's, with the next page's numbers. */
export function appendPage<T>(held: PaginatedList<T>, next: PaginatedList<T>): PaginatedList<T> {
  return new PaginatedList({
    data: [...held.data, ...next.data],
    currentPage: next.currentPage,
    pageSize: next.pageSize,
    totalSize: next.totalSize,
    totalPages: next.totalPages,
  });
}
