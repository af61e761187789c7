/*
 * Stacks the price boxes of a product: what the reseller pays, the profit, the resale price and
 * sometimes a second resale price. The profit box sits inside a tooltip, and a click filter
 * between the two decides which taps may open it.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Product } from '@velkor/entities';
import { activeTheme, PimboIcons, ProductCardPriceInfo, SizeEnum, WidgetTooltip } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';

const INFO_GLYPH = 59417;

/** Only a tap on the box's info icon reaches the tooltip. */
function onlyTheIcon(event: MouseEvent<HTMLDivElement>): void {
  // `closest` also accepts a tap on an element nested in the icon. Other taps stop at this wrapper
  // and do not bubble up to the tooltip around it.
  if (!(event.target instanceof Element) || event.target.closest('[data-part="icon"]') === null) event.stopPropagation();
}

/** The product page's prices: pay, profit (with its tip), resale and, above it only, the price after the promotion. */
export function ProductCardPriceInfoGroupWidget({ product }: { product: Product }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const { spacing } = activeTheme.theme;
  // The comparison is strict: with a consumer price of 30000, a maxPrice of 35000 adds the row,
  // while 30000 or undefined does not. The row's fallback to 0 is therefore not reached; it only
  // satisfies the type.
  const afterPromotion = product.maxPrice !== undefined && product.maxPrice > product.consumerPrice;
  return (
    <div data-testid="product-prices" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s8 }}>
      <ProductCardPriceInfo label={strings.pay} price={product.resellerPrice} isDark priceFontSize={SizeEnum.lightLight} />
      <WidgetTooltip
        message={strings.profitIsVariable}
        child={
          <div onClick={onlyTheIcon} style={{ width: '100%' }}>
            <ProductCardPriceInfo label={strings.profit} price={product.resellerProfit} isDark priceFontSize={SizeEnum.lightLight} icon={PimboIcons.of(INFO_GLYPH)} />
          </div>
        }
      />
      <ProductCardPriceInfo label={strings.resale} price={product.consumerPrice} priceFontSize={SizeEnum.darkLight} />
      {afterPromotion && <ProductCardPriceInfo label={strings.resaleAfterPromotion} price={product.maxPrice ?? 0} priceFontSize={SizeEnum.darkLight} />}
    </div>
  );
}
