/*
 * Builds the dialog that follows a high rating, choosing its content from the controller's rate
 * and recentStoreRating. Either it invites the user to the store with three buttons, or it says
 * thanks with a single close button. Every button takes the same path: an analytics call through
 * tagged, then closeDialog, which hands the outcome to the controller and moves the survey to its
 * finish step.
 */
import { type ReactNode, useState } from 'react';
import { activeTheme, AlertDialogBase, ButtonGroup, ButtonPrimary } from '@velkor/pimbo';
import { VexafierBuilder } from '@velkor/vexafier';
import { FeedbackSteps } from '../../domain/entities/feedback_steps.ts';
import { surveyImage, surveyView, tagged } from './survey_view.ts';

/** Four or five stars: thanks, or, for five stars without a recent store rating, the store invitation. */
export function AlertDialogPositiveFeedback(): ReactNode {
  // Passing surveyView as the initializer keeps the objects of the first render, so later renders
  // don't look them up in the container again.
  const [{ controller, strings, tag }] = useState(surveyView);
  // A flag the caller leaves out is written as false: { toStore: true } sends alreadyRated false,
  // toStore true and skipFeedback false.
  const closeDialog = ({ alreadyRated = false, skipFeedback = false, toStore = false }): void => {
    controller.updateCsatFeedback({ alreadyRated });
    controller.updateCsatFeedback({ toStore });
    controller.updateCsatFeedback({ skipFeedback });
    // Comes last, so the controller has been given all three flags before the survey enters its
    // finish step.
    controller.setFeedbackSteps(FeedbackSteps.finish);
  };
  return (
    <VexafierBuilder
      builder={() => {
        // Rate 5 with recentStoreRating false gives the invitation; rate 4, or rate 5 with a
        // recent store rating, gives the thanks.
        const invitation = controller.csatFeedback.rate === 5 && !controller.recentStoreRating;
        const title = strings.howAboutEvaluatingTheAppInTheStore;
        const press = (label: string, changes: Parameters<typeof closeDialog>[0]) => () => {
          tagged(tag.setClickButtonModal(label, title));
          closeDialog(changes);
        };
        return (
          <AlertDialogBase
            title={strings.thatsGood}
            subtitle={invitation ? strings.howAboutEvaluatingTheAppInTheStore : strings.thankYouForYourRating}
            header={<img src={surveyImage(controller.brand, 'positive_feedback.png')} alt="" width={120} height={120} />}
            actions={[
              invitation ? (
                <ButtonGroup
                  key="buttons"
                  primaryLabel={strings.toAssess}
                  outlineLabel={strings.alreadyEvaluated}
                  transparentLabel={strings.toJump}
                  onPrimaryPressed={press(strings.toAssess, { toStore: true })}
                  onOutlinePressed={press(strings.alreadyEvaluated, { alreadyRated: true })}
                  onTransparentPressed={press(strings.toJump, { skipFeedback: true })}
                />
              ) : (
                <ButtonPrimary
                  key="close"
                  label={strings.close}
                  color={activeTheme.theme.color.action.green}
                  onPressed={() => {
                    tagged(tag.setClickButtonModal(strings.close, strings.thankYouForYourRating));
                    // With rate 4 and no recent store rating this passes false; with a recent one
                    // it passes true.
                    closeDialog({ alreadyRated: controller.recentStoreRating });
                  }}
                />
              ),
            ]}
          />
        );
      }}
    />
  );
}
