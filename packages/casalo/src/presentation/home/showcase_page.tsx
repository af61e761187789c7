import type { ReactNode } from 'react';
import { useState } from 'react';
import { CartState } from '@velkor/entities';
import { activeTheme, cssColor, Loading } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { HomeTag } from '../../utils/tags/home_tag.ts';
import { AppBarHome } from './app_bar_home.tsx';
import { HomePageSuccess } from './home_page_success.tsx';

/** The showcase of a reseller who buys here: app bar, the content under the busy cover, the cart tool-tip. */
export function ShowcasePage(): ReactNode {
  const [view] = useState(() => ({ contract: globalInjection.get(CasaloContract), tag: globalInjection.get(HomeTag) }));
  const { contract, tag } = view;
  return (
    <VexafierBuilder
      builder={() => {
        const updating = contract.getCart().state === CartState.loadingShowingCartSuccesPage;
        return (
          <div data-testid="showcase-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(activeTheme.color.build.lightGrey) }}>
            <AppBarHome />
            <div style={{ flex: 1, minHeight: 0 }}>
              <Loading isLoading={updating} child={<HomePageSuccess />} />
            </div>
            <div data-testid="showcase-cart-tooltip" style={{ flex: 'none' }}>
              {contract.getCartTooltip(tag.totalAmountButtonPressed)}
            </div>
          </div>
        );
      }}
    />
  );
}
