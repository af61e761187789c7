/*
 * Asks for the star rating and sends the survey on. Choosing a star only stores the rate in the
 * controller; the send button then reads that rate and lets stepOfRating pick the next step.
 * Skipping sets skipFeedback and goes straight to the finish step.
 */
import { type ReactNode, useState } from 'react';
import { AlertDialogBase, ButtonGroup, Icon, PimboIcons, StarRating } from '@velkor/pimbo';
import { VexafierBuilder } from '@velkor/vexafier';
import { FeedbackSteps } from '../../domain/entities/feedback_steps.ts';
import { surveyView, tagged } from './survey_view.ts';

const BASKET_ICON = 59410;
const GREY = 0xff878787;

/** The step a rating leads to. */
export function stepOfRating(rate: number): FeedbackSteps {
  // There is no range check: 1, 2 and 3 stop here, as would 0, while anything above 3 other than 4
  // counts as positive.
  if (rate <= 3) return FeedbackSteps.unHappyFeedback;
  return rate === 4 ? FeedbackSteps.neutralFeedback : FeedbackSteps.positiveFeedback;
}

/** The first step: five stars; send once one is chosen, or skip. */
export function AlertDialogStarRating(): ReactNode {
  const [{ controller, strings, tag }] = useState(surveyView);
  const title = strings.whatDidYouThinkOfYourOrder;
  return (
    <VexafierBuilder
      builder={() => {
        // Undefined until a star is chosen, and as long as it is, the send button gets null in
        // place of a handler.
        const rate = controller.csatFeedback.rate;
        return (
          <AlertDialogBase
            title={title}
            subtitle=""
            header={<Icon icon={PimboIcons.of(BASKET_ICON)} size={50} color={GREY} />}
            rating={
              <StarRating
                starLabel={(i) => `${i + 1}`}
                onRatingSelected={(i) => {
                  // The star index starts at zero, so the third star arrives as 2 and is both
                  // reported and stored as 3.
                  tagged(tag.setClickStarRatingModal(i + 1));
                  controller.updateCsatFeedback({ rate: i + 1 });
                }}
              />
            }
            actions={[
              <ButtonGroup
                key="buttons"
                primaryLabel={strings.send}
                outlineLabel=""
                transparentLabel={strings.toJump}
                onPrimaryPressed={
                  rate === undefined
                    ? null
                    : () => {
                        tagged(tag.setClickButtonModal(strings.close, title));
                        // Uses the rate read by this build, which the check above has narrowed to
                        // a number.
                        controller.setFeedbackSteps(stepOfRating(rate));
                      }
                }
                onTransparentPressed={() => {
                  tagged(tag.setClickButtonModal(strings.toJump, title));
                  // Set before the step changes, so the controller already knows of the skip when
                  // the survey finishes.
                  controller.updateCsatFeedback({ skipFeedback: true });
                  controller.setFeedbackSteps(FeedbackSteps.finish);
                }}
              />,
            ]}
          />
        );
      }}
    />
  );
}
