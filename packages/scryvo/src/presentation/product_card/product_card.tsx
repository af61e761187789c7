import { type ReactNode, useState } from 'react';
import type { Product } from '@velkor/entities';
import { PimboIcons, ProductCardPriceInfo, ProductCardQuantityAction, ProductCardQuantityInput, SizeEnum } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import type { ProductCardCallback } from './product_card_callback.ts';
import { withNewQuantity } from './with_new_quantity.ts';

export interface ProductCardProps {
  readonly product: Product;
  /** True while the cart is being updated: the card keeps what it shows. */
  readonly isLoading: boolean;
  readonly callback: ProductCardCallback;
  readonly onQuantityChanged: (product: Product) => void;
  readonly onTap: () => void;
}

/** The product tile: picture, code, name, prices and the add control. It never changes the cart itself. */
export function ProductCard({ product, isLoading, callback, onQuantityChanged, onTap }: ProductCardProps): ReactNode {
  const [strings] = useState(() => globalInjection.get(ScryvoStrings));
  const [shown, setShown] = useState(product);
  const [given, setGiven] = useState(product);
  if (given !== product) {
    setGiven(product);
    if (!isLoading) setShown(product);
  }

  const quantityChanged = (value: number, action: ProductCardQuantityAction): void => {
    const copy = withNewQuantity(shown, value);
    setShown(copy);
    if (action === ProductCardQuantityAction.insert) callback.add(copy);
    else if (action === ProductCardQuantityAction.minus) callback.decrease(copy);
    else callback.increase(copy);
    onQuantityChanged(copy);
  };

  return (
    <article data-testid="product-card" onClick={onTap}>
      <img src={shown.thumbnail} alt={shown.name} style={{ opacity: product.isOutOfStock ? 0.4 : 1 }} />
      <span>{shown.sku}</span>
      <p>{shown.name}</p>
      <ProductCardPriceInfo label={strings.resellForPriceLabel} price={shown.maxPrice ?? 0} />
      <ProductCardPriceInfo label={strings.unitPriceLabel} price={shown.resellerPrice} priceFontSize={SizeEnum.medium} />
      <ProductCardPriceInfo label={strings.profitLabel} price={shown.resellerProfit} priceFontSize={SizeEnum.large} />
      <div onClick={(event) => event.stopPropagation()}>
        <ProductCardQuantityInput
          quantity={shown.quantity}
          isBlocked={product.isOutOfStock}
          addLabel={strings.addProductLabel}
          blockedLabel={strings.outOfStock}
          addIcon={PimboIcons.of(59412)}
          keepValue={isLoading}
          debounce
          onChanged={quantityChanged}
        />
      </div>
    </article>
  );
}
