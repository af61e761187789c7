/*
 * Shows the fields for a new password and its confirmation, and turns the states of
 * NewPasswordBloc into screen effects. Keystrokes go out as events, the unmet rules are read back
 * from the bloc, and a save carries the login, the typed password and the code held by
 * SmsCodeBloc. The outcome comes back through the listener, which drives the loading overlay, the
 * error banner, the analytics tag and the move to the success page. While hidden the component
 * renders nothing but stays mounted, so its fields have to be emptied explicitly.
 */
import { useEffect, useState } from 'react';
import {
  activeTheme,
  ButtonPrimary,
  copyTextStyle,
  EditableInput,
  EditableInputColorsEnum,
  FocusNode,
  LoadingOverlay,
  NotificationOverlay,
  NotificationType,
  TextEditingController,
  TextInputAction,
  textStyleCss,
  useViewContext,
} from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { STARTING_PENDENCIES } from '../../../domain/entities/password_pendencies.ts';
import { ForgotPasswordSmsSuccessPageRoute } from '../../../routes/portavo_routes.ts';
import type { PortavoStrings } from '../../../utils/portavo_strings.ts';
import { ForgotPasswordFieldFilledTag } from '../../../utils/tags/forgot_password_field_filled_tag.tsx';
import { ForgotPasswordTag } from '../../../utils/tags/forgot_password_tag.ts';
import { NewPasswordBloc } from '../bloc/new_password_bloc.ts';
import { ConfirmPasswordChanged, HideNewPasswordForm, NewPasswordChanged, NewPasswordSaved } from '../bloc/new_password_event.ts';
import {
  NewPasswordConfirmed,
  NewPasswordFailure,
  NewPasswordHide,
  NewPasswordIncorrectSmsCode,
  NewPasswordLoading,
  NewPasswordSuccess,
} from '../bloc/new_password_state.ts';
import { SmsCodeBloc } from '../bloc/sms_code_bloc.ts';
import { SmsCodeInvalidated } from '../bloc/sms_code_event.ts';
import { PendenciesWidget } from './pendencies_widget.tsx';

/**
 * Reported to analytics as the failure reason for a refused code, where the general failure branch
 * reports the state's own message.
 */
const WRONG_CODE_ANALYTICS = 'codigo-invalido';

export interface NewPasswordFormProps {
  readonly strings: PortavoStrings;
  /** The identification the code was sent for. */
  readonly login: string;
}

/**
 * The new password and its confirmation, shown once the code is well formed. Saving is offered
 * only while the confirmation matches a valid password and the code holder has a six-digit code,
 * so a malformed code is never sent.
 */
export function NewPasswordForm({ strings, login }: NewPasswordFormProps) {
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const [confirmationFocus] = useState(() => new FocusNode());
  const [overlay] = useState(() => new LoadingOverlay());
  const [banner] = useState(() => new NotificationOverlay());
  const context = useViewContext();
  const router = useStackRouter();
  const bloc = useBloc(NewPasswordBloc);
  const codeBloc = useBloc(SmsCodeBloc);
  const state = useBlocState(bloc);
  // The selector ignores the state it is handed and asks the bloc's getter, so the button and the
  // check inside save follow the same rule.
  const codeIsValid = useBlocSelector(codeBloc, () => codeBloc.isSmsCodeValid);
  const { color, spacing, textHierarchy } = activeTheme.theme;

  // Only a cleanup: if the component unmounts while a save is running, no later state would reach
  // the listener to take the overlay down.
  useEffect(() => () => overlay.hide(), [overlay]);

  useBlocListener(bloc, (next) => {
    // Resolved on demand, so the loading and hide branches never touch the container.
    const tag = () => globalInjection.get(ForgotPasswordTag);
    if (next instanceof NewPasswordLoading) {
      overlay.show(context);
    } else if (next instanceof NewPasswordSuccess) {
      // Not awaited, so navigation does not wait for the analytics call.
      void tag().onRecoverySuccess();
      overlay.hide();
      router.push(new ForgotPasswordSmsSuccessPageRoute());
    } else if (next instanceof NewPasswordFailure) {
      overlay.hide();
      banner.show(NotificationType.error, strings.newPasswordFormError);
      void tag().onRecoveryFail(next.message);
    } else if (next instanceof NewPasswordIncorrectSmsCode) {
      overlay.hide();
      banner.show(NotificationType.error, strings.newPasswordFormError);
      // A refused code sends the user back a step: the code holder is told that its code is no
      // good and this form is asked to hide. The general failure branch adds neither event, so
      // there the typed passwords stay in place for another try.
      codeBloc.add(new SmsCodeInvalidated());
      bloc.add(new HideNewPasswordForm());
      void tag().onRecoveryFail(WRONG_CODE_ANALYTICS);
    } else if (next instanceof NewPasswordHide) {
      // The controllers outlive the null render below, so without clearing them the old password
      // would reappear when the form is shown again. The pendencies are reset along with them to
      // keep the rule list in step with the empty field.
      bloc.resetPendencies();
      password.clear();
      confirmation.clear();
    }
  });

  // Has to stay below the hooks, since React needs the same hooks to run on each render, hidden or
  // not.
  if (state instanceof NewPasswordHide) return null;

  // NewPasswordLoading is not NewPasswordConfirmed, so the button is also disabled while a save is
  // running.
  const canSave = state instanceof NewPasswordConfirmed && codeIsValid;
  const save = () => {
    // Checks the bloc again at the moment of the press, because canSave dates from the last render
    // and the code may have changed since.
    if (!codeBloc.isSmsCodeValid) return;
    bloc.add(new NewPasswordSaved(login, password.text, codeBloc.currentCode));
  };
  // Loading counts as matching here: a save leaves the confirmed state, and without this case the
  // mismatch text would appear while the request runs.
  const confirmationError = state instanceof NewPasswordConfirmed || state instanceof NewPasswordLoading ? '' : strings.passwordsMustBeTheSame;

  return (
    <div data-testid="new-password-form" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s16 }}>
      <h2 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>{strings.createNewPassword}</h2>
      <PendenciesWidget rules={STARTING_PENDENCIES} pendencies={bloc.currentPendencies} />
      <ForgotPasswordFieldFilledTag
        fieldName="nova-senha"
        child={
          <EditableInput
            controller={password}
            focusNode={passwordFocus}
            label={strings.newPassword}
            isPassword
            passwordToggleLabel={strings.showPasswordButton}
            textInputAction={TextInputAction.done}
            errorText={bloc.currentPendencies.length > 0 ? strings.passwordDoesNotMeetRequirements : ''}
            colors={EditableInputColorsEnum.brand}
            autofillHints={['newPassword']}
            onChanged={(text) => bloc.add(new NewPasswordChanged(text))}
          />
        }
      />
      <ForgotPasswordFieldFilledTag
        fieldName="confirmar-nova-senha"
        child={
          <EditableInput
            controller={confirmation}
            focusNode={confirmationFocus}
            label={strings.confirmNewPassword}
            isPassword
            passwordToggleLabel={strings.showPasswordButton}
            textInputAction={TextInputAction.done}
            errorText={confirmationError}
            colors={EditableInputColorsEnum.brand}
            autofillHints={['newPassword']}
            onChanged={(text) => bloc.add(new ConfirmPasswordChanged(password.text, text))}
          />
        }
      />
      <ButtonPrimary label={strings.saveNewPassword} isEnabled={canSave} onPressed={canSave ? save : null} />
    </div>
  );
}
