/*
 * Checks that paginated lists compare by their content, with item order counting, and that
 * `copyWith` returns a new object even without changes. It also shows how a following page is
 * joined to the items already held.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedList, PaginatedListUtils } from './paginated_list.ts';

describe('PaginatedList', () => {
  const page = new PaginatedList({ data: ['a', 'b'], currentPage: 1, pageSize: 2, totalSize: 5, totalPages: 3 });

  it('compares items in order and the four numbers', () => {
    // `data` comes after the spread, so it replaces the page's own array: equality must hold
    // across different arrays.
    expect(page.equals(new PaginatedList({ ...page, data: ['a', 'b'] }))).toBe(true);
    expect(page.equals(new PaginatedList({ ...page, data: ['b', 'a'] }))).toBe(false);
    expect(page.equals(new PaginatedList({ ...page, totalPages: 4 }))).toBe(false);
    expect(PaginatedList.empty.equals(new PaginatedList({ data: [] }))).toBe(true);
  });

  it('copies: nothing given is a fresh equal list, given fields replace, null keeps', () => {
    const copy = PaginatedListUtils.copyWith(page);
    expect(copy).not.toBe(page);
    expect(copy.equals(page)).toBe(true);

    // An empty array is not null and does replace the items, while the null page number falls back
    // to 1.
    const emptied = PaginatedListUtils.copyWith(page, { data: [], currentPage: null });
    expect(emptied).toMatchObject({ data: [], currentPage: 1, pageSize: 2, totalSize: 5, totalPages: 3 });

    const next = new PaginatedList({ data: ['c', 'd'], currentPage: 2, pageSize: 2, totalSize: 5, totalPages: 3 });
    // The earlier items go in front, and the numbers come from the newer page.
    const extended = PaginatedListUtils.copyWith(next, { data: [...page.data, ...next.data] });
    expect(extended).toMatchObject({ data: ['a', 'b', 'c', 'd'], currentPage: 2 });
  });
});
