/*
 * Checks how the two response envelopes and the pagination read their JSON: what absent parts
 * become, which shapes are refused, how lists compare and how paging is written back.
 */
import { describe, expect, it, vi } from 'vitest';
import { BffResponse } from './bff_response.ts';
import { BffResponseList } from './bff_response_list.ts';
import { Pagination } from './pagination.ts';

describe('the orders package envelopes', () => {
  it('leaves pagination and data null when absent, and compares lists by value', () => {
    // String serves as the element reader, so the numbers 1 and 2 would be read as texts.
    const bare = BffResponseList.fromJson({ success: true }, String);
    expect([bare.pagination, bare.data]).toEqual([undefined, undefined]);
    const a = BffResponseList.fromJson({ success: true, data: [1, 2], pagination: { currentPage: 1 } }, String);
    const b = BffResponseList.fromJson({ success: true, data: [1, 2], pagination: { currentPage: 1 } }, String);
    // The two responses are built separately and share no objects, so only a comparison by content
    // can succeed.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(BffResponseList.fromJson({ success: true, data: [1], pagination: { currentPage: 1 } }, String))).toBe(false);
  });

  it('does not call the reader for a null "data"', () => {
    const read = vi.fn();
    expect(BffResponse.fromJson({ success: true, data: null }, read).data).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  // A wrong type is an error, in contrast to an absent part, which is accepted.
  it.each([
    ['a non-object pagination', { pagination: [] }],
    ['a non-integer page number', { pagination: { currentPage: 1.5 } }],
    ['a non-list data', { data: 'x' }],
  ])('refuses %s', (_case, json) => {
    expect(() => BffResponseList.fromJson(json, String)).toThrow(TypeError);
  });

  it('writes the pagination in key order', () => {
    // Comparing the serialized text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(new Pagination({ currentPage: 2, pageSize: 50, totalSize: 120, totalPages: 3 }).toJson())).toBe('{"currentPage":2,"pageSize":50,"totalSize":120,"totalPages":3}');
  });
});
