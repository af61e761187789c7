/*
 * Configures the shared SummaryRow for white summaries by adding the white background and an
 * information element; the label and value pass through untouched.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import type { Argb } from '../../theme/colors/argb';
import { CardRowInfoRightTextStyleEnum } from './card_row_info_style';
import { SummaryRow } from './summary_row';
import { WidgetInfo } from './widget_info';

export interface CardRowInfoProps {
  readonly label: string;
  /** As a rule an amount formatted as currency. */
  readonly value: string;
  readonly infoText?: string;
  /**
   * Goes to WidgetInfo together with infoText, as its widgetInfoText prop.
   */
  readonly infoWidget?: ReactNode;
  readonly labelColor?: Argb;
  readonly rightTextStyle?: CardRowInfoRightTextStyleEnum;
}

/** One row of a white summary: label, optional information glyph, value. */
export function CardRowInfo({ label, value, infoText, infoWidget, labelColor, rightTextStyle = CardRowInfoRightTextStyleEnum.regular }: CardRowInfoProps) {
  // The background colour is looked up on every render rather than once at import.
  return (
    <SummaryRow
      name="CardRowInfo"
      background={activeTheme.color.build.white}
      label={label}
      value={value}
      labelColor={labelColor}
      info={<WidgetInfo text={infoText} widgetInfoText={infoWidget} />}
      rightTextStyle={rightTextStyle}
    />
  );
}
