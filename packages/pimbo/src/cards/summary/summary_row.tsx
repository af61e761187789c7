/*
 * Lays out one line of a money summary as a flex row. The theme gives the padding and the label's
 * font, while `rowValueStyle` turns `rightTextStyle` into the value's font and colour. The label
 * may shrink and the value may not, so a long label gives way before the amount does.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor, type Argb } from '../../theme/colors/argb';
import { styledText } from '../base/layout';
import { rowValueStyle, type CardRowInfoColorRightTextStyleEnum, type CardRowInfoRightTextStyleEnum } from './card_row_info_style';

export interface SummaryRowProps {
  readonly name: string;
  readonly background: Argb;
  readonly label: string;
  readonly value: string;
  /**
   * Absent means the theme's `textBlack`; the value's colour is not affected.
   */
  readonly labelColor?: Argb;
  readonly info?: ReactNode;
  readonly rightTextStyle: CardRowInfoRightTextStyleEnum | CardRowInfoColorRightTextStyleEnum;
}

/** The row of both summary rows: the label (and its information glyph) at the start, the value right-aligned in the rest. */
export function SummaryRow({ name, background, label, value, labelColor, info, rightTextStyle }: SummaryRowProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const valueLook = rowValueStyle(rightTextStyle);
  return (
    <div data-pimbo={name} style={{ background: cssColor(background), padding: spacing.s4, display: 'flex', alignItems: 'center' }}>
      <span data-part="label" style={{ flex: '0 1 auto', minWidth: 0, ...styledText(textHierarchy.regular14, labelColor ?? color.build.textBlack) }}>
        {label}
      </span>
      {info}
      <span data-part="value" style={{ flex: '1 0 auto', textAlign: 'right', ...styledText(valueLook.style, valueLook.color) }}>
        {value}
      </span>
    </div>
  );
}
