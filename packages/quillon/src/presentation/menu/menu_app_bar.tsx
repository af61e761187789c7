/*
 * Builds the menu's app bar and offers the helper through which the menu asks for navigation.
 * Search goes out as a published action, while the basket is opened through the cart contract. One
 * setting decides whether both icons appear, and the basket's count comes from the cart.
 */
import { AppBarCustom } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { VexafierBuilder } from '@velkor/vexafier';
import { QuillonCartContract } from '../../micro_app/contracts/quillon_cart_contract.ts';
import { QuillonSettingsContract } from '../../micro_app/contracts/quillon_settings_contract.ts';
import { MenuPageTag } from '../../tags/menu_page_tag.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';

/** Publishes a navigation request of the menu: no error modal, no network error, no parameter. */
export function publishFromMenu(action: PublisherAction): void {
  // The bloc is looked up at each call, so callers need only the action and hold no reference to
  // it.
  globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(action, { showErrorModal: false, isNetworkError: false }));
}

/** "menu" with the search and basket icons while the reseller may buy here. */
export function MenuAppBar({ strings }: { strings: QuillonStrings }) {
  const cart = globalInjection.get(QuillonCartContract);
  const settings = globalInjection.get(QuillonSettingsContract);
  const tag = globalInjection.get(MenuPageTag);
  return (
    <VexafierBuilder
      builder={() => {
        // Both values are read inside the builder, so each run of it draws the bar from the
        // current setting and count.
        const buying = settings.shouldDisplayCartIcon.value;
        const count = cart.getCartItemCount().value;
        return (
          <AppBarCustom
            title={strings.menu}
            showSearch={buying}
            onSearchPressed={() => {
              // The tag call is not awaited, so opening the search does not wait for it.
              void tag.onSearchPressed();
              publishFromMenu(PublisherAction.openSearch);
            }}
            showBasket={buying}
            count={count}
            onActionPressed={() => {
              void tag.onCartPressed();
              void cart.openCart();
            }}
            barHeight={64}
          />
        );
      }}
    />
  );
}
