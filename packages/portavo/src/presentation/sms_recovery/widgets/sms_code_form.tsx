/*
 * Takes the SMS code and coordinates three shared blocs around it. Each edit goes to SmsCodeBloc,
 * whose states come back through the listener to show or hide the new-password form, drive the
 * overlay and banners, and restart the countdown. TimerBloc decides whether the seconds left or
 * the resend link is drawn under the field. Mounting the form resets the step by hiding the
 * password form and starting the first countdown.
 */
import { useEffect, useState } from 'react';
import {
  activeTheme,
  EditableInput,
  EditableInputColorsEnum,
  FocusNode,
  LengthLimitingTextInputFormatter,
  LoadingOverlay,
  NotificationOverlay,
  NotificationType,
  TextEditingController,
  TextInputType,
  textStyleCss,
  useViewContext,
} from '@velkor/pimbo';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@velkor/platform/state';
import type { PortavoStrings } from '../../../utils/portavo_strings.ts';
import { ForgotPasswordFieldFilledTag } from '../../../utils/tags/forgot_password_field_filled_tag.tsx';
import { NewPasswordBloc } from '../bloc/new_password_bloc.ts';
import { HideNewPasswordForm, ShowNewPasswordForm } from '../bloc/new_password_event.ts';
import { SMS_CODE_LENGTH, SmsCodeBloc } from '../bloc/sms_code_bloc.ts';
import { SmsCodeChangeEvent } from '../bloc/sms_code_event.ts';
import {
  type SmsCodeState,
  SmsCodeStateFailure,
  SmsCodeStateIncorrect,
  SmsCodeStateInvalid,
  SmsCodeStateLoading,
  SmsCodeStateSuccess,
  SmsCodeStateValid,
} from '../bloc/sms_code_state.ts';
import { TimerBloc } from '../bloc/timer_bloc.ts';
import { TimerStarted } from '../bloc/timer_event.ts';
import { TimerRunInProgress } from '../bloc/timer_state.ts';
import { ResendSmsButton } from './resend_sms_button.tsx';
import { SmsTimerInfo } from './sms_timer_info.tsx';

/** Seconds before the first new code may be asked for, and after a new code was sent. */
export const FIRST_COUNTDOWN_SECONDS = 60;
/**
 * Much shorter than the first wait: after a successful resend the link is back in 10 seconds
 * instead of 60.
 */
export const RESEND_COUNTDOWN_SECONDS = 10;

/**
 * Kept at module level so that each render passes the same array to the input.
 */
const lengthLimit = [new LengthLimitingTextInputFormatter(SMS_CODE_LENGTH)];

/**
 * Picks the text under the code field: one message for a malformed code, another for a refused
 * one. Any other state, loading and failure included, gives an empty string, so a failed resend is
 * reported by the banner alone.
 */
function codeError(state: SmsCodeState, strings: PortavoStrings): string {
  if (state instanceof SmsCodeStateInvalid) return strings.invalidSmsCodeFormat;
  if (state instanceof SmsCodeStateIncorrect) return strings.invalidCode;
  return '';
}

export interface SmsCodeFormProps {
  readonly strings: PortavoStrings;
  /** The identification the code was sent for. */
  readonly login: string;
}

/** The code received by SMS, with the countdown and then the link that asks for a new one. */
export function SmsCodeForm({ strings, login }: SmsCodeFormProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [overlay] = useState(() => new LoadingOverlay());
  const [banner] = useState(() => new NotificationOverlay());
  const context = useViewContext();
  const codeBloc = useBloc(SmsCodeBloc);
  const newPasswordBloc = useBloc(NewPasswordBloc);
  const timerBloc = useBloc(TimerBloc);
  const codeState = useBlocState(codeBloc);
  // Selects a boolean rather than the whole timer state, since this form only needs to know
  // whether to draw the countdown or the link.
  const counting = useBlocSelector(timerBloc, (state) => state instanceof TimerRunInProgress);
  const { color, spacing, textHierarchy } = activeTheme.theme;

  // The blocs come from the surrounding providers and may still hold a state from before this
  // mount, so the password form is hidden explicitly and the timer restarted at 60. Both
  // dependencies are bloc instances, so ordinary renders and keystrokes do not restart the
  // countdown.
  useEffect(() => {
    newPasswordBloc.add(new HideNewPasswordForm());
    timerBloc.add(new TimerStarted(FIRST_COUNTDOWN_SECONDS));
  }, [newPasswordBloc, timerBloc]);
  // Takes the overlay down on unmount, when the listener can no longer do it.
  useEffect(() => () => overlay.hide(), [overlay]);

  // Clearing by code is not an edit: the code holder keeps its code until the next keystroke.
  const clearAndFocus = () => {
    controller.clear();
    focusNode.requestFocus();
  };

  // Loading, success and failure here belong to the request for a new code, while valid and
  // incorrect concern the code itself. Success and failure both have to hide the overlay that
  // loading put up.
  useBlocListener(codeBloc, (state) => {
    if (state instanceof SmsCodeStateLoading) {
      overlay.show(context);
    } else if (state instanceof SmsCodeStateSuccess) {
      overlay.hide();
      // Starting the timer makes counting true again, which replaces the resend link with the
      // seconds left and so holds back another request for 10 seconds.
      timerBloc.add(new TimerStarted(RESEND_COUNTDOWN_SECONDS));
      banner.show(NotificationType.success, strings.codeResendedSuccessfully);
    } else if (state instanceof SmsCodeStateFailure) {
      overlay.hide();
      banner.show(NotificationType.error, strings.newPasswordFormError);
      // The field is emptied and focused so that a code can be typed afresh; no new countdown
      // starts, so a resend link already on screen stays available.
      clearAndFocus();
    } else if (state instanceof SmsCodeStateValid) {
      newPasswordBloc.add(new ShowNewPasswordForm());
    } else if (state instanceof SmsCodeStateIncorrect) {
      // Without a usable code there is nothing to save with, so the password form goes away and
      // the user is put back in the emptied code field.
      newPasswordBloc.add(new HideNewPasswordForm());
      clearAndFocus();
    }
  });

  return (
    <div data-testid="sms-code-form" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s16 }}>
      <p style={{ margin: 0, ...textStyleCss({ ...textHierarchy.regular16, color: color.build.textBlack }) }}>{strings.insertSmsCodeMessage}</p>
      <ForgotPasswordFieldFilledTag
        fieldName="inserir-codigo"
        child={
          <EditableInput
            controller={controller}
            focusNode={focusNode}
            label={strings.insertSmsCodeHint}
            keyboardType={TextInputType.number}
            inputFormatters={lengthLimit}
            errorText={codeError(codeState, strings)}
            colors={EditableInputColorsEnum.brand}
            autofillHints={['oneTimeCode']}
            onChanged={(text) => codeBloc.add(new SmsCodeChangeEvent(text))}
          />
        }
      />
      {counting ? <SmsTimerInfo strings={strings} /> : <ResendSmsButton strings={strings} login={login} />}
    </div>
  );
}
