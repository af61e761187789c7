/*
 * Stacks a thin rounded bar and three full-width lines in one Shimmer, so a single band crosses
 * them together.
 */
import { activeTheme } from '../theme/active_theme';
import { Gap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { WhiteBox } from './shimmer_layout';

/** The placeholder of the profile's credit block: a thin bar and three lines, on white. */
export function VerdalCreditCardProfileShimmer() {
  const s = activeTheme.spacing;
  // Each line carries its gap above it, so with the closing gap the effect is s8 + 3 × (s4 + s20)
  // + s4 high.
  return (
    <div data-pimbo="VerdalCreditCardProfileShimmer">
      <WhiteBox padding={{ left: s.s28, right: s.s28, top: s.s16, bottom: s.s16 }}>
        <Shimmer>
          <ShimmerBox height={s.s8} radius={activeTheme.cornerRadius.r4} />
          {[0, 1, 2].map((line) => (
            <div key={line}>
              <Gap height={s.s4} />
              <ShimmerBox height={s.s20} />
            </div>
          ))}
          <Gap height={s.s4} />
        </Shimmer>
      </WhiteBox>
    </div>
  );
}
