/*
 * Configures the shared SummaryRow for grey summaries, such as the money rows of OrderDetailsCard.
 */
import { activeTheme } from '../../theme/active_theme';
import type { Argb } from '../../theme/colors/argb';
import { CardRowInfoColorRightTextStyleEnum } from './card_row_info_style';
import { SummaryRow } from './summary_row';

export interface CardRowInfoColorProps {
  readonly label: string;
  readonly value: string;
  /**
   * Left undefined by the order's products, shipping and deductibles rows; the total row sets it
   * to teal.
   */
  readonly labelColor?: Argb;
  /**
   * Falls back to regular when omitted.
   */
  readonly rightTextStyle?: CardRowInfoColorRightTextStyleEnum;
}

/** One row of the grey summary: label and value on light grey, never an information glyph. */
export function CardRowInfoColor({ label, value, labelColor, rightTextStyle = CardRowInfoColorRightTextStyleEnum.regular }: CardRowInfoColorProps) {
  return (
    <SummaryRow
      name="CardRowInfoColor"
      background={activeTheme.color.build.lightGrey}
      label={label}
      value={value}
      labelColor={labelColor}
      rightTextStyle={rightTextStyle}
    />
  );
}
