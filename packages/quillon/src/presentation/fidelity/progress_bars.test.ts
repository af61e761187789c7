/*
 * Checks how a balance is split over the progress card's two bars, one table row for each case.
 * The rows cover the ordinary split as well as missing, zero, negative and equal amounts, where a
 * plain division would give a share outside 0 to 1 or no number.
 */
import { describe, expect, it } from 'vitest';
import { Category, CategoryBenefits, CurrentCategory } from '../../domain/entities/fidelity/fidelity_entities.ts';
import { progressBars } from './progress_bars.ts';

/**
 * Only the category's start, the balance and the next category's start affect the bars; the other
 * arguments are filler.
 */
const current = (initialValue: number, balance: number, next?: number) =>
  new CurrentCategory(3, balance, next, new Category(3, 'Oro', 'd', 'i', initialValue, [new CategoryBenefits(1, 'b')]));

describe('progressBars', () => {
  // Columns are the case name, the category's start, the balance, the next start and the expected
  // bars. For 500, 1000 and 1500 the second share is 500 / 1000 = 0.5. For 500, 2000 and 1500 it
  // is 1500 / 1000, capped at 1. With a next start equal to 500 the division is 400 / 0, which is
  // not finite and so draws an empty bar.
  it.each<[string, number, number, number | undefined, { firstBarValue: number | undefined; firstBarProgress: number; showSecondBar: boolean; secondBarProgress: number }]>([
    ['starts at 0: one bar to the next category', 0, 250, 1000, { firstBarValue: 1000, firstBarProgress: 0.25, showSecondBar: false, secondBarProgress: 0 }],
    ['reached her start: the second bar halfway', 500, 1000, 1500, { firstBarValue: 500, firstBarProgress: 1, showSecondBar: true, secondBarProgress: 0.5 }],
    ['below her start: the second bar stays empty', 500, 400, 1500, { firstBarValue: 500, firstBarProgress: 0.8, showSecondBar: true, secondBarProgress: 0 }],
    ['past the next start: both full', 500, 2000, 1500, { firstBarValue: 500, firstBarProgress: 1, showSecondBar: true, secondBarProgress: 1 }],
    ['the top category: one full bar', 500, 600, undefined, { firstBarValue: 500, firstBarProgress: 1, showSecondBar: false, secondBarProgress: 0 }],
    ['starts at 0 without a next category: an empty bar', 0, 600, undefined, { firstBarValue: undefined, firstBarProgress: 0, showSecondBar: false, secondBarProgress: 0 }],
    ['a zero reference: an empty bar, never NaN', 0, 0, 0, { firstBarValue: 0, firstBarProgress: 0, showSecondBar: false, secondBarProgress: 0 }],
    ['a negative balance: an empty bar', 500, -100, 1500, { firstBarValue: 500, firstBarProgress: 0, showSecondBar: true, secondBarProgress: 0 }],
    ['the next start equal to hers: a full first bar, an empty second', 500, 900, 500, { firstBarValue: 500, firstBarProgress: 1, showSecondBar: true, secondBarProgress: 0 }],
  ])('%s', (_case, initialValue, balance, next, bars) => {
    expect(progressBars(current(initialValue, balance, next))).toEqual(bars);
  });
});
