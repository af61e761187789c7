/*
 * Renders one flex row with a label, an optional round icon button and a formatted price. Two
 * props choose the look independently: `isDark` switches the label style and the box colour, while
 * `priceFontSize` goes through `priceStyle` and affects the price text alone. The component holds
 * no state and reads its styles from the active theme at render time.
 */
import { FormatterHelper } from '@velkor/utils';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { copyTextStyle, textStyleCss, type TextStyle } from '../theme/texts/text_style';
import { buttonReset } from '../styles/reset';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { SizeEnum } from './size_enum';

export interface ProductCardPriceInfoProps {
  readonly label: string;
  readonly price: number;
  readonly icon?: IconData;
  /**
   * Used only when `icon` is given. An icon without this handler still draws a button, and
   * clicking it does nothing.
   */
  readonly onTapIcon?: () => void;
  /**
   * Does not recolour the price. A caller that wants white price text on the teal box also passes
   * `SizeEnum.lightLight`.
   */
  readonly isDark?: boolean;
  readonly priceFontSize?: SizeEnum;
}

/**
 * Has no default branch. Under strict null checks, a new `SizeEnum` member without a case here
 * makes the function fail to compile, because it could then return undefined.
 */
function priceStyle(size: SizeEnum): TextStyle {
  const theme = activeTheme.theme;
  const textBlack = theme.color.build.textBlack;
  switch (size) {
    case SizeEnum.darkLight:
      return copyTextStyle(theme.textHierarchy.regular14, { color: textBlack, fontWeight: 500 });
    case SizeEnum.lightLight:
      return copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.action.white, fontWeight: 600 });
    // The three sizes share one style, and the tests compare their CSS, so giving one of them its
    // own look breaks that check.
    case SizeEnum.small:
    case SizeEnum.medium:
    case SizeEnum.large:
      return copyTextStyle(theme.textHierarchy.regular14, {
        fontFamily: theme.fontFamily.secondary,
        color: textBlack,
        fontWeight: 500,
        letterSpacing: 0.32,
      });
  }
}

/** The price box of the product card: label at the start, the formatted price at the end. */
export function ProductCardPriceInfo({ label, price, icon, onTapIcon, isDark = false, priceFontSize = SizeEnum.small }: ProductCardPriceInfoProps) {
  const theme = activeTheme.theme;
  const { build, action } = theme.color;
  // Both variants end at size 14 by different routes: dark recolours `regular14`, light starts
  // from `regular12` and overrides the size, weight and font family.
  const labelStyle = isDark
    ? copyTextStyle(theme.textHierarchy.regular14, { color: action.white })
    : copyTextStyle(theme.textHierarchy.regular12, { fontSize: 14, fontWeight: 500, fontFamily: theme.fontFamily.secondary, color: build.textBlack });
  // When space runs out the label gives way: `minWidth: 0` lets it shrink to an ellipsis, while
  // the price has `flex: 'none'` and stays whole. The empty `flex: 1` span takes up spare room and
  // pushes the price to the end.
  return (
    <div
      data-pimbo="ProductCardPriceInfo"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: theme.spacing.s4,
        borderRadius: theme.cornerRadius.r4,
        border: `1px solid ${cssColor(build.lightGrey)}`,
        background: cssColor(isDark ? build.teal : build.lightGrey),
      }}
    >
      <PimboStyleSheet />
      <span data-part="label" style={{ ...textStyleCss(labelStyle), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {label}
      </span>
      {icon && (
        <>
          <span style={{ width: theme.spacing.s4, flex: 'none' }} />
          <button type="button" className="pimbo-ink" data-part="icon" aria-label={label} onClick={onTapIcon} style={{ ...buttonReset, display: 'inline-flex', borderRadius: '50%' }}>
            <Icon icon={icon} size={20} color={action.white} />
          </button>
        </>
      )}
      <span style={{ flex: 1 }} />
      <span data-part="price" style={{ ...textStyleCss(priceStyle(priceFontSize)), whiteSpace: 'nowrap', flex: 'none' }}>
        {FormatterHelper.toCurrency(price)}
      </span>
    </div>
  );
}
