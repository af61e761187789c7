import { Fragment, type ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { ContentCardBase } from '../base/content_card_base';
import { Gap, styledText } from '../base/layout';

export interface OrderItemListCardProps {
  readonly count: number;
  readonly itemsLabel: string;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** The title of an item list: the count with at least two digits, a blank and the label ("03 productos"). */
export function itemListTitle(count: number, itemsLabel: string): string {
  return `${String(count).padStart(2, '0')} ${itemsLabel}`;
}

/** A list of `count` built items, 16 apart, with 12 below the last. */
export function BuiltItems({ count, itemBuilder, trailingGap }: { count: number; itemBuilder: (index: number) => ReactNode; trailingGap: number }) {
  const spacing = activeTheme.spacing;
  const total = Math.max(0, Math.floor(count));
  return (
    <div data-part="items" style={{ display: 'flex', flexDirection: 'column' }}>
      {Array.from({ length: total }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <Gap height={spacing.s16} />}
          <div data-list-index={index}>{itemBuilder(index)}</div>
        </Fragment>
      ))}
      {total > 0 && trailingGap > 0 && <Gap height={trailingGap} />}
    </div>
  );
}

function OrderItemListCard({ name, count, itemsLabel, itemBuilder }: OrderItemListCardProps & { name: string }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div data-pimbo={name}>
      <ContentCardBase
        title={<span style={styledText(textHierarchy.medium20, color.build.teal)}>{itemListTitle(count, itemsLabel)}</span>}
        contentSpacing={spacing.s8}
        child={<BuiltItems count={count} itemBuilder={itemBuilder} trailingGap={spacing.s12} />}
      />
    </div>
  );
}

/** The ordered products of an order, one `ProductOrderCard` each. */
export function OrderProductListCard(props: OrderItemListCardProps) {
  return <OrderItemListCard name="OrderProductListCard" {...props} />;
}

/** The gifts of an order, one `ProductOrderGiftCard` each. */
export function OrderGiftListCard(props: OrderItemListCardProps) {
  return <OrderItemListCard name="OrderGiftListCard" {...props} />;
}
