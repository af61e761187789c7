import type { ReactNode } from 'react';
import { activeTheme, LabelChip, LabelChipStyle, LabelChipType } from '@velkor/pimbo';

/** The product's badges as small light chips, wrapped; s8 above and below (0 below without any). */
export function ProductCardChips({ badges }: { readonly badges: readonly string[] }): ReactNode {
  const { spacing } = activeTheme;
  return (
    <div
      data-testid="product-card-chips"
      style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.s4, marginTop: spacing.s8, marginBottom: badges.length === 0 ? 0 : spacing.s8 }}
    >
      {badges.map((badge, index) => (
        <LabelChip key={index} style={LabelChipStyle.light(badge, { type: LabelChipType.small })} />
      ))}
    </div>
  );
}
