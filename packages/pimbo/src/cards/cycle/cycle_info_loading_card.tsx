/*
 * Reuses the layout of the loaded card with shimmer boxes in its slots, so little moves when the
 * data arrives. No info is passed, which leaves out that slot and its gap.
 */
import { activeTheme } from '../../theme/active_theme';
import { Shimmer } from '../../shimmer/shimmer';
import { ShimmerBox } from '../../shimmer/shimmer_box';
import { CardBase } from '../base/card_base';
import { CycleInfoCardBase } from './cycle_info_card_base';
import { CycleMark } from './cycle_progress_ring';

/** A sales cycle while it loads: the empty ring and two bars, shimmering. */
export function CycleInfoLoadingCard() {
  const { color, spacing } = activeTheme.theme;
  // Must stay the same formula as the size in `CycleProgressRing`; otherwise the ring would change
  // size and shift the text when loading ends.
  const size = 2 * spacing.s24;
  return (
    <div data-pimbo="CycleInfoLoadingCard">
      <CardBase
        child={
          <Shimmer baseColor={color.build.silver} highlightColor={color.build.lightGrey}>
            <CycleInfoCardBase
              progress={
                <div data-part="ring" style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
                  <ShimmerBox height={size} circle ring={spacing.s8} />
                  <CycleMark />
                </div>
              }
              label={<ShimmerBox height={20} />}
              detail={<ShimmerBox height={20} />}
            />
          </Shimmer>
        }
      />
    </div>
  );
}
