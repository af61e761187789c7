/*
 * Answers a low rating with two ways on: a button that leads to the comment step and one that ends
 * the survey. Both report the press first and then set the next step on the controller, which is
 * the only result this dialog produces.
 */
import { type ReactNode, useState } from 'react';
import { activeTheme, AlertDialogBase, ButtonPrimary, ButtonTransparent } from '@velkor/pimbo';
import { FeedbackSteps } from '../../domain/entities/feedback_steps.ts';
import { surveyImage, surveyView, tagged } from './survey_view.ts';

/** A rating of one to three stars: an invitation to comment, or skip. */
export function AlertDialogUnhappy(): ReactNode {
  const [{ controller, strings, tag }] = useState(surveyView);
  const title = strings.whatAPity;
  const green = activeTheme.theme.color.action.green;
  return (
    <AlertDialogBase
      title={title}
      subtitle={strings.whereWeCanImprove}
      header={<img src={surveyImage(controller.brand, 'unhappy.png')} alt="" width={60} height={60} />}
      actions={[
        <ButtonPrimary
          key="comment"
          label={strings.comment}
          color={green}
          onPressed={() => {
            // The report is not awaited, so the step below changes at once, even when analytics is
            // slow or fails.
            tagged(tag.setClickButtonModal(strings.comment, title));
            // Writes nothing to the feedback itself; the review text is collected by the comment
            // sheet.
            controller.setFeedbackSteps(FeedbackSteps.commentFeedback);
          }}
        />,
        <div key="gap" style={{ height: activeTheme.spacing.s8 }} />,
        <ButtonTransparent
          key="skip"
          label={strings.toJump}
          color={green}
          onPressed={() => {
            tagged(tag.setClickButtonModal(strings.toJump, title));
            controller.setFeedbackSteps(FeedbackSteps.finish);
          }}
        />,
      ]}
    />
  );
}
