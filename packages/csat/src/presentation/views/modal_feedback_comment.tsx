/*
 * Collects the written comment. Each change of the input is stored at once as the review in the
 * controller, so sending has no text to pass on: it only moves the survey to the finish step. The
 * send button reads that same review to decide whether it is enabled, and the close button marks
 * the feedback as skipped before finishing.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  activeTheme, ButtonPrimary, copyTextStyle, cssColor, EditableInput, FocusNode, Icon, PimboIcons, TextEditingController, TextInputAction, textStyleCss,
} from '@velkor/pimbo';
import { VexafierBuilder } from '@velkor/vexafier';
import { FeedbackSteps } from '../../domain/entities/feedback_steps.ts';
import { surveyView, tagged } from './survey_view.ts';

const CLOSE_ICON = 59409;
const SEND_ICON = 59452;

/** The comment sheet: what can we improve, the comment, and send. */
export function ModalFeedbackComment(): ReactNode {
  // The text controller and focus node are made together with the view's objects and kept in
  // state; making them anew on each render would drop the typed text and the focus.
  const [view] = useState(() => ({ ...surveyView(), text: new TextEditingController(), focus: new FocusNode() }));
  const { controller, strings, tag, text, focus } = view;
  const theme = activeTheme.theme;

  // The keyboard opens with the sheet (after the sheet has taken the focus for itself).
  useEffect(() => {
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => {
      // A sheet closed before the frame arrives must not ask for the focus afterwards, so the
      // pending request is cancelled before the focus is given up.
      cancelAnimationFrame(frame);
      focus.unfocus();
    };
  }, [focus]);

  // Shared by the close button, the keyboard's done action and the send button; what sets them
  // apart is what the controller was told beforehand.
  const finish = (): void => controller.setFeedbackSteps(FeedbackSteps.finish);
  const title = strings.whatCanWeImprove;
  return (
    <div
      data-testid="modal-feedback-comment"
      style={{
        display: 'flex', flexDirection: 'column', padding: theme.spacing.s16, gap: theme.spacing.s16, background: cssColor(theme.color.build.white),
        borderTopLeftRadius: theme.cornerRadius.r16, borderTopRightRadius: theme.cornerRadius.r16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color: theme.color.build.textBlack }))}>{title.toUpperCase()}</span>
        <button
          type="button"
          className="pimbo-plain"
          aria-label={strings.close}
          onClick={() => {
            // Reports the title as the asset spells it, not the upper-case form shown in the
            // heading.
            tagged(tag.setClickButtonModal(strings.close, title));
            controller.updateCsatFeedback({ skipFeedback: true });
            finish();
          }}
          style={{ background: 'none', border: 'none', padding: 0, display: 'inline-flex', cursor: 'pointer' }}
        >
          <Icon icon={PimboIcons.of(CLOSE_ICON)} size={20} color={theme.color.build.textBlack} />
        </button>
      </div>
      <EditableInput
        controller={text}
        focusNode={focus}
        label={strings.yourComment}
        errorText=""
        isRequired
        textInputAction={TextInputAction.done}
        onChanged={(value) => controller.updateCsatFeedback({ review: value })}
        onSubmitted={finish}
      />
      <VexafierBuilder
        builder={() => (
          <ButtonPrimary
            label={strings.send}
            iconRight={PimboIcons.of(SEND_ICON)}
            color={theme.color.action.green}
            isEnabled={controller.csatFeedback.review !== ''}
            onPressed={controller.csatFeedback.review === '' ? null : finish}
          />
        )}
      />
    </div>
  );
}
