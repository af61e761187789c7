import { memo, type MouseEvent, type ReactNode, type RefObject, type UIEvent, useEffect, useMemo, useRef, useState } from 'react';
import { CartState, type Product } from '@velkor/entities';
import { activeTheme, cssColor, ErrorMessageAlternative, Loading, LoadingCircular } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { ScryvoNavigateContract } from '../../micro_app/contracts/scryvo_navigate_contract.ts';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { SearchTag } from '../../utils/tags/search_tag.ts';
import { ProductCard } from '../product_card/product_card.tsx';
import { ProductCardCallback } from '../product_card/product_card_callback.ts';
import { CellReveal } from './cell_reveal.ts';
import { SearchController } from './search_controller.ts';
import { SearchPageState } from './search_page_state.ts';

export const SEARCH_LIST_NAME = 'pagina-de-busca';

/** About the height of a card, kept by a cell before its card is built. */
const CELL_HEIGHT = 350;

/** How far below and above the visible part a cell's card is drawn: about a row. */
const NEAR_MARGIN = CELL_HEIGHT;
/** The cards drawn a frame. */
const CARDS_PER_FRAME = 1;

/**
 * Whether the cell's card is drawn: once its turn in `reveal` has come (and then for good).
 * Where the platform cannot tell what is near, at once.
 */
function useRevealed(reveal: CellReveal, index: number): [RefObject<HTMLDivElement | null>, boolean] {
  const [revealed, setRevealed] = useState(() => CellReveal.unsupported);
  const cell = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = cell.current;
    if (revealed || !element) return;
    return reveal.watch(element, index, () => setRevealed(true));
  }, [revealed, reveal, index]);
  return [cell, revealed];
}

/**
 * One result: its card, whose reports go to the analytics and the cart. Drawn again only when its
 * product, position or the cart's busy state change, so a page appended draws only its own cells.
 */
const SearchResultCell = memo(function SearchResultCell({ product, index, isLoading, reveal }: { product: Product; index: number; isLoading: boolean; reveal: CellReveal }): ReactNode {
  const [services] = useState(() => ({
    controller: globalInjection.get(SearchController),
    tag: globalInjection.get(SearchTag),
    navigate: globalInjection.get(ScryvoNavigateContract),
  }));
  const { controller, tag, navigate } = services;
  const callback = useMemo(
    () =>
      new ProductCardCallback(
        (p) => void tag.tagAddItemButtonPressed(p.name),
        (p) => void tag.tagIncreaseItemQuantityButtonPressed(p.name),
        (p) => void tag.tagDecreaseItemQuantityButtonPressed(p.name),
      ),
    [tag],
  );
  const [cell, near] = useRevealed(reveal, index);
  return (
    // Cells off screen are neither laid out nor painted; their cards are built as they come near, one a frame.
    <div ref={cell} data-testid="search-result" style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${CELL_HEIGHT}px`, minHeight: near ? undefined : CELL_HEIGHT }}>
      {near && (
        <ProductCard
          product={product}
          isLoading={isLoading}
          callback={callback}
          onQuantityChanged={(copy) => void controller.updateCart(copy, SEARCH_LIST_NAME, index)}
          onTap={() => navigate.goToProductDetailsPage(product, SEARCH_LIST_NAME)}
        />
      )}
    </div>
  );
});
/**
 * The cells go in grids of this many (even, so that a grid ends with a full row), one under the
 * other with the grids' own gap between them, so that they read as one grid: the cards of a page
 * appended are laid out without the cells above them.
 */
const BLOCK_SIZE = 20;

/** The cells in blocks of `BLOCK_SIZE`; a cell stays in its block as cells are appended. */
function inBlocks(cells: readonly ReactNode[]): ReactNode[][] {
  const blocks: ReactNode[][] = [];
  for (let start = 0; start < cells.length; start += BLOCK_SIZE) blocks.push(cells.slice(start, start + BLOCK_SIZE));
  return blocks;
}

/** A next page is asked for when less than this is left below the visible part. */
const NEXT_PAGE_EXTENT = 300;
const THROTTLE_MS = 1000;

/**
 * The results two by two, and a last cell: the failure of a next page across both columns, the
 * spinner while one loads, or the end-of-list text. Scrolling near the end asks for the next
 * page, at most once a second and never while one is loading, has failed or the end is in.
 */
export function SearchPageSuccess(): ReactNode {
  const [controller] = useState(() => globalInjection.get(SearchController));
  const [strings] = useState(() => globalInjection.get(ScryvoStrings));
  const [reveal] = useState(() => new CellReveal(CARDS_PER_FRAME, NEAR_MARGIN));
  // The first scroll may already load: the throttle starts as a 10 ms timer that does nothing.
  const throttle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    throttle.current = setTimeout(() => (throttle.current = undefined), 10);
    return () => clearTimeout(throttle.current);
  }, []);
  const { color, spacing } = activeTheme;

  const isLazyLoadScrollLocked = (): boolean => {
    const state = controller.state.value;
    return state === SearchPageState.errorInLoadNextPage || state === SearchPageState.isLoadingNextPage || controller.reachedEnd.value;
  };

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const list = event.currentTarget;
    const extentAfter = list.scrollHeight - list.scrollTop - list.clientHeight;
    if (extentAfter >= NEXT_PAGE_EXTENT || throttle.current !== undefined) return;
    throttle.current = setTimeout(() => (throttle.current = undefined), THROTTLE_MS);
    if (!isLazyLoadScrollLocked()) void controller.loadNextPage();
  };

  const unfocus = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target instanceof Element && event.target.closest('[data-testid="product-card"]')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const lastCell = (): ReactNode => {
    const state = controller.state.value;
    if (state === SearchPageState.errorInLoadNextPage) {
      return (
        <div data-testid="search-next-page-failure">
          <ErrorMessageAlternative title={strings.moreProductSearchErrorTitle} message="" tryAgainLabel={strings.buttonTryAgain} onTryAgain={() => void controller.loadNextPage()} />
        </div>
      );
    }
    if (state === SearchPageState.isLoadingNextPage) {
      return (
        <div data-testid="search-next-page-loading" style={{ padding: spacing.s8 }}>
          <LoadingCircular strokeWidth={4} />
        </div>
      );
    }
    if (controller.reachedEnd.value) {
      return (
        <p data-testid="search-end-of-list" style={{ margin: 0, textAlign: 'center', color: cssColor(color.build.silver) }}>
          {strings.endOfTheProductListMessage}
        </p>
      );
    }
    return null;
  };

  return (
    <VexafierBuilder
      builder={() => {
        const products = controller.result.value.data;
        const isLoading = controller.cart.state === CartState.loadingShowingCartSuccesPage;
        return (
          <Loading
            isLoading={isLoading}
            child={
              <div
                key="productList"
                ref={reveal.setRoot}
                data-testid="productList"
                onScroll={onScroll}
                onClick={unfocus}
                style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
              >
                <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.s8, padding: spacing.s8 }}>
                  {inBlocks([
                    ...products.map((product, index) => <SearchResultCell key={`${index}:${product.sku}`} product={product} index={index} isLoading={isLoading} reveal={reveal} />),
                    <div key="last" data-testid="search-last-cell" data-span={isLazyLoadScrollLocked() ? 2 : 1} style={{ gridColumn: isLazyLoadScrollLocked() ? 'span 2' : 'span 1' }}>
                      {lastCell()}
                    </div>,
                  ]).map((block, number) => (
                    <div key={number} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: spacing.s8, alignItems: 'start' }}>
                      {block}
                    </div>
                  ))}
                </div>
              </div>
            }
          />
        );
      }}
    />
  );
}
