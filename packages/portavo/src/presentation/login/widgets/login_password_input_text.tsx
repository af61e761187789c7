/*
 * Draws the two sign-in fields and turns the bloc's states into feedback about a failed attempt.
 * Typing in either field sends the text of both to LoginBloc as a check, while leaving a field
 * only reports a tag. Failures come back on two paths: the drawn state gives the error text under
 * the fields, and a listener opens the matching sheet, whose module is loaded on demand. Signing
 * in itself is left to the makeLogin callback.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  EditableInput,
  EditableInputColorsEnum,
  FocusNode,
  TextInputAction,
  useViewContext,
  type TextEditingController,
} from '@velkor/pimbo';
import { logger } from '@velkor/platform/logger';
import { useBloc, useBlocListener, useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { PortavoStrings } from '../../../utils/portavo_strings.ts';
import { LoginBloc } from '../bloc/login_bloc.ts';
import { LoginFieldsAreNotEmpty } from '../bloc/login_event.ts';
import {
  LoginAccountBlockedFailure,
  LoginAccountBlockedFailureIRCall,
  LoginAccountBlockedFailureIRForm,
  LoginError400,
  LoginLoadFailure,
  type LoginState,
} from '../bloc/login_state.ts';
import { reportQuietly } from './report_quietly.ts';

export interface LoginPasswordInputTextProps {
  readonly usernameController: TextEditingController;
  readonly passwordController: TextEditingController;
  /**
   * Called by the form's submit and by the password field's done action; neither checks for empty
   * text first, so the callback has to.
   */
  readonly makeLogin: () => void;
}

/** The error text both fields show for a state. */
function errorTextOf(state: LoginState, strings: PortavoStrings): string {
  // Both fields get the same text, so the answer does not say which one was wrong. A state that
  // matches neither test clears it with ''.
  if (state instanceof LoginLoadFailure) return strings.connectionError;
  if (state instanceof LoginAccountBlockedFailure) return strings.accountLockedInputError;
  return '';
}

/** Calls `onLeave` each time the node loses its focus; gaining it does nothing. */
function useFocusLoss(node: FocusNode, onLeave: () => void): void {
  // The effect event runs the latest onLeave, so the inline callbacks passed at each render do not
  // cause a new subscription.
  const leave = useEffectEvent(onLeave);
  useEffect(() => {
    // Starts from the node's present focus and keeps the last value seen, because a notification
    // alone does not tell what changed. True then false calls leave once; false then false, or
    // false then true, does not.
    let focused = node.hasFocus;
    return node.subscribe(() => {
      if (focused && !node.hasFocus) leave();
      focused = node.hasFocus;
    });
  }, [node]);
}

/** The user-name and password fields in one autofill group, and the error sheets of a failed sign-in. */
export function LoginPasswordInputText({ usernameController, passwordController, makeLogin }: LoginPasswordInputTextProps) {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(LoginBloc);
  const context = useViewContext();
  const [strings] = useState(() => globalInjection.get(PortavoStrings));
  // Created once per mounted component: a new node at each render would make useFocusLoss
  // subscribe again and forget the last focus.
  const [usernameFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());

  useFocusLoss(usernameFocus, () => reportQuietly(() => bloc.loginTag.userFieldFilled()));
  useFocusLoss(passwordFocus, () => reportQuietly(() => bloc.loginTag.passwordFieldFilled()));

  useBlocListener(LoginBloc, (next: LoginState) => {
    // After the next frame, so that a sheet never opens while the page is being drawn.
    // The sheets' code comes with the first failure that shows one.
    const show = (open: (sheets: typeof import('../sheets/login_error_sheets.tsx')) => Promise<void>) =>
      requestAnimationFrame(() => {
        // The catch covers both a module that fails to load and a sheet whose promise rejects;
        // either ends as a logged warning, with the page still usable.
        import('../sheets/login_error_sheets.tsx')
          .then(open)
          .catch((error: unknown) => logger.warn('the sign-in failure sheet could not be shown', error));
      });
    // The two IR states are tested before the general blocked state, so they get their own sheets
    // even if they also match it.
    if (next instanceof LoginAccountBlockedFailureIRCall) show((m) => m.showErrorSupervisorModal(context, next.name, strings, next.phoneNumber, next.message));
    else if (next instanceof LoginAccountBlockedFailureIRForm) show((m) => m.showErrorFormModal(context, strings, next.url, next.message));
    else if (next instanceof LoginAccountBlockedFailure) show((m) => m.showAccountLockedModal(context, strings));
    else if (next instanceof LoginError400) show((m) => m.showError400Modal(context, strings, next.message));
  });

  const validateFields = () => bloc.add(new LoginFieldsAreNotEmpty(usernameController.text, passwordController.text));
  const errorText = errorTextOf(state, strings);

  return (
    <form
      data-testid="login-fields"
      autoComplete="on"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        makeLogin();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%', margin: 0 }}
    >
      <EditableInput
        controller={usernameController}
        focusNode={usernameFocus}
        label={strings.hintUsernameLogin}
        errorText={errorText}
        colors={EditableInputColorsEnum.brand}
        textInputAction={TextInputAction.next}
        autofillHints={['username']}
        onChanged={validateFields}
        onSubmitted={() => passwordFocus.requestFocus()}
      />
      <EditableInput
        controller={passwordController}
        focusNode={passwordFocus}
        label={strings.hintPassword}
        errorText={errorText}
        colors={EditableInputColorsEnum.brand}
        isPassword
        passwordToggleLabel={strings.showPasswordButton}
        textInputAction={TextInputAction.done}
        autofillHints={['password']}
        onChanged={validateFields}
        onSubmitted={makeLogin}
      />
    </form>
  );
}
