import type { CurrentCategory } from '../../domain/entities/fidelity/fidelity_entities.ts';

/** A share for a bar: a number from 0 to 1; anything that is not a finite number draws an empty bar. */
function share(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 1);
}

export interface ProgressBars {
  /** The first bar's reference: the category's start, or the next category's when it starts at 0. */
  readonly firstBarValue: number | undefined;
  readonly firstBarProgress: number;
  readonly showSecondBar: boolean;
  readonly secondBarProgress: number;
}

/**
 * The progress card's bars. A category that starts at 0 has one bar to the next category's
 * start; any other has a first bar to its own start and, below a top category, a second bar for
 * the way to the next one, which fills only once the first is full.
 */
export function progressBars(current: CurrentCategory): ProgressBars {
  const initialValue = current.category.initialValue;
  const next = current.nextCategoryValue;
  const firstBarValue = initialValue !== 0 ? initialValue : next;
  const firstBarProgress = firstBarValue === undefined ? 0 : share(current.balance / firstBarValue);
  const showSecondBar = initialValue !== 0 && next !== undefined;
  const secondBarProgress =
    initialValue === 0 || firstBarProgress !== 1 || next === undefined ? 0 : share(Math.abs(initialValue - current.balance) / Math.abs(next - initialValue));
  return { firstBarValue, firstBarProgress, showSecondBar, secondBarProgress };
}
