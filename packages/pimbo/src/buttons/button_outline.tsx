/*
 * Draws a button with a transparent background whose border, label and icons share one green.
 * `outlineTapAction` reduces `onPressed` and `loading` to a handler or undefined, and undefined
 * also sets the `disabled` attribute. Here the spinner and the blocked tap come together, unlike
 * in the filled buttons.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import type { IconData } from '../theme/icons/icon_data';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { centeredButton } from '../styles/reset';
import { ButtonContent, ButtonSpinner } from './button_content';
import { outlineTapAction } from './button_rules';

export interface ButtonOutlineProps {
  /**
   * Absent or null disables the button, yet the inline colours stay green because none of them
   * depends on the tap state. A caller that wants an enabled button without effect passes an empty
   * function, as `ButtonGroup` does.
   */
  readonly onPressed?: (() => void) | null;
  readonly label: string;
  readonly iconLeft?: IconData;
  readonly iconRight?: IconData;
  /** 48 high instead of 32. */
  readonly isLarge?: boolean;
  /** Shows the spinner and ignores taps. */
  readonly loading?: boolean;
  /** Takes the height of the box its parent sizes instead of its own (a sheet's 48 slot). */
  readonly fillHeight?: boolean;
}

/** The outlined button, always in the main action green. */
export function ButtonOutline({ onPressed, label, iconLeft, iconRight, isLarge = false, loading = false, fillHeight = false }: ButtonOutlineProps) {
  const theme = activeTheme.theme;
  const green = theme.color.action.green;
  const tap = outlineTapAction(onPressed, loading);
  // `fillHeight` wins over `isLarge`: with both set the height is '100%', which needs a parent of
  // definite height. Without it, `isLarge` picks between 48 and 32.
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-ink"
        data-pimbo="ButtonOutline"
        disabled={tap === undefined}
        aria-busy={loading || undefined}
        onClick={tap}
        style={{
          ...centeredButton,
          minWidth: 64,
          height: fillHeight ? '100%' : isLarge ? theme.buttonSize.h48 : theme.buttonSize.h32,
          padding: `0 ${theme.spacing.s16}px`,
          borderRadius: theme.cornerRadius.r4,
          border: `${theme.borderWidth.w2}px solid ${cssColor(green)}`,
          background: 'transparent',
          color: cssColor(green),
        }}
      >
        {loading ? (
          <ButtonSpinner />
        ) : (
          <ButtonContent
            label={label}
            labelStyle={textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { color: green, fontFamily: theme.fontFamily.secondary }))}
            iconLeft={iconLeft}
            iconRight={iconRight}
            iconSize={16}
            iconColor={green}
          />
        )}
      </button>
    </>
  );
}
