import { useState, type ReactNode } from 'react';
import { activeTheme, BottomButtonConversion, DisabledButton, PimboIcons, QuantityInputCardWidget } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';

const ADD_GLYPH = 59412;

export interface ProductButtonBottomWidgetProps {
  /** The cart's quantity of the product. */
  readonly quantity: number;
  readonly onIncrease: (quantity: number) => void;
  readonly onDecrease: (quantity: number) => void;
  readonly onRemove: (quantity: number) => void;
  readonly isOutOfStock: boolean;
  readonly isLoading: boolean;
}

/**
 * The product page's bar: out of stock, the add button at 0, else the stepper. It shows the
 * reseller's number at once and keeps it while a change runs; then it takes the cart's.
 */
export function ProductButtonBottomWidget({ quantity, onIncrease, onDecrease, onRemove, isOutOfStock, isLoading }: ProductButtonBottomWidgetProps): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const [shown, setShown] = useState(quantity);
  const [seen, setSeen] = useState({ quantity, isLoading });
  // A new stepper after each change: it starts from the cart's number, whatever it showed.
  const [generation, setGeneration] = useState(0);
  let value = shown;
  if (seen.quantity !== quantity || seen.isLoading !== isLoading) {
    setSeen({ quantity, isLoading });
    if (!isLoading) {
      setShown(quantity);
      value = quantity;
      if (seen.isLoading) setGeneration((n) => n + 1);
    }
  }
  const theme = activeTheme.theme;
  if (isOutOfStock) {
    return (
      <div data-testid="product-out-of-stock">
        <DisabledButton label={strings.outOfStockProduct} height={64} />
      </div>
    );
  }
  if (value === 0) {
    return (
      <BottomButtonConversion
        color={theme.color.action.green}
        label={strings.addToCard}
        iconData={PimboIcons.of(ADD_GLYPH)}
        onPressed={() => {
          setShown(1);
          onIncrease(1);
        }}
      />
    );
  }
  return (
    <QuantityInputCardWidget
      key={generation}
      label={strings.itemsForThisProductInTheCart}
      value={value}
      debounce
      keepValue={isLoading}
      onIncrement={(next) => {
        setShown(next);
        onIncrease(next);
      }}
      onDecrement={(next) => {
        setShown(next);
        onDecrease(next);
      }}
      onRemove={() => {
        setShown(0);
        onRemove(0);
      }}
    />
  );
}
