/*
 * Shows a payment title and description above a list of slips built on demand by index. The caller
 * supplies the count and the builder, and both must describe the same list.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { ContentCardBase } from '../base/content_card_base';
import { styledText } from '../base/layout';
import { BuiltItems } from './order_item_list_card';

export interface BankSlipsCardProps {
  readonly paymentLabel: string;
  readonly description: string;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** The bank slips of an order, 16 apart. */
export function BankSlipsCard({ paymentLabel, description, itemCount, itemBuilder }: BankSlipsCardProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // `trailingGap` is 0, so the last slip adds no space of its own below it, unlike the product and
  // gift lists, which end with 12.
  return (
    <div data-pimbo="BankSlipsCard">
      <ContentCardBase
        title={<span style={styledText(textHierarchy.medium20, color.build.teal)}>{paymentLabel}</span>}
        cardDescription={description}
        contentSpacing={spacing.s16}
        child={<BuiltItems count={itemCount} itemBuilder={itemBuilder} trailingGap={0} />}
      />
    </div>
  );
}
