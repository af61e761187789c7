/*
 * Stacks the placeholders of the profile page in one column: a simple tile, a credit card, four
 * list tiles and a footer. There is no shared `Shimmer` here, so a piece added to the column has
 * to bring its own.
 */
import { activeTheme } from '../theme/active_theme';
import { Gap } from '../cards/base/layout';
import { VerdalAvatarListTileShimmer } from './verdal_avatar_list_tile_shimmer';
import { VerdalAvatarListTileSimpleShimmer } from './verdal_avatar_list_tile_simple_shimmer';
import { VerdalCreditCardProfileShimmer } from './verdal_credit_card_profile_shimmer';
import { VerdalFooterProfileShimmer } from './verdal_footer_profile_shimmer';

/** The profile page while it loads; scrollable, each piece shimmers on its own. */
export function ProfilePageShimmer() {
  const s = activeTheme.spacing;
  // The tile list is fixed, so its numbers serve as stable keys. The 1-pixel gap follows the last
  // tile too and separates it from the footer.
  return (
    <div data-pimbo="ProfilePageShimmer" style={{ height: '100%', overflowY: 'auto' }}>
      <Gap height={s.s24} />
      <VerdalAvatarListTileSimpleShimmer />
      <Gap height={s.s16} />
      <VerdalCreditCardProfileShimmer />
      <Gap height={s.s16} />
      {[0, 1, 2, 3].map((tile) => (
        <div key={tile}>
          <VerdalAvatarListTileShimmer />
          <Gap height={1} />
        </div>
      ))}
      <VerdalFooterProfileShimmer />
    </div>
  );
}
