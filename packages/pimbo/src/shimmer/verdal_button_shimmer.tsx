/*
 * Draws one rounded, full-width shape in its own Shimmer, reading its height and corner radius
 * from the active theme.
 */
import { activeTheme } from '../theme/active_theme';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';

/** The placeholder of a 48-high button. */
export function VerdalButtonShimmer() {
  return (
    <div data-pimbo="VerdalButtonShimmer">
      <Shimmer>
        <ShimmerBox height={activeTheme.buttonSize.h48} radius={activeTheme.cornerRadius.r4} />
      </Shimmer>
    </div>
  );
}
