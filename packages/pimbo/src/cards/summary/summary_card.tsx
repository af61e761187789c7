import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { SummaryList } from './summary_list';

export interface SummaryCardProps {
  /** `CardRowInfo` rows; the last is the total. */
  readonly rows: readonly ReactNode[];
  /** Sets the total apart with a line; every caller sets it. */
  readonly hasDivider: boolean;
}

/** The white money summary of the payment step and the order summary. */
export function SummaryCard({ rows, hasDivider }: SummaryCardProps) {
  const { color, spacing, cornerRadius } = activeTheme.theme;
  return (
    <SummaryList
      name="SummaryCard"
      rows={rows}
      background={color.build.white}
      radius={cornerRadius.r4}
      padding={spacing.s8}
      lineColor={color.build.darkGrey}
      gapAbove={spacing.s8}
      gapBelow={spacing.s4}
      hasDivider={hasDivider}
    />
  );
}
