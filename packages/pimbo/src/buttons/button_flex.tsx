/*
 * Draws a filled button whose background and text colours come from the caller, while the theme
 * supplies sizes, spacing and the disabled look. `primaryTapAction` folds `onPressed` and
 * `isEnabled` into one value, which decides the click handler, the `disabled` attribute and the
 * colours, so look and behaviour stay in step.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor, type Argb } from '../theme/colors/argb';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { centeredButton } from '../styles/reset';
import { ButtonContent, ButtonSpinner } from './button_content';
import { primaryTapAction } from './button_rules';

export enum ButtonFlexLoadingBehaviour {
  circularProgress = 'circularProgress',
}

export interface ButtonFlexProps {
  readonly label: string;
  readonly onPressed?: (() => void) | null;
  /** Background while enabled. */
  readonly color: Argb;
  /** Label and foreground colour. */
  readonly textColor: Argb;
  /**
   * 32 high instead of 48.
   */
  readonly isSmall?: boolean;
  /**
   * Swaps the label for the spinner but does not disable the button: a tap during loading still
   * runs `onPressed`, so the caller has to ignore repeats.
   */
  readonly isLoading?: boolean;
  readonly isEnabled?: boolean;
  readonly loadingBehaviour?: ButtonFlexLoadingBehaviour;
}

/** A filled button in caller-chosen colours, without icons. */
export function ButtonFlex({ label, onPressed, color, textColor, isSmall = false, isLoading = false, isEnabled = true }: ButtonFlexProps) {
  const theme = activeTheme.theme;
  const tap = primaryTapAction(onPressed, isEnabled);
  // A missing action disables the button just as `isEnabled` false does. With `onPressed` null and
  // `isEnabled` true, `tap` is undefined, so the label turns grey and the background black16.
  const disabled = tap === undefined;
  const labelColor = disabled ? theme.color.build.grey : textColor;
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-ink"
        data-pimbo="ButtonFlex"
        disabled={disabled}
        aria-busy={isLoading || undefined}
        onClick={tap}
        style={{
          ...centeredButton,
          height: isSmall ? theme.buttonSize.h32 : theme.buttonSize.h48,
          padding: `0 ${theme.spacing.s16}px`,
          borderRadius: theme.cornerRadius.r4,
          background: cssColor(disabled ? theme.color.action.black16 : color),
          color: cssColor(labelColor),
        }}
      >
        {isLoading ? (
          <ButtonSpinner />
        ) : (
          <ButtonContent
            label={label}
            labelStyle={textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color: labelColor }))}
            iconSize={16}
            iconColor={labelColor}
          />
        )}
      </button>
    </>
  );
}
