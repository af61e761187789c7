import { vi } from 'vitest';
import { FormatterHelper } from '@velkor/utils';

/**
 * Records every amount formatted as currency from now on, until the mocks are restored. A
 * history or debt card formats its amount once per drawing, so with one amount per card the
 * list tells which cards were drawn.
 */
export function recordFormattedAmounts(): number[] {
  const amounts: number[] = [];
  const toCurrency = FormatterHelper.toCurrency.bind(FormatterHelper);
  vi.spyOn(FormatterHelper, 'toCurrency').mockImplementation((value: number) => {
    amounts.push(value);
    return toCurrency(value);
  });
  return amounts;
}
