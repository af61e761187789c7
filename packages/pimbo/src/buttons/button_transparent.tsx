/*
 * Draws a bare label as a button, with height and text style from the theme and the colour from
 * the caller. It has no enabled or loading flag: the presence of `onPressed` alone decides whether
 * it reacts.
 */
import { activeTheme } from '../theme/active_theme';
import type { Argb } from '../theme/colors/argb';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { centeredButton } from '../styles/reset';

export interface ButtonTransparentProps {
  readonly label: string;
  /**
   * Null counts as absent: the button is disabled, while the label keeps `color`.
   */
  readonly onPressed?: (() => void) | null;
  /** The label colour. */
  readonly color: Argb;
}

/** A text-only button, 48 high across the full width, without press ripple. */
export function ButtonTransparent({ label, onPressed, color }: ButtonTransparentProps) {
  const theme = activeTheme.theme;
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-plain"
        data-pimbo="ButtonTransparent"
        disabled={!onPressed}
        onClick={onPressed ?? undefined}
        style={{
          ...centeredButton,
          height: theme.buttonSize.h48,
          ...textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color })),
        }}
      >
        {label}
      </button>
    </>
  );
}
