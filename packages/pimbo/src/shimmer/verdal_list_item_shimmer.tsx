import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';

/** The placeholder of one list line, 16 high. */
export function VerdalListItemShimmer() {
  return (
    <div data-pimbo="VerdalListItemShimmer">
      <Shimmer>
        <ShimmerBox height={16} />
      </Shimmer>
    </div>
  );
}
