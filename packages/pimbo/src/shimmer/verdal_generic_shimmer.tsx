/*
 * Draws a taller line above a lower one in a single Shimmer, padded equally on all four sides by a
 * WhiteBox.
 */
import { activeTheme } from '../theme/active_theme';
import { Gap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { WhiteBox } from './shimmer_layout';

/** The generic loading block (the club cards): two lines on white. */
export function VerdalGenericShimmer() {
  const s = activeTheme.spacing;
  // No height is passed, so the block grows with its content: s24 + s8 + s20 plus the padding.
  return (
    <div data-pimbo="VerdalGenericShimmer">
      <WhiteBox padding={{ left: s.s16, right: s.s16, top: s.s16, bottom: s.s16 }}>
        <Shimmer style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ShimmerBox height={s.s24} />
          <Gap height={s.s8} />
          <ShimmerBox height={s.s20} />
        </Shimmer>
      </WhiteBox>
    </div>
  );
}
