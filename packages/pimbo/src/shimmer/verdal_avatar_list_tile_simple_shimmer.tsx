/*
 * Draws a circle and a line that takes the rest of the row, both swept by one band because they
 * share a single Shimmer.
 */
import { activeTheme } from '../theme/active_theme';
import { HGap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { Row, WhiteBox } from './shimmer_layout';

/** The placeholder of the profile header: a round avatar and a line, 44 high, on white. */
export function VerdalAvatarListTileSimpleShimmer() {
  const s = activeTheme.spacing;
  // No vertical padding is passed; the flex column centres the 44-high row in 80, leaving 18 above
  // and below.
  return (
    <div data-pimbo="VerdalAvatarListTileSimpleShimmer">
      <WhiteBox height={80} padding={{ left: s.s28, right: s.s28 }} style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Shimmer>
          <Row>
            <ShimmerBox height={44} circle />
            <HGap width={s.s16} />
            <ShimmerBox height={44} expand />
          </Row>
        </Shimmer>
      </WhiteBox>
    </div>
  );
}
