/*
 * Stacks the six specimen groups in one fixed 360-px column centred on the page. It keeps no state
 * and passes the groups no props, so the order of the tags alone sets their order on screen.
 */
import { ButtonSpecimens } from './button_specimens';
import { FeedbackSpecimens } from './feedback_specimens';
import { ModalSpecimens } from './modal_specimens';
import { TokenSpecimens } from './token_specimens';
import { PartThreeSpecimens } from './sections/part_three';
import { PartTwoSpecimens } from './sections/part_two';

/** Every token, icon and component of the design system, in a 360-px phone frame. */
export function Gallery() {
  return (
    <main
      data-phone-frame=""
      style={{ width: 360, margin: '0 auto', background: '#FFFFFF', minHeight: '100vh', fontFamily: "'DMSans', sans-serif" }}
    >
      <TokenSpecimens />
      <ButtonSpecimens />
      <ModalSpecimens />
      <FeedbackSpecimens />
      <PartTwoSpecimens />
      <PartThreeSpecimens />
    </main>
  );
}
