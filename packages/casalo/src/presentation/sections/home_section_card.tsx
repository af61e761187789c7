import { memo, type ReactNode, useRef } from 'react';
import { CartState, type Product, ProductDetailsInfo } from '@velkor/entities';
import { PublisherAction } from '@velkor/microapp_core';
import { afterNextPaint } from '@velkor/platform/page_moments';
import { VexafierBuilder } from '@velkor/vexafier';
import type { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import type { HomeTag } from '../../utils/tags/home_tag.ts';
import { publish } from '../common/publish.ts';
import { unawaited } from '../common/report_error.ts';
import type { GenericSectionController } from './generic_section_controller.ts';
import { cartEntryOf, withCartValues } from './products_with_cart.ts';

/** What a section hands each of its cards; one object for the section's whole life. */
export interface HomeSectionServices {
  readonly controller: GenericSectionController;
  readonly tag: HomeTag;
  readonly casaloContract: CasaloContract;
}

export interface HomeSectionCardProps {
  /** The carousel's product as it was fetched. */
  readonly product: Product;
  readonly index: number;
  readonly listName: string;
  readonly services: HomeSectionServices;
}

interface Shown {
  /** The carousel's product it was made from. */
  readonly base: Product;
  readonly product: Product;
  readonly isLoading: boolean;
}

/** A carousel's product with the cart's values, and what it was made from. */
interface Merged {
  readonly base: Product;
  /** The cart line or unavailable entry it took its values from, if any. */
  readonly entry: Product | undefined;
  readonly product: Product;
}

const isBusy = (state: CartState): boolean => state === CartState.loadingShowingCartSuccesPage;

/** Whether a card shows the two the same: the values the cart gives a product. */
function sameCartValues(a: Product, b: Product): boolean {
  return a.quantity === b.quantity && a.newQuantity === b.newQuantity && a.isOutOfStock === b.isOutOfStock;
}

/**
 * One card of a carousel. It follows the cart itself and is drawn again only when what it shows
 * of it changes: its own line, or whether a line change is running (every card is busy then).
 * Another card's line, or a cart change that leaves its line as it was, does not draw it.
 */
export const HomeSectionCard = memo(function HomeSectionCard({ product, index, listName, services }: HomeSectionCardProps): ReactNode {
  const { controller, tag, casaloContract } = services;
  const shown = useRef<Shown | undefined>(undefined);
  const lastMerged = useRef<Merged | undefined>(undefined);
  // The product as the card must show it: with its cart line's (or unavailable entry's) values.
  // The entry is looked up at every change of either list, which may be edited in place; the
  // product is made again only when the entry found is another one (entries are never edited),
  // not when a line change starts or ends.
  const merged = (): Product => {
    const entry = cartEntryOf(product.sku, casaloContract.getCart().value.products, casaloContract.getOutOfStock().value);
    const last = lastMerged.current;
    if (last !== undefined && last.base === product && last.entry === entry) return last.product;
    const next = { base: product, entry, product: withCartValues(product, entry) };
    lastMerged.current = next;
    return next.product;
  };
  const fresh = (): Shown => {
    const next = merged();
    const last = shown.current;
    // The same values keep the same product, so the card sees no change.
    const kept = last !== undefined && last.base === product && sameCartValues(last.product, next) ? last.product : next;
    return { base: product, product: kept, isLoading: isBusy(casaloContract.getCart().state) };
  };
  return (
    <VexafierBuilder
      filter={() => {
        const last = shown.current;
        const next = fresh();
        return last === undefined || last.product !== next.product || last.isLoading !== next.isLoading;
      }}
      builder={() => {
        const now = fresh();
        shown.current = now;
        const item = now.product;
        return casaloContract.getProductCard(
          item,
          now.isLoading,
          (changed) => unawaited(tag.addItemButtonPressed(changed.name, listName), 'HomeTag addItemButtonPressed'),
          (changed) => unawaited(tag.increaseItemQuantityButtonPressed(changed.name, listName), 'HomeTag increaseItemQuantityButtonPressed'),
          (changed) => unawaited(tag.decreaseItemQuantityButtonPressed(changed.name, listName), 'HomeTag decreaseItemQuantityButtonPressed'),
          // The stepper she tapped is drawn first: the cart change (every card's busy mark, the
          // cart read from the store, the request) starts in the task after that frame.
          (changed) => afterNextPaint(() => controller.onQuantityChange(changed, listName, index)),
          () => publish(PublisherAction.openProductDetails, new ProductDetailsInfo({ product: item, listName, key: index })),
        );
      }}
    />
  );
});
