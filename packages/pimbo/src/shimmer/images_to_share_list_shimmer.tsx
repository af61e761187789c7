/*
 * Draws a header block followed by two identical image carousels, all within one `Shimmer`.
 * `Header` and `ImageCarousel` only supply boxes and leave the effect to the wrapper.
 */
import { activeTheme } from '../theme/active_theme';
import { Gap, HGap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { Row } from './shimmer_layout';

function Header() {
  const s = activeTheme.spacing;
  // The second and third lines are the full width less a fixed amount, so their ends stay stepped
  // by the same distance on any screen.
  return (
    <div style={{ padding: `0 ${s.s28}px` }}>
      <ShimmerBox height={s.s16} />
      <Gap height={s.s4} />
      <ShimmerBox height={s.s16} width={`calc(100% - ${s.s44}px)`} />
      <Gap height={s.s4} />
      <ShimmerBox height={s.s16} width={`calc(100% - ${s.s72}px)`} />
      <Gap height={s.s16} />
      <ShimmerBox height={s.s48} />
    </div>
  );
}

/** One image carousel: its title, three pictures sharing the row 2 : 2 : 1, and its scroll bar. */
function ImageCarousel() {
  const s = activeTheme.spacing;
  const r4 = activeTheme.cornerRadius.r4;
  // The pictures divide what the two gaps leave: with 300 pixels left, they get 120, 120 and 60.
  return (
    <div data-shimmer-part="carousel">
      <ShimmerBox height={s.s24} width={10 * s.s24} />
      <Gap height={s.s16} />
      <Row>
        <ShimmerBox height={140} radius={r4} expand={2} />
        <HGap width={s.s8} />
        <ShimmerBox height={140} radius={r4} expand={2} />
        <HGap width={s.s8} />
        <ShimmerBox height={140} radius={r4} expand={1} />
      </Row>
      <Gap height={s.s16} />
      <ShimmerBox height={s.s4} width={`calc(100% - ${s.s12}px)`} />
    </div>
  );
}

/** The images to share while they load; the user cannot scroll it, one effect over everything. */
export function ImagesToShareListShimmer() {
  const s = activeTheme.spacing;
  // Whatever does not fit the parent's height is cut off. The header is padded on both sides, but
  // the carousels only on the left, so their pictures run to the right edge.
  return (
    <div data-pimbo="ImagesToShareListShimmer" style={{ height: '100%', overflow: 'hidden' }}>
      <Shimmer>
        <Header />
        <Gap height={s.s48} />
        <div style={{ paddingLeft: s.s28 }}>
          <ImageCarousel />
          <Gap height={s.s48} />
          <ImageCarousel />
        </div>
      </Shimmer>
    </div>
  );
}
