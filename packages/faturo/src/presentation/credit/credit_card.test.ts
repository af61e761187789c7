import { beforeAll, describe, expect, it } from 'vitest';
import { activeTheme, ZorvanTheme } from '@velkor/pimbo';
import { creditCardPadding } from './credit_card.tsx';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

describe('where the credit card stands', () => {
  it.each([
    // The home sets no config: the card takes the cycle cards' side spacing, 16 below the cycle card.
    ['the home, without a config', undefined, '16px 28px 0'],
    ['the profile, whose config sets 16 at the sides', { horizontalPadding: 16, verticalPadding: 0 }, '0px 16px'],
  ])('%s', (_page, config, padding) => {
    expect(creditCardPadding(config)).toBe(padding);
  });
});
