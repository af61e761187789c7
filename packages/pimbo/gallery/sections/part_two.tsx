import { PartTwoCommerceSpecimens } from './part_two_commerce';
import { PartTwoFrameSpecimens } from './part_two_frames';
import { PartTwoInputSpecimens } from './part_two_inputs';
import { PartTwoMediaSpecimens } from './part_two_media';

/** Text inputs, chips and stars, steppers and prices, the coupon sheet, app bars, carousels, network images and scroll indicators. */
export function PartTwoSpecimens() {
  return (
    <>
      <PartTwoInputSpecimens />
      <PartTwoCommerceSpecimens />
      <PartTwoFrameSpecimens />
      <PartTwoMediaSpecimens />
    </>
  );
}
