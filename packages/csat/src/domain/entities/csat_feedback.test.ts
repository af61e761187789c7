/*
 * Checks how a survey record is copied and compared.
 */
import { describe, expect, it } from 'vitest';
import { CsatFeedback } from './csat_feedback.ts';

describe('CsatFeedback', () => {
  it('copies with the given fields, keeps the others and its id, and compares without the id', () => {
    const stored = new CsatFeedback({ id: '-Nabc', review: 'ok', rate: 4, toStore: false, createdAt: new Date(2024, 4, 10) });
    // An explicit `undefined` counts as not given, so `review` stays 'ok' while `rate` goes from 4
    // to 5.
    const copy = stored.copyWith({ rate: 5, showFeedbackOnNext: true, review: undefined });
    expect([copy.id, copy.review, copy.rate, copy.showFeedbackOnNext, copy.createdAt]).toEqual(['-Nabc', 'ok', 5, true, new Date(2024, 4, 10)]);
    // The spread copies the stored fields; only the key differs.
    expect(new CsatFeedback({ ...stored, id: undefined }).equals(stored)).toBe(true);
    expect(copy.equals(stored)).toBe(false);
  });
});
