import { type ReactNode, useState } from 'react';
import type { Product } from '@velkor/entities';
import {
  activeTheme,
  BoxFit,
  copyTextStyle,
  cssColor,
  PimboIcons,
  ProductCardPriceInfo,
  ProductCardQuantityAction,
  ProductCardQuantityInput,
  SizeEnum,
  textStyleCss,
  VexNetworkImage,
} from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import type { ProductCardCallback } from './product_card_callback.ts';
import { ProductCardChips } from './product_card_chips.tsx';
import { withNewQuantity } from './with_new_quantity.ts';

const ADD_ICON = 59412;

export interface ProductCardProps {
  readonly product: Product;
  /** True while the cart is being updated: the card keeps what it shows. */
  readonly isLoading: boolean;
  readonly callback: ProductCardCallback;
  readonly onQuantityChanged: (product: Product) => void;
  readonly onTap: () => void;
}

/**
 * The product tile: picture, code, name, badges, the three prices and the add control. It never
 * changes the cart: it hands its owner a copy of the product asking for the chosen quantity.
 */
export function ProductCard({ product, isLoading, callback, onQuantityChanged, onTap }: ProductCardProps): ReactNode {
  const [strings] = useState(() => globalInjection.get(ScryvoStrings));
  const [theme] = useState(() => activeTheme.theme);
  const [shown, setShown] = useState(product);
  const [given, setGiven] = useState(product);
  // While the cart updates, the card keeps the product it had.
  if (given !== product) {
    setGiven(product);
    if (!isLoading) setShown(product);
  }
  // When the cart update ends, the quantity input takes the quantity it is given again.
  const [wasLoading, setWasLoading] = useState(isLoading);
  const [inputGeneration, setInputGeneration] = useState(0);
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (!isLoading) setInputGeneration((n) => n + 1);
  }
  const { color, spacing, cornerRadius, textHierarchy } = theme;

  const quantityChanged = (value: number, action: ProductCardQuantityAction): void => {
    const copy = withNewQuantity(shown, value);
    setShown(copy);
    if (action === ProductCardQuantityAction.insert) callback.add(copy);
    else if (action === ProductCardQuantityAction.minus) callback.decrease(copy);
    else callback.increase(copy);
    onQuantityChanged(copy);
  };

  return (
    <article
      data-testid="product-card"
      data-sku={shown.sku}
      aria-busy={isLoading}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        background: cssColor(color.build.white),
        border: `1px solid ${cssColor(color.build.lightGrey)}`,
        borderRadius: cornerRadius.r4,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div
        data-testid="product-card-picture"
        style={{
          height: 120,
          background: cssColor(color.build.white),
          borderTopLeftRadius: cornerRadius.r4,
          borderTopRightRadius: cornerRadius.r4,
          overflow: 'hidden',
          opacity: product.isOutOfStock ? 0.4 : 1,
        }}
      >
        <VexNetworkImage url={shown.thumbnail} fit={BoxFit.contain} height={120} memCacheWidth={240} memCacheHeight={240} alt={shown.name} />
      </div>
      <div style={{ padding: spacing.s8, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <span
          data-testid="product-card-sku"
          style={{
            alignSelf: 'flex-start',
            background: cssColor(color.build.lightGrey),
            borderRadius: cornerRadius.r4,
            padding: `0 ${spacing.s4}px`,
            ...textStyleCss(copyTextStyle(textHierarchy.regular12, { fontWeight: 500, height: 1.6 })),
          }}
        >
          {shown.sku}
        </span>
        <div style={{ height: spacing.s4 }} />
        <p
          data-testid="product-card-name"
          style={{
            margin: 0,
            maxWidth: 163,
            height: 33,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            textOverflow: 'ellipsis',
            ...textStyleCss(copyTextStyle(textHierarchy.regular14, { fontWeight: 500 })),
          }}
        >
          {shown.name}
        </p>
        <ProductCardChips badges={shown.badges} />
        <ProductCardPriceInfo label={strings.resellForPriceLabel} price={shown.maxPrice ?? 0} />
        <div style={{ height: 4 }} />
        <ProductCardPriceInfo label={strings.unitPriceLabel} price={shown.resellerPrice} priceFontSize={SizeEnum.medium} />
        <div style={{ height: 4 }} />
        <ProductCardPriceInfo label={strings.profitLabel} price={shown.resellerProfit} priceFontSize={SizeEnum.large} />
        <div style={{ height: 8 }} />
        <div onClick={(event) => event.stopPropagation()}>
          <ProductCardQuantityInput
            key={inputGeneration}
            quantity={shown.quantity}
            isBlocked={product.isOutOfStock}
            addLabel={strings.addProductLabel}
            blockedLabel={strings.outOfStock}
            addIcon={PimboIcons.of(ADD_ICON)}
            keepValue={isLoading}
            debounce
            onChanged={quantityChanged}
          />
        </div>
      </div>
    </article>
  );
}
