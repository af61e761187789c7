/*
 * Stacks ready-made row nodes in one rounded box and draws a line above the last. It reads no
 * theme: colours, gaps and radius come in as props, which is how `SummaryCard` and
 * `SummaryCardColor` share it and differ only in look.
 */
import { Children, type ReactNode } from 'react';
import { cssColor, type Argb } from '../../theme/colors/argb';
import { Gap } from '../base/layout';

export interface SummaryListProps {
  readonly name: string;
  readonly rows: readonly ReactNode[];
  readonly background: Argb;
  readonly radius: number;
  readonly padding: number;
  readonly lineColor: Argb;
  readonly gapAbove: number;
  readonly gapBelow: number;
  readonly hasDivider: boolean;
}

/** The box of both summaries: every row unchanged but the last, which a line sets apart as the total. */
export function SummaryList({ name, rows, background, radius, padding, lineColor, gapAbove, gapBelow, hasDivider }: SummaryListProps) {
  // `toArray` drops null, undefined and booleans, so a row left out by a condition never becomes
  // the total: `[a, b, false]` gives two items and `b` gets the line.
  const items = Children.toArray(rows);
  return (
    <div data-pimbo={name} style={{ background: cssColor(background), borderRadius: radius, padding, display: 'flex', flexDirection: 'column' }}>
      {items.map((row, index) => {
        const isTotal = index === items.length - 1;
        return (
          <div key={index} data-part={isTotal ? 'total' : 'row'}>
            {isTotal && hasDivider && (
              <>
                <Gap height={gapAbove} />
                <div data-part="line" style={{ height: 1, background: cssColor(lineColor) }} />
                <Gap height={gapBelow} />
              </>
            )}
            {row}
          </div>
        );
      })}
    </div>
  );
}
