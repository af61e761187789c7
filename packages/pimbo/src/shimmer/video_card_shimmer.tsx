import { activeTheme } from '../theme/active_theme';
import { Gap } from '../cards/base/layout';
import { ShimmerBox } from './shimmer_box';
import { VideoTextShimmer } from './video_text_shimmer';

/** A video card: the 209-high picture, its text lines and a 48-high button; painted by the effect around it. */
export function VideoCardShimmer() {
  const s = activeTheme.spacing;
  return (
    <div data-pimbo="VideoCardShimmer">
      <ShimmerBox height={209} />
      <div style={{ padding: `${s.s16}px ${s.s28}px` }}>
        <VideoTextShimmer />
        <Gap height={s.s16} />
        <ShimmerBox height={s.s48} />
      </div>
    </div>
  );
}
