/*
 * Asks for the identification and requests an SMS code for it. Edits and the button press go to
 * the bloc as events, and its states come back along two paths: the listener handles one-off
 * effects, the loading overlay and the move to the next page, while the rendered state decides the
 * error text and whether the button works. The typed text lives in the controller, not in the
 * bloc's states, until a request succeeds.
 */
import { useEffect, useState } from 'react';
import {
  activeTheme,
  ButtonPrimary,
  cssColor,
  EditableInput,
  EditableInputColorsEnum,
  FocusNode,
  LoadingOverlay,
  TextEditingController,
  TextInputAction,
  textStyleCss,
  useViewContext,
} from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { PasswordRecoveryType } from '@velkor/ulmet';
import { globalInjection } from '@velkor/velkor_injections';
import { NewPasswordPageRoute, NewPasswordPageRouteArgs } from '../../routes/portavo_routes.ts';
import { PortavoStrings } from '../../utils/portavo_strings.ts';
import { ForgotPasswordFieldFilledTag } from '../../utils/tags/forgot_password_field_filled_tag.tsx';
import { ForgotPasswordTag } from '../../utils/tags/forgot_password_tag.ts';
import { ForgotPasswordAppBar } from '../forgot_password/forgot_password_app_bar.tsx';
import { useStateAfterReset } from '../use_state_after_reset.ts';
import { SmsForgotPasswordBloc } from './bloc/sms_forgot_password_bloc.ts';
import { SmsForgotPasswordFieldValidate, SmsForgotPasswordInitializedPage, SmsForgotPasswordRequested } from './bloc/sms_forgot_password_event.ts';
import {
  SmsForgotPasswordInitial,
  SmsForgotPasswordLoadFailure,
  SmsForgotPasswordLoadInProgress,
  SmsForgotPasswordLoadSuccess,
  SmsForgotPasswordValidateFieldFailure,
} from './bloc/sms_forgot_password_state.ts';

/** The first step of the SMS road: the reseller's identification, for which a code is sent. */
export function SmsForgotPasswordIdentificationPage() {
  const [strings] = useState(() => globalInjection.get(PortavoStrings));
  // Made once through the initializer and kept across renders; a new controller on each render
  // would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [overlay] = useState(() => new LoadingOverlay());
  const context = useViewContext();
  const router = useStackRouter();
  const bloc = useBloc(SmsForgotPasswordBloc);
  const { color, spacing, textHierarchy } = activeTheme.theme;

  // Effects belong in the listener, since a re-render with an unchanged success state must not
  // push the page again.
  useBlocListener(bloc, (next) => {
    // Every state other than progress hides the overlay, so success and failure both release the
    // screen.
    if (next instanceof SmsForgotPasswordLoadInProgress) overlay.show(context);
    else overlay.hide();
    if (next instanceof SmsForgotPasswordLoadSuccess) {
      router.push(new NewPasswordPageRoute({ args: new NewPasswordPageRouteArgs({ resellerIdentification: next.identification }) }));
    }
  });
  // The event makes the bloc emit its initial state, so an outcome it may still hold from before
  // does not decide what this visit shows.
  const state = useStateAfterReset(bloc, () => bloc.add(new SmsForgotPasswordInitializedPage()), new SmsForgotPasswordInitial());
  // Covers leaving the page during a request, when the listener can no longer hide the overlay.
  useEffect(() => () => overlay.hide(), [overlay]);

  // Only the answer to an edit can enable the button. Typing "ana" gives a valid state and enables
  // it; emptying the field, a running request, a success or a failure disables it. After a failure
  // the text therefore has to change before another try.
  const canRequest = state instanceof SmsForgotPasswordValidateFieldFailure && state.valid;
  const request = () => {
    focusNode.unfocus();
    // Sends the text as typed, because the bloc does the formatting and trimming.
    bloc.add(new SmsForgotPasswordRequested(controller.text));
    // The analytics call is not awaited, so it does not hold up the request, which has already
    // been added.
    void globalInjection.get(ForgotPasswordTag).recoverCodeButtonPressed(PasswordRecoveryType.sms);
  };

  return (
    <div
      data-testid="sms-forgot-password-identification-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(color.build.white) }}
    >
      <ForgotPasswordAppBar title={strings.buttonForgotPassword} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.s24, padding: spacing.s24 }}>
        <p style={{ margin: 0, ...textStyleCss({ ...textHierarchy.regular16, color: color.build.textBlack }) }}>{strings.insertIdentificationToReceiveSmsOtpMessage}</p>
        <ForgotPasswordFieldFilledTag
          fieldName="identificador:SMS"
          child={
            <EditableInput
              controller={controller}
              focusNode={focusNode}
              label={strings.hintUsernameLogin}
              errorText={state instanceof SmsForgotPasswordLoadFailure ? strings.connectionError : ''}
              textInputAction={TextInputAction.done}
              colors={EditableInputColorsEnum.brand}
              enableSuggestions
              autocorrect
              onChanged={() => bloc.add(new SmsForgotPasswordFieldValidate(controller.text))}
            />
          }
        />
        <ButtonPrimary label={strings.receiveSmsCodeButton} isEnabled={canRequest} onPressed={canRequest ? request : null} />
      </div>
    </div>
  );
}
