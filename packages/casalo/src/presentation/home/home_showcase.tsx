/*
 * Draws the white panel with rounded top corners that fills the rest of the column, stacking the
 * host's banners and the product sections with equal gaps. The contract serves the banners only,
 * and the strings go on to HomeProductList.
 */
import type { ReactNode } from 'react';
import { activeTheme, cssColor } from '@velkor/pimbo';
import type { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import type { CasaloStrings } from '../../utils/casalo_strings.ts';
import { HostViewSlot } from '../common/host_view_slot.tsx';
import { futureOf } from '../common/report_error.ts';
import { HomeProductList } from '../sections/home_product_list.tsx';

/** The white showcase under the cards: the banner carousel, then the product sections. */
export function HomeShowcase({ contract, strings }: { contract: CasaloContract; strings: CasaloStrings }): ReactNode {
  const { spacing, cornerRadius, color } = activeTheme.theme;
  // Each drawing calls getShowcaseBannersWidget again, so this relies on the memo around
  // HomePageSuccess to keep the host from being asked for banners anew.
  return (
    <div
      data-testid="home-showcase"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        background: cssColor(color.build.white),
        borderTopLeftRadius: cornerRadius.r16,
        borderTopRightRadius: cornerRadius.r16,
      }}
    >
      <div style={{ height: spacing.s24, flex: 'none' }} />
      <HostViewSlot name="showcaseBanners" view={futureOf(contract.getShowcaseBannersWidget)} />
      <div style={{ height: spacing.s24, flex: 'none' }} />
      <HomeProductList strings={strings} />
      <div style={{ height: spacing.s24, flex: 'none' }} />
    </div>
  );
}
