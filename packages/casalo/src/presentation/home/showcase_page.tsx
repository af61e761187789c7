import { memo, type ReactNode, useRef, useState } from 'react';
import { CartState } from '@velkor/entities';
import { activeTheme, cssColor, Loading } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { HomeTag } from '../../utils/tags/home_tag.ts';
import { AppBarHome } from './app_bar_home.tsx';
import { HomePageSuccess } from './home_page_success.tsx';

/** The app bar follows the cart on its own (its badge): the page's drawings never redraw it. */
const ShowcaseAppBar = memo(AppBarHome);

/**
 * The showcase of a reseller who buys here: app bar, the content under the busy cover, the cart
 * tool-tip. Of the cart, the page itself follows only whether a line change is running (the
 * cover); the badge, the cards and the tool-tip follow what they show, so a cart change redraws
 * neither the page nor the content under the cover.
 */
export function ShowcasePage(): ReactNode {
  const [view] = useState(() => {
    const contract = globalInjection.get(CasaloContract);
    return { contract, toolTip: contract.getCartTooltip(globalInjection.get(HomeTag).totalAmountButtonPressed) };
  });
  const { contract, toolTip } = view;
  const drawnUpdating = useRef<boolean | undefined>(undefined);
  const updating = (state: CartState): boolean => state === CartState.loadingShowingCartSuccesPage;
  return (
    <div data-testid="showcase-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(activeTheme.color.build.lightGrey) }}>
      <ShowcaseAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VexafierBuilder
          filter={() => updating(contract.getCart().peekState()) !== drawnUpdating.current}
          builder={() => {
            const isLoading = updating(contract.getCart().state);
            drawnUpdating.current = isLoading;
            return <Loading isLoading={isLoading} child={<HomePageSuccess />} />;
          }}
        />
      </div>
      <div data-testid="showcase-cart-tooltip" style={{ flex: 'none' }}>
        {toolTip}
      </div>
    </div>
  );
}
