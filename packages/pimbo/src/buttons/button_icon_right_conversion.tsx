/*
 * Draws a 64-high bar with a label and an icon to its right, where `isEnabled` changes the colours
 * but not the tap. The `disabled` attribute is not set here, so the button keeps its click handler
 * and can take focus in both states.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor, type Argb } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { centeredButton } from '../styles/reset';

export interface ButtonIconRightConversionProps {
  /** Called on every tap, enabled or not: the caller decides what a tap on a disabled bar does. */
  readonly onTap: () => void;
  readonly icon: IconData;
  readonly label: string;
  /**
   * Mirrored in `data-enabled` as text. A caller that must hold back the action checks its own
   * condition inside `onTap`.
   */
  readonly isEnabled: boolean;
  readonly enabledColor: Argb;
  readonly disabledColor: Argb;
}

/** The full-width continue bar, 64 high, label and icon centred. */
export function ButtonIconRightConversion({ onTap, icon, label, isEnabled, enabledColor, disabledColor }: ButtonIconRightConversionProps) {
  const theme = activeTheme.theme;
  // Shared by the label, the icon and the button's own `color`, so the three change together; the
  // background is chosen separately from the two colours passed in.
  const foreground = isEnabled ? theme.color.action.white : theme.color.build.grey;
  const labelStyle = copyTextStyle(theme.textHierarchy.regular14, {
    fontFamily: theme.fontFamily.secondary,
    height: 1.6,
    letterSpacing: 0.32,
    fontWeight: 600,
    color: foreground,
  });
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-ink"
        data-pimbo="ButtonIconRightConversion"
        data-enabled={isEnabled ? 'true' : 'false'}
        onClick={onTap}
        style={{
          ...centeredButton,
          height: theme.buttonSize.h64,
          background: cssColor(isEnabled ? enabledColor : disabledColor),
          color: cssColor(foreground),
        }}
      >
        <span style={textStyleCss(labelStyle)}>{label}</span>
        <span style={{ width: 10 }} />
        <Icon icon={icon} size={16} color={foreground} style={{ marginTop: 5 }} />
      </button>
    </>
  );
}
