/*
 * Stacks a text placeholder and two video card placeholders inside a single `Shimmer`.
 */
import { activeTheme } from '../theme/active_theme';
import { Gap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { VideoCardShimmer } from './video_card_shimmer';
import { VideoTextShimmer } from './video_text_shimmer';

/** The advertising video list while it loads; scrollable, one effect over everything. */
export function AdvertisingVideosListShimmer() {
  const s = activeTheme.spacing;
  // The 100% height needs a parent with a definite height; without one the box grows with its
  // content and has nothing to scroll.
  return (
    <div data-pimbo="AdvertisingVideosListShimmer" style={{ height: '100%', overflowY: 'auto' }}>
      <Shimmer>
        <div style={{ padding: s.s32 }}>
          <VideoTextShimmer />
        </div>
        <VideoCardShimmer />
        <Gap height={s.s24} />
        <VideoCardShimmer />
      </Shimmer>
    </div>
  );
}
