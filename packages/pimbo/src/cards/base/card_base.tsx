import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';

export interface CardBaseProps {
  readonly child: ReactNode;
  /** A silver border instead of a white one; the border is always 1 wide, so the content never moves. */
  readonly highlightBorder?: boolean;
}

/** The white rounded box every self-contained card sits in. */
export function CardBase({ child, highlightBorder = false }: CardBaseProps) {
  const { color, spacing, cornerRadius, borderWidth } = activeTheme.theme;
  const border = highlightBorder ? color.build.silver : color.build.white;
  return (
    <div
      data-pimbo="CardBase"
      data-highlight={highlightBorder ? 'true' : 'false'}
      style={{
        boxSizing: 'border-box',
        background: cssColor(color.build.white),
        borderRadius: cornerRadius.r4,
        padding: spacing.s12,
        border: `${borderWidth.w1}px solid ${cssColor(border)}`,
      }}
    >
      {child}
    </div>
  );
}
