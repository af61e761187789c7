/*
 * Fills the slots of VerdalListTileBase for a menu row and leaves padding, gaps and tap handling
 * to it. Text and chip share the title slot, so the chip stands before the chevron, which has the
 * trailing slot to itself. onTap is handed straight through, which makes the whole row, chip and
 * chevron included, one button.
 */
import { activeTheme } from '../theme/active_theme';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { LabelChip } from '../chips/label_chip';
import { LabelChipStyle } from '../chips/label_chip_style';
import { styledText } from '../cards/base/layout';
import { VerdalListTileBase } from './verdal_list_tile_base';

export interface VerdalListTileProps {
  readonly icon: IconData;
  readonly title: string;
  /**
   * An empty string counts as absent: the truthiness test then passes undefined, and the base
   * drops the gap above the subtitle too.
   */
  readonly subtitle?: string;
  readonly onTap: () => void;
  readonly showNewsChip?: boolean;
  /**
   * Has no effect unless showNewsChip is true; a label alone brings up no chip.
   */
  readonly newsChipLabel?: string;
}

/** A menu entry: teal glyph, title with an optional "new" chip, optional subtitle, chevron. */
export function VerdalListTile({ icon, title, subtitle, onTap, showNewsChip = false, newsChipLabel }: VerdalListTileProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div data-pimbo="VerdalListTile">
      <VerdalListTileBase
        leading={<Icon icon={icon} size={spacing.s24} color={color.build.teal} />}
        title={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span data-part="title" style={{ flex: '1 1 0px', minWidth: 0, textAlign: 'start', ...styledText(textHierarchy.regular16, color.build.textBlack) }}>
              {title}
            </span>
            {/* A chip with no label is built with an empty text, which the chip draws as nothing. */}
            {showNewsChip && <LabelChip style={LabelChipStyle.news(newsChipLabel ?? '')} />}
          </div>
        }
        subtitle={
          subtitle ? (
            <span data-part="subtitle" style={{ textAlign: 'start', ...styledText(textHierarchy.regular14, color.build.darkGrey) }}>
              {subtitle}
            </span>
          ) : undefined
        }
        trailing={<Icon icon={PimboIcons.of(59404)} size={spacing.s24} color={color.build.grey} />}
        onTap={onTap}
      />
    </div>
  );
}

