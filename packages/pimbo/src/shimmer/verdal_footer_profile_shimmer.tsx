import { activeTheme } from '../theme/active_theme';
import { Gap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { WhiteBox } from './shimmer_layout';

/** The placeholder of the profile's footer: a line and a 48-high button, on white. */
export function VerdalFooterProfileShimmer() {
  const s = activeTheme.spacing;
  return (
    <div data-pimbo="VerdalFooterProfileShimmer">
      <WhiteBox padding={{ left: s.s28, right: s.s28, top: s.s16, bottom: s.s16 }}>
        <Shimmer>
          <ShimmerBox height={s.s20} />
          <Gap height={s.s16} />
          <ShimmerBox height={48} radius={activeTheme.cornerRadius.r4} />
        </Shimmer>
      </WhiteBox>
    </div>
  );
}
