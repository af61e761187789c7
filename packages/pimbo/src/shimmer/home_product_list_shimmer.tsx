/*
 * Builds a placeholder section from plain boxes and gaps, with two `ProductCardShape` outlines
 * side by side in a centred row. The cards draw no `Shimmer` themselves and rely on the one that
 * wraps the whole section.
 */
import { activeTheme } from '../theme/active_theme';
import { Gap, HGap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { Row } from './shimmer_layout';

/** The outline of one product card: picture, tag, name, three price lines and the add button. */
function ProductCardShape() {
  const s = activeTheme.spacing;
  const r4 = activeTheme.cornerRadius.r4;
  // The ring box lies outside the flow and is stretched over the card by `inset: 0`, which needs
  // the `position: relative` here; its `auto` sizes leave the measuring to the insets. The extra
  // pixel of padding makes room for the ring of 1. A flex basis of 0 with `minWidth: 0` gives both
  // cards equal widths whatever they contain.
  return (
    <div data-shimmer-part="product-card" style={{ position: 'relative', flex: '1 1 0px', minWidth: 0, boxSizing: 'border-box', padding: s.s8 + 1 }}>
      <ShimmerBox height={0} ring={1} radius={r4} style={{ position: 'absolute', inset: 0, width: 'auto', height: 'auto' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <ShimmerBox height={156} />
        <Gap height={s.s8} />
        <ShimmerBox height={s.s12} width={s.s32} radius={r4} />
        <Gap height={s.s8} />
        <ShimmerBox height={s.s12} />
        <Gap height={s.s8} />
        {[0, 1, 2].map((line) => (
          <div key={line} style={{ width: '100%' }}>
            <ShimmerBox height={s.s20} radius={r4} />
            <Gap height={s.s8} />
          </div>
        ))}
        <ShimmerBox height={s.s32} radius={r4} />
      </div>
    </div>
  );
}

/** A home showcase section while its products load: title line, two product cards, indicator. */
export function HomeProductListShimmer() {
  const s = activeTheme.spacing;
  // The side padding sits outside the `Shimmer`, so the title, the cards and the indicator share
  // the same left and right edges.
  return (
    <div data-pimbo="HomeProductListShimmer" style={{ padding: `0 ${s.s28}px` }}>
      <Shimmer>
        <Gap height={s.s24} />
        <ShimmerBox height={s.s24} />
        <Gap height={s.s24} />
        <Row style={{ justifyContent: 'center', alignItems: 'flex-start' }}>
          <ProductCardShape />
          <HGap width={s.s12} />
          <ProductCardShape />
        </Row>
        <Gap height={s.s16} />
        <ShimmerBox height={s.s8} radius={activeTheme.cornerRadius.r4} />
      </Shimmer>
    </div>
  );
}
