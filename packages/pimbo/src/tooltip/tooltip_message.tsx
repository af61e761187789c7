/*
 * Draws the bar from a colour, an icon and a text that the caller chooses; the white of icon and
 * text, the type style and the padding come from the active theme.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor, type Argb } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';

export interface TooltipMessageProps {
  readonly backgroundColor: Argb;
  readonly icon: IconData;
  readonly message: string;
}

/** A full-width coloured bar with a white icon and message, above the bottom safe area. */
export function TooltipMessage({ backgroundColor, icon, message }: TooltipMessageProps) {
  const theme = activeTheme.theme;
  const sp = theme.spacing;
  const white = theme.color.action.white;
  // The `status` role lets screen readers announce the message politely, without moving the focus.
  // Padding for the safe area sits on the coloured outer box, so the colour fills the inset while
  // the icon and text stay clear of it.
  return (
    <div
      data-pimbo="TooltipMessage"
      role="status"
      style={{ width: '100%', background: cssColor(backgroundColor), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sp.s12}px ${sp.s28}px` }}>
        <Icon icon={icon} size={24} color={white} />
        <div style={{ width: 16, flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0, ...textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { fontFamily: theme.fontFamily.secondary, color: white })) }}>
          {message}
        </div>
      </div>
    </div>
  );
}
