import { type ReactNode, useEffect, useState } from 'react';
import { CartState, type Product, ProductDetailsInfo } from '@velkor/entities';
import { PublisherAction } from '@velkor/microapp_core';
import { activeTheme, HomeProductListFailure, HomeProductListShimmer, HorizontalScrollIndicator, ListTitle, ScrollController, useScreenWidth } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { type Section, SectionState } from '../../domain/entities/section.ts';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import type { CasaloStrings } from '../../utils/casalo_strings.ts';
import { HomeTag } from '../../utils/tags/home_tag.ts';
import { publish } from '../common/publish.ts';
import { unawaited } from '../common/report_error.ts';
import { GenericSectionController } from './generic_section_controller.ts';
import { updateWithProductsFromCart } from './products_with_cart.ts';

/** The width of one product card of a carousel. */
export const SECTION_CARD_WIDTH = 156;
/** What the scroll indicator's track leaves of the screen's width, 28 on each side. */
const INDICATOR_INSET = 56;

export interface HomeSectionProps {
  readonly section: Section;
  readonly strings: CasaloStrings;
}

/** One titled carousel of the showcase, its cards merged with the cart at every drawing. */
export function HomeSection({ section, strings }: HomeSectionProps): ReactNode {
  const [view] = useState(() => ({
    controller: globalInjection.get(GenericSectionController, { param1: section }),
    tag: globalInjection.get(HomeTag),
    casaloContract: globalInjection.get(CasaloContract),
    scroll: new ScrollController(),
  }));
  const screenWidth = useScreenWidth();
  const { controller, tag, casaloContract, scroll } = view;

  useEffect(() => {
    void controller.fetchProducts();
  }, [controller]);
  useEffect(() => () => scroll.attach(null), [scroll]);

  const spacing = activeTheme.spacing;
  return (
    <VexafierBuilder
      builder={() => {
        const current = controller.section.value;
        const products = controller.productList.value.data;
        const cart = casaloContract.getCart();
        const cartProducts = cart.value.products;
        const cartState = cart.state;
        const outOfStock = casaloContract.getOutOfStock().value;

        if (current.state === SectionState.failure) {
          const retry = (): void => {
            unawaited(tag.tryAgainButtonPressed(current.name), 'HomeTag tryAgainButtonPressed');
            void controller.fetchProducts();
          };
          return (
            <div data-testid="home-section-failure" data-section={current.name} style={{ paddingBottom: spacing.s24 }}>
              <HomeProductListFailure failureText={strings.showCaseFailureText} buttonLabel={strings.bankSlipCreditErrorButtonText} onRetry={retry} />
            </div>
          );
        }
        if (current.state === SectionState.loading && products.length === 0) return <HomeProductListShimmer />;

        const merged = updateWithProductsFromCart(products, cartProducts, outOfStock);
        if (merged.length === 0) return null;
        const isLoading = cartState === CartState.loadingShowingCartSuccesPage;
        const track = screenWidth - INDICATOR_INSET;
        const card = (product: Product, index: number): ReactNode => (
          <div key={product.sku} data-testid="home-section-card" style={{ width: SECTION_CARD_WIDTH, flex: 'none', marginRight: spacing.s8 }}>
            {casaloContract.getProductCard(
              product,
              isLoading,
              (changed) => unawaited(tag.addItemButtonPressed(changed.name, current.name), 'HomeTag addItemButtonPressed'),
              (changed) => unawaited(tag.increaseItemQuantityButtonPressed(changed.name, current.name), 'HomeTag increaseItemQuantityButtonPressed'),
              (changed) => unawaited(tag.decreaseItemQuantityButtonPressed(changed.name, current.name), 'HomeTag decreaseItemQuantityButtonPressed'),
              (changed) => controller.onQuantityChange(changed, current.name, index),
              () => publish(PublisherAction.openProductDetails, new ProductDetailsInfo({ product, listName: current.name, key: index })),
            )}
          </div>
        );
        return (
          <section data-testid="home-section" data-section={current.name} aria-label={current.name} style={{ display: 'flex', flexDirection: 'column' }}>
            <ListTitle text={current.name} />
            <div
              ref={scroll.attach}
              data-testid="home-section-row"
              style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', overscrollBehaviorX: 'contain', paddingLeft: spacing.s28, paddingRight: spacing.s20 }}
            >
              {merged.map(card)}
            </div>
            <div style={{ height: spacing.s16 }} />
            <HorizontalScrollIndicator controller={scroll} width={track} indicatorWidth={track / merged.length} />
          </section>
        );
      }}
    />
  );
}
