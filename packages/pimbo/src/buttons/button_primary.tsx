import { activeTheme } from '../theme/active_theme';
import { cssColor, type Argb } from '../theme/colors/argb';
import type { IconData } from '../theme/icons/icon_data';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { centeredButton } from '../styles/reset';
import { ButtonContent, ButtonShimmer, ButtonSpinner } from './button_content';
import { primaryTapAction } from './button_rules';

export enum ButtonPrimaryLoadingBehaviour {
  /** The spinner replaces the content. */
  circularProgress = 'circularProgress',
  /** The content stays and a shimmer sweeps over it. */
  shimmer = 'shimmer',
}

export interface ButtonPrimaryProps {
  readonly label: string;
  readonly onPressed?: (() => void) | null;
  /** Background while enabled; default `ThemeColorAction.green`. */
  readonly color?: Argb;
  /** Label colour while enabled; default white. */
  readonly textColor?: Argb;
  readonly iconRight?: IconData;
  readonly iconLeft?: IconData;
  /** 32 high instead of 48. */
  readonly isSmall?: boolean;
  /** Corner radius; default `CornerRadius.r4`. */
  readonly radius?: number;
  /** Size of both icons; default 16. */
  readonly iconSize?: number;
  readonly isLoading?: boolean;
  /** False disables the button even when `onPressed` is given. */
  readonly isEnabled?: boolean;
  /** Background while disabled; default `ThemeColorAction.black16`. */
  readonly disabledColor?: Argb;
  readonly loadingBehaviour?: ButtonPrimaryLoadingBehaviour;
  /** Takes the height of the box its parent sizes instead of its own (a bar, a sheet's slot). */
  readonly fillHeight?: boolean;
}

/** The filled button of nearly every page. */
export function ButtonPrimary({
  label,
  onPressed,
  color,
  textColor,
  iconRight,
  iconLeft,
  isSmall = false,
  radius,
  iconSize = 16,
  isLoading = false,
  isEnabled = true,
  disabledColor,
  loadingBehaviour = ButtonPrimaryLoadingBehaviour.circularProgress,
  fillHeight = false,
}: ButtonPrimaryProps) {
  const theme = activeTheme.theme;
  const tap = primaryTapAction(onPressed, isEnabled);
  const disabled = tap === undefined;
  const white = theme.color.action.white;
  const grey = theme.color.build.grey;
  const background = disabled ? (disabledColor ?? theme.color.action.black16) : (color ?? theme.color.action.green);
  const labelColor = disabled ? grey : (textColor ?? white);
  const iconColor = disabled ? grey : white;
  const height = isSmall ? theme.buttonSize.h32 : theme.buttonSize.h48;

  const content = (
    <ButtonContent
      label={label}
      labelStyle={textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color: labelColor }))}
      iconLeft={iconLeft}
      iconRight={iconRight}
      iconSize={iconSize}
      iconColor={iconColor}
    />
  );
  let body = content;
  if (isLoading && loadingBehaviour === ButtonPrimaryLoadingBehaviour.circularProgress) body = <ButtonSpinner />;
  if (isLoading && loadingBehaviour === ButtonPrimaryLoadingBehaviour.shimmer) {
    body = <ButtonShimmer highlightOpacity={textColor === undefined ? 0.12 : 0.2}>{content}</ButtonShimmer>;
  }

  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-ink"
        data-pimbo="ButtonPrimary"
        disabled={disabled}
        aria-busy={isLoading || undefined}
        onClick={tap}
        style={{
          ...centeredButton,
          minWidth: 64,
          height: fillHeight ? '100%' : height,
          padding: `0 ${theme.spacing.s16}px`,
          borderRadius: radius ?? theme.cornerRadius.r4,
          background: cssColor(background),
          color: cssColor(labelColor),
          boxShadow: 'none',
        }}
      >
        {body}
      </button>
    </>
  );
}

