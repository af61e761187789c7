/*
 * Draws the row of a notification: icon, message and, when a tap handler is given, a button. The
 * type settles the role, background and icon together, while spacing, text styles and the white
 * foreground come from the active theme. It keeps no state and no timer; showing, sliding and
 * removing the banner are left to whoever renders it, and a tap is simply passed to `onButtonTap`.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';
import { NotificationType } from './notification_type';

const SUCCESS_GLYPH = 59422;
const ERROR_GLYPH = 59421;

export interface NotificationBannerProps {
  readonly type: NotificationType;
  readonly message: string;
  /** Shown only with `onButtonTap`; absent = an empty label. */
  readonly buttonLabel?: string;
  /**
   * Its presence alone decides whether the button exists: a label without it is not shown, and
   * with it but no label the button is drawn empty, still at least 24 by 24 pixels.
   */
  readonly onButtonTap?: () => void;
}

/** The coloured box of a notification banner: icon, message and an optional action label. */
export function NotificationBanner({ type, message, buttonLabel, onButtonTap }: NotificationBannerProps) {
  // Read on each render, so the theme has to be set before the first banner is drawn.
  const theme = activeTheme.theme;
  const sp = theme.spacing;
  const white = theme.color.action.white;
  // Everything that is not `success` takes the error look, so a type added to the enum would
  // appear as an error until it is handled here. The role follows too: 'status' is announced
  // politely, 'alert' interrupts the screen reader.
  const success = type === NotificationType.success;
  return (
    <div
      data-pimbo="NotificationBanner"
      data-type={type}
      role={success ? 'status' : 'alert'}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        padding: `${sp.s8}px ${sp.s16}px ${sp.s8}px ${sp.s8}px`,
        borderRadius: theme.cornerRadius.r4,
        background: cssColor(success ? theme.color.status.success : theme.color.status.error),
        boxShadow: 'none',
      }}
    >
      <PimboStyleSheet />
      <Icon icon={PimboIcons.of(success ? SUCCESS_GLYPH : ERROR_GLYPH)} size={sp.s16} color={white} />
      <div style={{ width: sp.s8, flex: 'none' }} />
      <div
        data-pimbo="NotificationMessage"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...textStyleCss(copyTextStyle(theme.textHierarchy.regular12, { color: white, fontFamily: theme.fontFamily.secondary })),
        }}
      >
        {message}
      </div>
      {onButtonTap && (
        <button
          type="button"
          className="pimbo-ink"
          data-pimbo="NotificationAction"
          onClick={onButtonTap}
          style={{
            ...buttonReset,
            flex: 'none',
            minWidth: 24,
            minHeight: 24,
            textAlign: 'center',
            ...textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color: white })),
          }}
        >
          {buttonLabel ?? ''}
        </button>
      )}
    </div>
  );
}
