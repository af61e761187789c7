/*
 * Collects the e-mail address and asks the bloc to start the recovery. Each edit sends the current
 * text for validation, and the state that comes back through the `state` prop enables or disables
 * the button. Pressing the button sends the text as a request, and a load failure returns as an
 * error text under the same field.
 */
import { useState } from 'react';
import {
  activeTheme,
  ButtonPrimary,
  EditableInput,
  EditableInputColorsEnum,
  FocusNode,
  PimboIcons,
  TextEditingController,
  TextInputAction,
  textStyleCss,
} from '@velkor/pimbo';
import { useBloc } from '@velkor/platform/state';
import { PasswordRecoveryType } from '@velkor/ulmet';
import type { PortavoStrings } from '../../../utils/portavo_strings.ts';
import { ForgotPasswordFieldFilledTag } from '../../../utils/tags/forgot_password_field_filled_tag.tsx';
import type { ForgotPasswordTag } from '../../../utils/tags/forgot_password_tag.ts';
import { EmailForgotPasswordBloc } from '../bloc/email_forgot_password_bloc.ts';
import { ForgotPasswordFieldValidate, ForgotPasswordRequested } from '../bloc/email_forgot_password_event.ts';
import { type EmailForgotPasswordState, ForgotPasswordLoadFailure, ForgotPasswordValidateFieldFailure } from '../bloc/email_forgot_password_state.ts';

const EMAIL_ICON = 59415;

export interface ForgotPasswordInitProps {
  readonly strings: PortavoStrings;
  readonly tag: ForgotPasswordTag;
  readonly state: EmailForgotPasswordState;
}

/** The input view: help text, the e-mail field and the send button, over one text and focus of its own. */
export function ForgotPasswordInit({ strings, tag, state }: ForgotPasswordInitProps) {
  const bloc = useBloc(EmailForgotPasswordBloc);
  // The controller and the focus node are created once per mount, so the typed text and the focus
  // survive the re-render that follows each state change.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // Despite its name, `ForgotPasswordValidateFieldFailure` also carries the positive result in
  // `valid`. A state of another kind disables the button, so after a `ForgotPasswordLoadFailure`
  // the text has to be validated again before it can be resent.
  const canSend = state instanceof ForgotPasswordValidateFieldFailure && state.valid;

  // The text is read from the controller at the moment of the press. The tag call is not awaited,
  // so the request is added in the same click.
  const sendEmail = () => {
    focusNode.unfocus();
    void tag.recoverCodeButtonPressed(PasswordRecoveryType.email);
    bloc.add(new ForgotPasswordRequested(controller.text));
  };

  // A disabled button gets both `isEnabled` false and a null handler, so `sendEmail` is reachable
  // only while `canSend` holds.
  return (
    <div data-testid="forgot-password-init" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s24, padding: spacing.s24 }}>
      <p style={{ margin: 0, ...textStyleCss({ ...textHierarchy.regular16, color: color.build.textBlack }) }}>{strings.forgotPasswordHelp}</p>
      <ForgotPasswordFieldFilledTag
        fieldName="EMAIL"
        child={
          <EditableInput
            controller={controller}
            focusNode={focusNode}
            label={strings.hintEmail}
            prefixIcon={PimboIcons.of(EMAIL_ICON)}
            errorText={state instanceof ForgotPasswordLoadFailure ? strings.connectionError : ''}
            textInputAction={TextInputAction.done}
            colors={EditableInputColorsEnum.brand}
            enableSuggestions
            autocorrect
            onChanged={() => bloc.add(new ForgotPasswordFieldValidate(controller.text))}
          />
        }
      />
      <ButtonPrimary label={strings.buttonGetPassword} isEnabled={canSend} onPressed={canSend ? sendEmail : null} />
    </div>
  );
}
