import { memo, type ReactNode, useState } from 'react';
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
  type ZorvanTheme,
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
 *
 * A cart update that starts or ends draws the tile again, every tile of the page at once: only its
 * busy mark and its add control are drawn for it. The picture and the texts are drawn when what
 * they show changes, and the add control starts afresh at the end of an update only on a tile
 * whose control may show another quantity than the cart's: one she changed, whose cart line did
 * not end as she asked.
 */
export function ProductCard({ product, isLoading, callback, onQuantityChanged, onTap }: ProductCardProps): ReactNode {
  const [strings] = useState(() => globalInjection.get(ScryvoStrings));
  const [theme] = useState(() => activeTheme.theme);
  const [shown, setShown] = useState(product);
  const [given, setGiven] = useState(product);
  const [wasLoading, setWasLoading] = useState(isLoading);
  // The quantity she last asked for on this tile since the last cart update ended, if any.
  const [asked, setAsked] = useState<number | undefined>(undefined);
  const [inputGeneration, setInputGeneration] = useState(0);
  if (given !== product || wasLoading !== isLoading) {
    setGiven(product);
    setWasLoading(isLoading);
    // While the cart updates, the card keeps the product it had; then it takes the latest one.
    if (!isLoading) setShown(product);
    if (wasLoading && !isLoading && asked !== undefined) {
      setAsked(undefined);
      // Refused, or changed by the cart: the quantity input takes the cart's quantity again.
      if (asked !== product.quantity) setInputGeneration((n) => n + 1);
    }
  }
  const { spacing } = theme;

  const quantityChanged = (value: number, action: ProductCardQuantityAction): void => {
    const copy = withNewQuantity(shown, value);
    setAsked(value);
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
        background: cssColor(theme.color.build.white),
        border: `1px solid ${cssColor(theme.color.build.lightGrey)}`,
        borderRadius: theme.cornerRadius.r4,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <ProductCardPicture theme={theme} thumbnail={shown.thumbnail} name={shown.name} dimmed={product.isOutOfStock} />
      <div style={{ padding: spacing.s8, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <ProductCardTexts
          theme={theme}
          strings={strings}
          sku={shown.sku}
          name={shown.name}
          badges={shown.badges}
          maxPrice={shown.maxPrice}
          resellerPrice={shown.resellerPrice}
          resellerProfit={shown.resellerProfit}
        />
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

interface ProductCardPictureProps {
  readonly theme: ZorvanTheme;
  readonly thumbnail: string;
  readonly name: string;
  /** The product cannot be added now. */
  readonly dimmed: boolean;
}

/** The tile's picture; drawn again only when one of its values changes. */
const ProductCardPicture = memo(function ProductCardPicture({ theme, thumbnail, name, dimmed }: ProductCardPictureProps): ReactNode {
  const { color, cornerRadius } = theme;
  return (
    <div
      data-testid="product-card-picture"
      style={{
        height: 120,
        background: cssColor(color.build.white),
        borderTopLeftRadius: cornerRadius.r4,
        borderTopRightRadius: cornerRadius.r4,
        overflow: 'hidden',
        opacity: dimmed ? 0.4 : 1,
      }}
    >
      <VexNetworkImage url={thumbnail} fit={BoxFit.contain} height={120} memCacheWidth={240} memCacheHeight={240} alt={name} />
    </div>
  );
});

interface ProductCardTextsProps {
  readonly theme: ZorvanTheme;
  readonly strings: ScryvoStrings;
  readonly sku: string;
  readonly name: string;
  readonly badges: readonly string[];
  readonly maxPrice: number | undefined;
  readonly resellerPrice: number;
  readonly resellerProfit: number;
}

/** The code, the name, the badges and the three prices; drawn again only when one of them changes. */
const ProductCardTexts = memo(function ProductCardTexts({ theme, strings, sku, name, badges, maxPrice, resellerPrice, resellerProfit }: ProductCardTextsProps): ReactNode {
  const { color, spacing, cornerRadius, textHierarchy } = theme;
  return (
    <>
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
        {sku}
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
        {name}
      </p>
      <ProductCardChips badges={badges} />
      <ProductCardPriceInfo label={strings.resellForPriceLabel} price={maxPrice ?? 0} />
      <div style={{ height: 4 }} />
      <ProductCardPriceInfo label={strings.unitPriceLabel} price={resellerPrice} priceFontSize={SizeEnum.medium} />
      <div style={{ height: 4 }} />
      <ProductCardPriceInfo label={strings.profitLabel} price={resellerProfit} priceFontSize={SizeEnum.large} />
      <div style={{ height: 8 }} />
    </>
  );
});
