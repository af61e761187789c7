import { useEffect, useState } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { AutofillContext, LoadingOverlay, TextEditingController, useViewContext } from '@velkor/pimbo';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { PortavoContract } from '../../micro_app/portavo_contract.ts';
import { PortavoStrings } from '../../utils/portavo_strings.ts';
import { LoginBloc } from './bloc/login_bloc.ts';
import { LoginLoadInProgress, LoginLoadSuccess, type LoginState } from './bloc/login_state.ts';
import { LoginRiseUpContainer } from './widgets/login_rise_up_container.tsx';

/** How high the panel is at least; it grows with its content (the field errors) up to the screen's height. */
const PANEL_HEIGHT = 420;
/** How long the panel waits before it rises. */
export const RISE_DELAY_MS = 1000;
/** How long the panel takes to rise. */
export const RISE_DURATION_MS = 600;

/**
 * The sign-in page: the brand's background with the panel that rises from the bottom edge.
 * A loading veil covers it while a sign-in runs; a successful sign-in asks the host for home.
 */
export function LoginPage() {
  const [contract] = useState(() => globalInjection.get(PortavoContract));
  const [strings] = useState(() => globalInjection.get(PortavoStrings));
  const [overlay] = useState(() => new LoadingOverlay());
  const [usernameController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [risen, setRisen] = useState(false);
  const context = useViewContext();
  const publisher = useBloc(MicroAppPublisherBloc);

  useEffect(() => {
    const timer = setTimeout(() => setRisen(true), RISE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => () => overlay.hide(), [overlay]);

  useBlocListener(LoginBloc, (state: LoginState) => {
    if (state instanceof LoginLoadInProgress) {
      overlay.show(context);
      return;
    }
    if (state instanceof LoginLoadSuccess) {
      // The sign-in was good: the password manager may now offer to save what was typed.
      void AutofillContext.finish({ id: usernameController.text, password: passwordController.text });
      publisher.add(new MicroAppPublisherReceived(PublisherAction.pushAndPopUntilHome, { showErrorModal: false, isNetworkError: false }));
    }
    overlay.hide();
  });

  return (
    <main data-testid="login-page" style={{ position: 'relative', flex: 1, width: '100%', height: '100%', minHeight: 0, overflow: 'hidden' }}>
      <div data-testid="login-background" style={{ position: 'absolute', inset: 0 }}>
        {contract.loginBackground}
      </div>
      {/* The panel rises by a transform from just below the bottom edge, so nothing is laid out again while it moves. */}
      <div
        data-testid="login-panel"
        data-risen={risen ? 'true' : 'false'}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          transform: risen ? 'none' : 'translateY(100%)',
          transition: `transform ${RISE_DURATION_MS}ms ease`,
          willChange: 'transform',
        }}
      >
        <LoginRiseUpContainer
          loginRiseUpContainerHeight={PANEL_HEIGHT}
          usernameController={usernameController}
          passwordController={passwordController}
          strings={strings}
          logo={contract.loginLogo}
        />
      </div>
    </main>
  );
}
