import { activeTheme } from '../theme/active_theme';
import { Gap } from '../cards/base/layout';
import { ShimmerBox } from './shimmer_box';

/** Three text lines, each shorter than the one before; painted by the effect around it. */
export function VideoTextShimmer() {
  const s = activeTheme.spacing;
  return (
    <div data-pimbo="VideoTextShimmer">
      <ShimmerBox height={s.s16} />
      <Gap height={s.s4} />
      <ShimmerBox height={s.s16} width={`calc(100% - ${s.s44}px)`} />
      <Gap height={s.s4} />
      <ShimmerBox height={s.s16} width={`calc(100% - ${s.s72}px)`} />
    </div>
  );
}
