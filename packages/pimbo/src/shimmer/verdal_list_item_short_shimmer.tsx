import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { Row } from './shimmer_layout';

/** The placeholder of a short list line: a third of the width, the rest empty. */
export function VerdalListItemShortShimmer() {
  return (
    <div data-pimbo="VerdalListItemShortShimmer">
      <Shimmer>
        <Row>
          <ShimmerBox height={16} expand />
          <div style={{ flex: '2 1 0px' }} />
        </Row>
      </Shimmer>
    </div>
  );
}
