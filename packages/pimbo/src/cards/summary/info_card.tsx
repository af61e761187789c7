/*
 * Draws a bordered frame with a header row, a thin line and a body, into which callers place their
 * own chip and content. The card decides the layout and colours and passes its click handler
 * through tapSurface, whose props are spread onto the outer element. It holds no state of its own.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { PimboStyleSheet } from '../../styles/pimbo_style_sheet';
import { tapSurface } from '../../lists/tap_surface';
import { Gap, styledText } from '../base/layout';
import { WidgetInfo } from './widget_info';

export interface InfoCardProps {
  /** The body. */
  readonly content: ReactNode;
  /** The state chip (a `LabelChip`). */
  readonly labelChip: ReactNode;
  /**
   * Takes the free width of the header and may shrink, which keeps the glyph and the chip at the
   * right edge.
   */
  readonly title: string;
  /**
   * Handed to the WidgetInfo between the title and the chip.
   */
  readonly infoText?: string;
  /** Without it the card does not react to touch. */
  readonly onClick?: () => void;
}

/** The bordered card of the history, payment and debt lists: title, information glyph, state chip, line, body. */
export function InfoCard({ content, labelChip, title, infoText, onClick }: InfoCardProps) {
  const { color, spacing, cornerRadius, textHierarchy } = activeTheme.theme;
  // The tap props are spread before style, so the card's own style object replaces a style that
  // might be among them; moving the spread below it would reverse that.
  return (
    <div
      data-pimbo="InfoCard"
      {...tapSurface(onClick)}
      style={{
        boxSizing: 'border-box',
        background: cssColor(color.build.white),
        padding: spacing.s16,
        border: `1px solid ${cssColor(color.build.silver)}`,
        borderRadius: cornerRadius.r4,
        color: cssColor(color.build.textBlack),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PimboStyleSheet />
      <div data-part="header" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-part="title" style={{ flex: '1 1 0px', minWidth: 0, ...styledText(textHierarchy.regular16, color.build.textBlack) }}>
          {title}
        </span>
        <WidgetInfo text={infoText} />
        {labelChip}
      </div>
      <Gap height={spacing.s12} />
      <div data-part="line" style={{ height: 1, background: cssColor(color.build.lightGrey) }} />
      <Gap height={spacing.s12} />
      <div data-part="content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {content}
      </div>
    </div>
  );
}
