/*
 * Checks `BffPagination` from raw JSON to value and back: absent numbers become undefined when
 * read and null when written, wrongly typed ones throw, and equality covers the whole block.
 */
import { describe, expect, it } from 'vitest';
import { BffPagination } from './bff_pagination.ts';

describe('BffPagination', () => {
  it('reads a block with only the current page and writes all four keys', () => {
    const pagination = BffPagination.fromJson({ currentPage: 2, pageSize: null });
    expect(pagination).toMatchObject({ currentPage: 2, pageSize: undefined, totalSize: undefined, totalPages: undefined });
    expect(JSON.stringify(pagination.toJson())).toBe('{"currentPage":2,"pageSize":null,"totalSize":null,"totalPages":null}');
  });

  it.each([
    ['a page number as a text', { currentPage: '2' }],
    ['a number with a fraction', { totalSize: 2.5 }],
    ['a bool', { totalPages: true }],
  ])('rejects %s with a type error', (_, json) => {
    expect(() => BffPagination.fromJson(json)).toThrow(TypeError);
  });

  it('compares all four numbers', () => {
    const base = { currentPage: 1, pageSize: 10, totalSize: 30, totalPages: 3 };
    expect(new BffPagination(base).equals(new BffPagination({ ...base }))).toBe(true);
    // 99 occurs nowhere in `base`, so each round changes exactly one number; a field missing from
    // the equality list would make its round fail.
    for (const key of Object.keys(base)) {
      expect(new BffPagination(base).equals(new BffPagination({ ...base, [key]: 99 }))).toBe(false);
    }
  });
});
