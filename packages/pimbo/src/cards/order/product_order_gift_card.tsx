/*
 * Renders a gift in the product card's layout without prices, by filling the shared
 * TappableDividedCard with the shared details and one value column.
 */
import { LabelledValue, ProductOrderCardDetails } from './product_order_card_details';
import { TappableDividedCard } from './product_order_card';

export interface ProductOrderGiftCardProps {
  readonly imageUrl: string;
  readonly sku: string;
  readonly name: string;
  readonly quantity: string;
  readonly quantityLabel: string;
  /**
   * Passed on as it is; leaving it out gives a card without highlight or tap action.
   */
  readonly onTap?: () => void;
}

/** One gift of an order: thumbnail, sku and name over its quantity. */
export function ProductOrderGiftCard(props: ProductOrderGiftCardProps) {
  // With a single column there is nothing to spread apart, so the row is aligned to its start.
  return (
    <TappableDividedCard
      name="ProductOrderGiftCard"
      onTap={props.onTap}
      top={<ProductOrderCardDetails imageUrl={props.imageUrl} sku={props.sku} name={props.name} />}
      bottom={
        <div data-pimbo="ProductOrderGiftCardValues" style={{ display: 'flex', justifyContent: 'flex-start' }}>
          <LabelledValue name="quantity" label={props.quantityLabel} value={props.quantity} />
        </div>
      }
    />
  );
}
