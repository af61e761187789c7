/*
 * Drives the e-mail recovery page from the state of `EmailForgotPasswordBloc`. The input view adds
 * validation and request events, and the resulting state decides whether the input or the success
 * view is shown and whether `Loading` is active. A listener beside the render reports a success to
 * the tag, while the app bar's arrow reports and then pops the router.
 */
import { useState } from 'react';
import { activeTheme, cssColor, Loading } from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { PortavoStrings } from '../../utils/portavo_strings.ts';
import { ForgotPasswordTag } from '../../utils/tags/forgot_password_tag.ts';
import { useStateAfterReset } from '../use_state_after_reset.ts';
import { EmailForgotPasswordBloc } from './bloc/email_forgot_password_bloc.ts';
import { ForgotPasswordPageInitialized } from './bloc/email_forgot_password_event.ts';
import { ForgotPasswordInitial, ForgotPasswordLoadInProgress, ForgotPasswordLoadSuccess } from './bloc/email_forgot_password_state.ts';
import { ForgotPasswordAppBar } from './forgot_password_app_bar.tsx';
import { ForgotPasswordInit } from './widgets/forgot_password_init.tsx';
import { ForgotPasswordSuccess } from './widgets/forgot_password_success.tsx';

/** Password recovery by e-mail: the address, then the confirmation that leads back to login. */
export function EmailForgotPasswordPage() {
  // The lazy initializer does the lookup on the first render only, and later renders reuse the
  // same instance.
  const [strings] = useState(() => globalInjection.get(PortavoStrings));
  const [tag] = useState(() => globalInjection.get(ForgotPasswordTag));
  const bloc = useBloc(EmailForgotPasswordBloc);
  const router = useStackRouter();
  useBlocListener(bloc, (next) => {
    // Reporting from the listener, not from the render, keeps a re-render of the success view from
    // sending the event again.
    if (next instanceof ForgotPasswordLoadSuccess) void tag.onRecoverySuccess();
  });
  // With `ForgotPasswordInitial` neither test in the render matches, so the input view appears
  // without the loading flag.
  const state = useStateAfterReset(bloc, () => bloc.add(new ForgotPasswordPageInitialized()), new ForgotPasswordInitial());

  // The tag call is not awaited, so a slow report does not delay the pop.
  const back = () => {
    void tag.backToLoginButtonPressed();
    router.pop();
  };

  return (
    <div
      data-testid="email-forgot-password-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(activeTheme.color.build.white) }}
    >
      <ForgotPasswordAppBar title={strings.titleForgotPasswordEmail} onBack={back} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Loading
          isLoading={state instanceof ForgotPasswordLoadInProgress}
          child={state instanceof ForgotPasswordLoadSuccess ? <ForgotPasswordSuccess strings={strings} tag={tag} /> : <ForgotPasswordInit strings={strings} tag={tag} state={state} />}
        />
      </div>
    </div>
  );
}
