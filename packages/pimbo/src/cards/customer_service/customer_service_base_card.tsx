/*
 * Frames its child in a white box that fills the parent's width; `border-box` keeps the 16 and 28
 * padding inside that width, so the card does not overflow.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';

/** The full-width white frame of the customer-service cards. */
export function CustomerServiceBaseCard({ child }: { child: ReactNode }) {
  const { color, spacing } = activeTheme.theme;
  return (
    <div
      data-pimbo="CustomerServiceBaseCard"
      style={{ boxSizing: 'border-box', width: '100%', background: cssColor(color.build.white), padding: `${spacing.s16}px ${spacing.s28}px` }}
    >
      {child}
    </div>
  );
}
