import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { copyTextStyle, textStyleCss } from '../../theme/texts/text_style';

/** Height of the arrow above the bubble. */
export const TOOLTIP_ARROW_HEIGHT = 8;
const ARROW_HALF_WIDTH = 8;

export interface TooltipWidgetProps {
  /** The bubble's text; absent = `widget` is shown instead. */
  readonly text?: string;
  readonly widget?: ReactNode;
  /** Where the arrow points, in pixels from the bubble's left edge; absent = no arrow. */
  readonly arrowX?: number;
}

/** The explanation bubble: black, corners 4, inner padding 4, white wrapping text. No close button. */
export function TooltipWidget({ text, widget, arrowX }: TooltipWidgetProps) {
  const theme = activeTheme.theme;
  const black = cssColor(theme.color.build.textBlack);
  return (
    <div data-pimbo="TooltipWidget" role="tooltip" style={{ position: 'relative', width: 'fit-content', maxWidth: '100%' }}>
      {arrowX !== undefined && (
        <span
          data-pimbo="TooltipArrow"
          style={{
            position: 'absolute',
            top: -TOOLTIP_ARROW_HEIGHT,
            left: arrowX - ARROW_HALF_WIDTH,
            width: 0,
            height: 0,
            borderLeft: `${ARROW_HALF_WIDTH}px solid transparent`,
            borderRight: `${ARROW_HALF_WIDTH}px solid transparent`,
            borderBottom: `${TOOLTIP_ARROW_HEIGHT}px solid ${black}`,
          }}
        />
      )}
      <div
        style={{
          boxSizing: 'border-box',
          padding: theme.spacing.s4,
          background: black,
          border: `1px solid ${black}`,
          borderRadius: theme.cornerRadius.r4,
          overflowWrap: 'anywhere',
          ...textStyleCss(copyTextStyle(theme.textHierarchy.regular16, { color: theme.color.action.white })),
        }}
      >
        {text !== undefined ? text : widget}
      </div>
    </div>
  );
}
