/*
 * Draws one carousel from a controller made for its section: a title, a sideways scrolling row of
 * cards and a scroll indicator. Mounting fetches the products; the builder then reads the
 * section's state and the product list and settles on a failure panel, a shimmer, nothing or the
 * row. The row's element and the indicator are joined by one scroll controller. Cards get the
 * product as fetched and add the cart's values themselves.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { Product } from '@velkor/entities';
import { activeTheme, HomeProductListFailure, HomeProductListShimmer, HorizontalScrollIndicator, ListTitle, ScrollController, useScreenWidth } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { type Section, SectionState } from '../../domain/entities/section.ts';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import type { CasaloStrings } from '../../utils/casalo_strings.ts';
import { HomeTag } from '../../utils/tags/home_tag.ts';
import { unawaited } from '../common/report_error.ts';
import { GenericSectionController } from './generic_section_controller.ts';
import { HomeSectionCard, type HomeSectionServices } from './home_section_card.tsx';

/** The width of one product card of a carousel. */
export const SECTION_CARD_WIDTH = 156;
/** What the scroll indicator's track leaves of the screen's width, 28 on each side. */
const INDICATOR_INSET = 56;

export interface HomeSectionProps {
  readonly section: Section;
  readonly strings: CasaloStrings;
}

/**
 * One titled carousel of the showcase. The carousel follows its section and its products; each
 * card follows the cart on its own (`HomeSectionCard`), so a cart change draws only the cards
 * it concerns.
 */
export function HomeSection({ section, strings }: HomeSectionProps): ReactNode {
  // Resolved once per mount. The same object goes to each card as `services`, so the memoized
  // cards see an unchanged prop when the carousel is drawn again.
  const [view] = useState<HomeSectionServices>(() => ({
    controller: globalInjection.get(GenericSectionController, { param1: section }),
    tag: globalInjection.get(HomeTag),
    casaloContract: globalInjection.get(CasaloContract),
  }));
  const [scroll] = useState(() => new ScrollController());
  const screenWidth = useScreenWidth();
  const { controller, tag } = view;

  useEffect(() => {
    void controller.fetchProducts();
  }, [controller]);
  // Nothing happens on mount; the returned cleanup lets go of the row's element when the carousel
  // leaves.
  useEffect(() => () => scroll.attach(null), [scroll]);

  const spacing = activeTheme.spacing;
  return (
    <VexafierBuilder
      builder={() => {
        const current = controller.section.value;
        const products = controller.productList.value.data;

        // Tested before the products, so a failed section shows the retry panel even if its list
        // still holds some.
        if (current.state === SectionState.failure) {
          const retry = (): void => {
            // The tap's report is not waited for: the fetch on the next line starts whether or not
            // the report has ended.
            unawaited(tag.tryAgainButtonPressed(current.name), 'HomeTag tryAgainButtonPressed');
            void controller.fetchProducts();
          };
          return (
            <div data-testid="home-section-failure" data-section={current.name} style={{ paddingBottom: spacing.s24 }}>
              <HomeProductListFailure failureText={strings.showCaseFailureText} buttonLabel={strings.bankSlipCreditErrorButtonText} onRetry={retry} />
            </div>
          );
        }
        // The shimmer stands only for an empty row. When products are already there, a new load
        // leaves them on screen.
        if (current.state === SectionState.loading && products.length === 0) return <HomeProductListShimmer />;
        // A section that has settled without products takes no room, not even its title. It also
        // keeps the division by `products.length` below away from zero.
        if (products.length === 0) return null;

        // On a screen 376 wide the track is 376 - 56 = 320; with 4 products the indicator is 320 /
        // 4 = 80 wide.
        const track = screenWidth - INDICATOR_INSET;
        const card = (product: Product, index: number): ReactNode => (
          <div key={product.sku} data-testid="home-section-card" style={{ width: SECTION_CARD_WIDTH, flex: 'none', marginRight: spacing.s8 }}>
            <HomeSectionCard product={product} index={index} listName={current.name} services={view} />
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
              {products.map(card)}
            </div>
            <div style={{ height: spacing.s16 }} />
            <HorizontalScrollIndicator controller={scroll} width={track} indicatorWidth={track / products.length} />
          </section>
        );
      }}
    />
  );
}
