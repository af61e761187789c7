import type { ReactNode } from 'react';
import { HorizontallyDividedCard } from '../base/horizontally_divided_card';
import { tapSurface } from '../../lists/tap_surface';
import { LabelledValue, ProductOrderCardDetails } from './product_order_card_details';

export interface ProductOrderCardProps {
  readonly imageUrl: string;
  readonly sku: string;
  readonly name: string;
  readonly quantity: string;
  readonly quantityLabel: string;
  readonly unitPrice: string;
  readonly unitPriceLabel: string;
  readonly totalPrice: string;
  readonly totalPriceLabel: string;
  /** Without it the card has an invisible border and ignores taps. */
  readonly onTap?: () => void;
}

/** An ordered-product card: highlighted and tappable as a whole exactly when it has an action. */
export function TappableDividedCard({ name, top, bottom, onTap }: { name: string; top: ReactNode; bottom: ReactNode; onTap?: () => void }) {
  return (
    <div data-pimbo={name} {...tapSurface(onTap, { ink: false })}>
      <HorizontallyDividedCard highlightBorder={onTap !== undefined} top={top} bottom={bottom} />
    </div>
  );
}

/** One ordered product: thumbnail, sku and name over its quantity, unit price and total. */
export function ProductOrderCard(props: ProductOrderCardProps) {
  return (
    <TappableDividedCard
      name="ProductOrderCard"
      onTap={props.onTap}
      top={<ProductOrderCardDetails imageUrl={props.imageUrl} sku={props.sku} name={props.name} />}
      bottom={
        <div data-pimbo="ProductOrderCardValues" style={{ display: 'flex', justifyContent: 'space-between' }}>
          <LabelledValue name="quantity" label={props.quantityLabel} value={props.quantity} />
          <LabelledValue name="unit-price" label={props.unitPriceLabel} value={props.unitPrice} />
          <LabelledValue name="total-price" label={props.totalPriceLabel} value={props.totalPrice} />
        </div>
      }
    />
  );
}
