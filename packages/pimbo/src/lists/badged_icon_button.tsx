import type { ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { styledText } from '../cards/base/layout';
import { ListsStyleSheet } from './lists_style_sheet';
import { PlainIconButton } from './plain_icon_button';

export interface BadgedIconButtonProps {
  readonly icon: ReactNode;
  readonly onPressed?: (() => void) | null;
  readonly count: number;
  /** The button's accessible name. */
  readonly label?: string;
}

/** Distance of the badge from the button's end: 8 for one digit, 4 from 10 on. */
export function badgeEndOffset(count: number): number {
  const s = activeTheme.spacing;
  return count < 10 ? s.s8 : s.s4;
}

/**
 * The icon button with a blue count badge at its top end, sliding in over 500 ms. The badge is a
 * circle as wide as its digits and its padding of 5 on either side, and as high as wide: a circle
 * taller than that (the digits' line height and the padding above and below) would hide most of the
 * icon it sits on, rather than its corner.
 */
export function BadgedIconButton({ icon, onPressed, count, label }: BadgedIconButtonProps) {
  const { color, spacing, textHierarchy, fontFamily } = activeTheme.theme;
  return (
    <span data-pimbo="BadgedIconButton" style={{ position: 'relative', display: 'inline-flex' }}>
      <ListsStyleSheet />
      <PlainIconButton icon={icon} onPressed={onPressed} label={label} />
      <span
        data-part="badge"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: spacing.s4,
          insetInlineEnd: badgeEndOffset(count),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          aspectRatio: '1',
          padding: '0 5px',
          borderRadius: 999,
          background: cssColor(color.action.blue),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
          pointerEvents: 'none',
          animation: 'pimbo-badge-in 500ms ease-out',
          ...styledText(textHierarchy.regular10, color.action.white, { fontFamily: fontFamily.secondary }),
          // The digits' own height: the circle's height comes from its width.
          lineHeight: 1,
        }}
      >
        {String(count)}
      </span>
    </span>
  );
}
