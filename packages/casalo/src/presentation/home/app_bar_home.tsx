/*
 * Draws the home's bar and turns its two taps into requests: search goes to the host through the
 * navigation publisher, the cart through the package's contract. The services come from the global
 * injection once, when the bar is mounted, so they must be registered before that. Neither tap
 * waits for the future it starts; a failed one goes to the crash reports.
 */
import { type ReactNode, useState } from 'react';
import { CartState } from '@velkor/entities';
import { PublisherAction } from '@velkor/microapp_core';
import { ActionLabels, activeTheme, AppBarContainer, AppBarIconButton, FocusNode, Icon, IconTextField, PimboIcons } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { CasaloStrings } from '../../utils/casalo_strings.ts';
import { HomeTag } from '../../utils/tags/home_tag.ts';
import { publish } from '../common/publish.ts';
import { futureOf, unawaited } from '../common/report_error.ts';

/** The home's app bar: the search box, which opens the search page, and the cart with its badge. */
export function AppBarHome(): ReactNode {
  // The initialiser runs at mount and not at each redraw, so the search field keeps the same
  // FocusNode; a new one per drawing would lose its focus state.
  const [view] = useState(() => ({
    contract: globalInjection.get(CasaloContract),
    strings: globalInjection.get(CasaloStrings),
    tag: globalInjection.get(HomeTag),
    focus: new FocusNode(),
  }));
  const { contract, strings, tag, focus } = view;
  const { spacing, color } = activeTheme.theme;

  const openSearch = (): void => {
    // Navigation does not wait for the analytics call, so a slow or rejected one cannot hold back
    // the search page.
    unawaited(tag.searchFieldPressed(), 'HomeTag searchFieldPressed');
    publish(PublisherAction.openSearch);
    focus.unfocus();
  };

  return (
    <AppBarContainer
      child={
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${spacing.s16}px 0 ${spacing.s28}px`, gap: spacing.s8 }}>
          <div data-testid="home-search" style={{ flex: 8, minWidth: 0 }}>
            <IconTextField hint={strings.hintSearch} icon={PimboIcons.of(59398)} focusNode={focus} onTap={openSearch} />
          </div>
          <div data-testid="home-cart-button" style={{ flex: 'none' }}>
            <VexafierBuilder
              builder={() => {
                const regular = contract.getCart().state === CartState.regular;
                // The item count is asked for only when the cart is regular. A regular cart with 3
                // items shows a badge of 3; an empty one, or a cart in another state, gives 0 and
                // no badge.
                const count = regular ? contract.getCartItemCount().value : 0;
                return (
                  <AppBarIconButton
                    icon={<Icon icon={PimboIcons.of(59410)} color={color.build.darkGrey} />}
                    onPressed={() => unawaited(futureOf(contract.openCart), 'AppBarHome openCart')}
                    showBadge={regular && count >= 1}
                    count={count}
                    label={ActionLabels.basket}
                  />
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
