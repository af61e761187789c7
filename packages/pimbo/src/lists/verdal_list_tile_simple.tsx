/*
 * Shows a fixed label and value pair beside a glyph, as a plain row without state or tap handling.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { HGap, styledText } from '../cards/base/layout';

export interface VerdalListTileSimpleProps {
  readonly icon: IconData;
  readonly label: string;
  /**
   * Rendered as given, with no fallback: an empty value still leaves the glyph and label in place.
   */
  readonly value: string;
}

/** A data line of the profile page: glyph, grey label over the value, on white. */
export function VerdalListTileSimple({ icon, label, value }: VerdalListTileSimpleProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // The glyph starts two s16 steps below the tile's top edge, one from the row's padding and one
  // from its own wrapper, while the label starts one step below. Aligning to flex-start keeps the
  // glyph there when a long value wraps.
  return (
    <div
      data-pimbo="VerdalListTileSimple"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: cssColor(color.build.white),
        padding: `${spacing.s16}px ${spacing.s28}px`,
      }}
    >
      <div style={{ paddingTop: spacing.s16, display: 'flex' }}>
        <Icon icon={icon} size={spacing.s24} color={color.build.textBlack} />
      </div>
      <HGap width={spacing.s16} />
      <div style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-part="label" style={styledText(textHierarchy.regular14, color.build.grey)}>
          {label}
        </span>
        <span data-part="value" style={styledText(textHierarchy.regular16, color.build.textBlack)}>
          {value}
        </span>
      </div>
    </div>
  );
}
