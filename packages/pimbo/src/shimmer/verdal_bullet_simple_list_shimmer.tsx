import { activeTheme } from '../theme/active_theme';
import { HGap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { Row } from './shimmer_layout';

/** The placeholder of a bullet line: a dot and a line, both 24 high. */
export function VerdalBulletSimpleListShimmer() {
  return (
    <div data-pimbo="VerdalBulletSimpleListShimmer">
      <Shimmer>
        <Row>
          <ShimmerBox height={24} circle />
          <HGap width={activeTheme.spacing.s8} />
          <ShimmerBox height={24} expand />
        </Row>
      </Shimmer>
    </div>
  );
}
