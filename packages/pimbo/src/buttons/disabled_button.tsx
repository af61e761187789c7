/*
 * Draws a button-shaped `div` that takes no handler and is no focus stop; `aria-disabled` is its
 * only mark of being a disabled control.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor, type Argb } from '../theme/colors/argb';
import { copyTextStyle, textStyleCss, type TextStyle } from '../theme/texts/text_style';

export interface DisabledButtonProps {
  readonly label: string;
  /** Background; default `ThemeColorAction.white24`. */
  readonly color?: Argb;
  /** Default `TextHierarchy.medium14` in `ThemeColorBuild.grey`. */
  readonly textStyle?: TextStyle;
  /** Absent: the height its parent gives. */
  readonly height?: number;
}

/** A button look-alike that cannot be pressed. */
export function DisabledButton({ label, color, textStyle, height }: DisabledButtonProps) {
  const theme = activeTheme.theme;
  // A given `textStyle` replaces the default as a whole and is not merged with it, so it has to
  // bring its own colour.
  const style = textStyle ?? copyTextStyle(theme.textHierarchy.medium14, { color: theme.color.build.grey });
  // '100%' needs a parent of definite height. `??` falls back only on null or undefined, so a
  // `height` of 0 is kept.
  return (
    <div
      data-pimbo="DisabledButton"
      aria-disabled="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: height ?? '100%',
        borderRadius: theme.cornerRadius.r4,
        background: cssColor(color ?? theme.color.action.white24),
        textAlign: 'center',
        ...textStyleCss(style),
      }}
    >
      {label}
    </div>
  );
}
