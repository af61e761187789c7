/*
 * Draws the progress of an order as two parallel text columns, step names and step texts, with a
 * vertical bar at their left. The steps map is turned into one array that feeds both columns, so a
 * name and its text sit at the same position. The fill of the bar comes from progress alone and
 * not from the steps, so the caller has to choose a share that matches the dates it passes. Title,
 * information glyph and status chip form the header, and the track button forms the footer.
 */
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { LabelChip } from '../../chips/label_chip';
import type { LabelChipStyle } from '../../chips/label_chip_style';
import { ButtonPrimary } from '../../buttons/button_primary';
import { ContentCardBase } from '../base/content_card_base';
import { Gap, NaturalWidth, styledText } from '../base/layout';
import { WidgetInfo } from '../summary/widget_info';
import { clampedShare } from '../base/progress_share';

export interface OrderTrackCardProps {
  /** The order number line. */
  readonly title: string;
  /** Shown as the card description; empty shows none. */
  readonly description: string;
  readonly infoText?: string;
  /**
   * Handed unchanged to the LabelChip at the right end of the title row.
   */
  readonly statusChipStyle: LabelChipStyle;
  /** From 0 to 1: how much of the bar is filled from the top. */
  readonly progress: number;
  /** Step name to step text (a date, or empty while the step has not happened), in order. */
  readonly steps: ReadonlyMap<string, string>;
  readonly trackButtonText: string;
  /**
   * Without it the card gets no footer, and trackButtonText is not shown.
   */
  readonly onTrackPressed?: () => void;
}

/** The tracking section of an order: the steps with their dates beside a vertical progress bar. */
export function OrderTrackCard({ title, description, infoText, statusChipStyle, progress, steps, trackButtonText, onTrackPressed }: OrderTrackCardProps) {
  const { color, spacing, textHierarchy, cornerRadius } = activeTheme.theme;
  // Used for both columns, which are laid out independently and line up only while their rows are
  // equally high. The minimum of one line height keeps an empty step text from collapsing and
  // pulling the later texts up beside the wrong names.
  const line = { paddingTop: spacing.s4, paddingBottom: spacing.s4, minHeight: '1lh', ...styledText(textHierarchy.regular16, color.build.textBlack) };
  // A Map iterates in insertion order and has unique keys, so the entries keep the caller's order
  // and the names can serve as React keys. An empty map leaves no entries, and the bar is then
  // hidden.
  const entries = [...steps];
  // The bar is positioned absolutely over a spacer of twice s16: its own width is s16, which
  // leaves another s16 free before the names. A progress of 0.375 fills 37.5% of its height, while
  // the rounded aria value is 38.
  return (
    <div data-pimbo="OrderTrackCard">
      <ContentCardBase
        title={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span data-part="order-title" style={{ flex: '1 1 0px', minWidth: 0, ...styledText(textHierarchy.medium20, color.build.teal) }}>
              {title}
            </span>
            <WidgetInfo text={infoText} />
            <LabelChip style={statusChipStyle} />
          </div>
        }
        cardDescription={description}
        contentSpacing={spacing.s24}
        child={
          <div data-part="track" style={{ position: 'relative', display: 'flex' }}>
            <div style={{ width: spacing.s16 + spacing.s16, flex: 'none' }} />
            <div style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <div data-part="step-names" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                {entries.map(([name]) => (
                  <span key={name} style={line}>
                    {name}
                  </span>
                ))}
              </div>
              <div data-part="step-texts" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                {entries.map(([name, text]) => (
                  <span key={name} style={line}>
                    {text}
                  </span>
                ))}
              </div>
            </div>
            <div
              data-part="bar"
              role="progressbar"
              aria-label={title}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(clampedShare(progress) * 100)}
              style={{
                position: 'absolute',
                left: 0,
                top: spacing.s4,
                bottom: spacing.s4,
                width: spacing.s16,
                borderRadius: cornerRadius.r400,
                overflow: 'hidden',
                background: cssColor(color.build.silver),
                display: entries.length === 0 ? 'none' : 'block',
              }}
            >
              <div data-part="bar-fill" style={{ height: `${clampedShare(progress) * 100}%`, background: cssColor(color.build.teal) }} />
            </div>
          </div>
        }
        footer={
          onTrackPressed ? (
            <>
              <Gap height={spacing.s16} />
              <NaturalWidth>
                <ButtonPrimary label={trackButtonText} onPressed={onTrackPressed} isEnabled />
              </NaturalWidth>
            </>
          ) : undefined
        }
      />
    </div>
  );
}
