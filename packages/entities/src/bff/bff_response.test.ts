/*
 * Pins down how `BffResponse.fromJson` treats the parts of an envelope differently: a payload that
 * can't be converted is tolerated, while a wrongly typed envelope field fails the whole read. The
 * last case covers equality and its matching hash code.
 */
import { describe, expect, it } from 'vitest';
import { BffResponse } from './bff_response.ts';

/**
 * A cast for the compiler only; nothing is checked at run time.
 */
const asMap = (value: unknown): Record<string, unknown> => value as Record<string, unknown>;

describe('BffResponse.fromJson', () => {
  it('reads an accepted envelope with its payload', () => {
    const response = BffResponse.fromJson({ success: true, data: { id: 'A1' }, code: '200' }, (v) => asMap(v).id);
    expect(response).toMatchObject({ success: true, data: 'A1', detail: undefined });
  });

  it('runs the converter on an empty map when a refusal carries no payload', () => {
    const seen: unknown[] = [];
    // `push` returns the new length, so `data` is 1 here; the case looks only at what the
    // converter received.
    const response = BffResponse.fromJson({ success: false, detail: 'Sin stock' }, (v) => seen.push(v));
    expect(seen).toEqual([{}]);
    expect(response).toMatchObject({ success: false, detail: 'Sin stock' });
  });

  it('leaves data absent when the converter throws', () => {
    const response = BffResponse.fromJson({ success: true, data: 3 }, () => {
      throw new Error('not a map');
    });
    expect(response.success).toBe(true);
    expect(response.data).toBeUndefined();
  });

  it.each([
    ['success as a text', { success: 'true' }],
    ['code as a number', { success: true, code: 200 }],
    ['detail as a map', { success: false, detail: { message: 'x' } }],
  ])('rejects %s with a type error', (_, json) => {
    // The converter returns its input and can't fail, so the TypeError comes from the field
    // checks, which run outside the converter's `try`.
    expect(() => BffResponse.fromJson(json, (v) => v)).toThrow(TypeError);
  });

  it('compares success and data, not detail', () => {
    const a = new BffResponse({ success: true, data: [1, 2], detail: 'one' });
    expect(a.equals(new BffResponse({ success: true, data: [1, 2], detail: 'two' }))).toBe(true);
    // Equal responses need equal hash codes, so `detail` has to stay out of both.
    expect(a.hashCode()).toBe(new BffResponse({ success: true, data: [1, 2] }).hashCode());
    expect(a.equals(new BffResponse({ success: false, data: [1, 2], detail: 'one' }))).toBe(false);
    expect(a.equals(new BffResponse({ success: true, data: [2, 1], detail: 'one' }))).toBe(false);
  });
});
