import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { SummaryList } from './summary_list';

export interface SummaryCardColorProps {
  /** `CardRowInfoColor` rows; the last is the total. */
  readonly rows: readonly ReactNode[];
  /** Sets the total apart with a line; every caller sets it. */
  readonly hasDivider: boolean;
}

/** The grey money summary of the order-detail card. */
export function SummaryCardColor({ rows, hasDivider }: SummaryCardColorProps) {
  const { color, spacing, cornerRadius } = activeTheme.theme;
  return (
    <SummaryList
      name="SummaryCardColor"
      rows={rows}
      background={color.build.lightGrey}
      radius={cornerRadius.r4}
      padding={spacing.s4}
      lineColor={color.build.black}
      gapAbove={spacing.s8}
      gapBelow={spacing.s4}
      hasDivider={hasDivider}
    />
  );
}
