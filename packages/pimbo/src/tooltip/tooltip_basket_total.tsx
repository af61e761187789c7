/*
 * Draws one full-width button holding an icon, the label with its value, and a second icon at the
 * far end. Tokens are read from the active theme on each render, and a tap anywhere on the bar
 * calls `onTap`.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';

export interface TooltipBasketTotalProps {
  readonly label: string;
  /** Already formatted by the caller. */
  readonly value: string;
  readonly onTap: () => void;
}

/** The blue basket-total bar, tappable as a whole. */
export function TooltipBasketTotal({ label, value, onTap }: TooltipBasketTotalProps) {
  const theme = activeTheme.theme;
  const sp = theme.spacing;
  const white = theme.color.action.white;
  const textStyle = copyTextStyle(theme.textHierarchy.regular14, { fontFamily: theme.fontFamily.secondary, height: 1.5, color: white });
  // The reset is spread first so that the properties after it win. The bottom inset is padding of
  // the button itself, so the blue reaches down behind the safe area while the row stays above it.
  // The text takes all the free width, which pushes the last icon to the edge, and `minWidth: 0`
  // lets it shrink below its content's width. The inner boxes are spans because a button may not
  // contain block elements such as `div`.
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-ink"
        data-pimbo="TooltipBasketTotal"
        onClick={onTap}
        style={{
          ...buttonReset,
          display: 'block',
          width: '100%',
          background: cssColor(theme.color.action.blue),
          color: cssColor(white),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxShadow: 'none',
          transition: 'background-color 200ms',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${sp.s12}px ${sp.s28}px` }}>
          <Icon icon={PimboIcons.of(59410)} size={24} color={white} />
          <span style={{ width: sp.s16, flex: 'none' }} />
          <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start', ...textStyleCss(textStyle) }}>{`${label} ${value}`}</span>
          <Icon icon={PimboIcons.of(59404)} size={24} color={white} />
        </span>
      </button>
    </>
  );
}
