/*
 * Stacks two caller-supplied parts in one `CardBase`, which provides the frame, padding and
 * border. The divider centres its line vertically, so of its 16 height 1 is drawn and 7.5 stays
 * empty on each side.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { CardBase } from './card_base';

export interface HorizontallyDividedCardProps {
  readonly bottom: ReactNode;
  /**
   * Required here although `CardBase` defaults it to false; it is passed on unchanged.
   */
  readonly highlightBorder: boolean;
  readonly top: ReactNode;
}

/** A `CardBase` of two parts with a thin light line between them. */
export function HorizontallyDividedCard({ bottom, highlightBorder, top }: HorizontallyDividedCardProps) {
  const { color, spacing } = activeTheme.theme;
  return (
    <div data-pimbo="HorizontallyDividedCard">
      <CardBase
        highlightBorder={highlightBorder}
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div data-part="top">{top}</div>
            <div data-part="divider" style={{ height: spacing.s16, display: 'flex', alignItems: 'center' }}>
              <div style={{ height: 1, width: '100%', background: cssColor(color.build.lightGrey) }} />
            </div>
            <div data-part="bottom">{bottom}</div>
          </div>
        }
      />
    </div>
  );
}
