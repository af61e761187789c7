import { useEffect, useState } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { LoadingOverlay, TextEditingController, useViewContext } from '@velkor/pimbo';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { PortavoContract } from '../../micro_app/portavo_contract.ts';
import { PortavoStrings } from '../../utils/portavo_strings.ts';
import { LoginBloc } from './bloc/login_bloc.ts';
import { LoginLoadInProgress, LoginLoadSuccess, type LoginState } from './bloc/login_state.ts';
import { LoginRiseUpContainer } from './widgets/login_rise_up_container.tsx';

/** How high the panel is; it starts this far below the screen's bottom edge. */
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
  const [bottom, setBottom] = useState(-PANEL_HEIGHT);
  const context = useViewContext();
  const publisher = useBloc(MicroAppPublisherBloc);

  useEffect(() => {
    const timer = setTimeout(() => setBottom(0), RISE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => () => overlay.hide(), [overlay]);

  useBlocListener(LoginBloc, (state: LoginState) => {
    if (state instanceof LoginLoadInProgress) {
      overlay.show(context);
      return;
    }
    if (state instanceof LoginLoadSuccess) {
      publisher.add(new MicroAppPublisherReceived(PublisherAction.pushAndPopUntilHome, { showErrorModal: false, isNetworkError: false }));
    }
    overlay.hide();
  });

  return (
    <main data-testid="login-page" style={{ position: 'relative', flex: 1, width: '100%', height: '100%', minHeight: 0, overflow: 'hidden' }}>
      <div data-testid="login-background" style={{ position: 'absolute', inset: 0 }}>
        {contract.loginBackground}
      </div>
      <div
        data-testid="login-panel"
        data-bottom={bottom}
        style={{ position: 'absolute', left: 0, right: 0, bottom, transition: `bottom ${RISE_DURATION_MS}ms ease` }}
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
