/*
 * Draws one item of a bottom navigation bar as a column inside a single 56-high button.
 * `isSelected` drives the accent of the label, the colour of the bar at the bottom edge and the
 * `aria-current` mark. The item keeps no state: the parent passes the flag in and hears of a tap
 * through `onTap`.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';

export interface BottomNavigationBarButtonProps {
  /**
   * Rendered as given: the accent goes to the label only, so a selected look for the icon has to
   * come from the caller.
   */
  readonly icon: ReactNode;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly text: string;
}

/** One item of the home shell's bottom navigation bar: icon, upper-cased label and the selection bar. */
export function BottomNavigationBarButton({ icon, isSelected, onTap, text }: BottomNavigationBarButtonProps) {
  const { color, fontFamily, textHierarchy } = activeTheme.theme;
  const accent = isSelected ? color.build.teal : color.build.darkGrey;
  const labelStyle = copyTextStyle(textHierarchy.regular10, {
    height: 1.4,
    fontWeight: 700,
    letterSpacing: 0.32,
    fontFamily: fontFamily.secondary,
    color: accent,
  });
  // The bar is painted white on white when unselected instead of being left out. The column
  // spreads its children with `space-between`, so removing one would move the icon and label on
  // selection; the empty 4-high span on top balances the 4-high bar below.
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-ink"
        data-pimbo="BottomNavigationBarButton"
        aria-current={isSelected ? 'page' : undefined}
        data-selected={isSelected}
        onClick={onTap}
        style={{
          ...buttonReset,
          width: '100%',
          height: 56,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: cssColor(color.build.white),
        }}
      >
        <span style={{ height: 4, flex: 'none' }} />
        <span data-part="icon" style={{ display: 'inline-flex' }}>
          {icon}
        </span>
        <span data-part="label" style={textStyleCss(labelStyle)}>
          {text.toUpperCase()}
        </span>
        <span data-part="bar" style={{ width: 32, height: 4, flex: 'none', background: cssColor(isSelected ? color.build.teal : color.build.white) }} />
      </button>
    </>
  );
}
