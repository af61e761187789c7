/*
 * Checks that finite numbers, 0 included, become their decimal text, while null, undefined and NaN
 * all come back as undefined.
 */
import { describe, expect, it } from 'vitest';
import { currentCycleCode } from './current_cycle_code.ts';

describe('currentCycleCode', () => {
  it.each<[number | null | undefined, string | undefined]>([
    [202405, '202405'],
    [7, '7'],
    [0, '0'],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%s gives %s, never the text "null"', (cycle, code) => {
    expect(currentCycleCode(cycle)).toBe(code);
  });
});
