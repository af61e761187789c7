import { CardSpecimens } from './part_three_card_specimens';
import { EmptySpecimens } from './part_three_empty_specimens';
import { ListSpecimens } from './part_three_list_specimens';
import { ShimmerSpecimens } from './part_three_shimmer_specimens';

/** Empty and error pages, shimmers, lists and pull-to-refresh, and the cards. */
export function PartThreeSpecimens() {
  return (
    <>
      <EmptySpecimens />
      <ShimmerSpecimens />
      <ListSpecimens />
      <CardSpecimens />
    </>
  );
}
