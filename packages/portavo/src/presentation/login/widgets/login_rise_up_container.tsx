/*
 * Lays out the sign-in panel and holds the one sign-in action that its parts share. The fields
 * write into controllers passed in from above, and makeLogin reads them back when the button, the
 * form or the password field calls it. It then sends LoginRequested to LoginBloc; the outcome is
 * not handled here but by the widgets that watch the bloc.
 */
import type { ReactNode } from 'react';
import { activeTheme, copyTextStyle, textStyleCss, type TextEditingController } from '@velkor/pimbo';
import { activeDevice } from '@velkor/platform/device';
import { useBloc } from '@velkor/platform/state';
import { LoginBloc } from '../bloc/login_bloc.ts';
import { LoginRequested } from '../bloc/login_event.ts';
import type { PortavoStrings } from '../../../utils/portavo_strings.ts';
import { LoginBeReseller } from './login_be_reseller.tsx';
import { LoginEnterButton } from './login_enter_button.tsx';
import { LoginForgotPassword } from './login_forgot_password.tsx';
import { LoginPasswordInputText } from './login_password_input_text.tsx';
import { reportQuietly } from './report_quietly.ts';

export interface LoginRiseUpContainerProps {
  /** The panel's least height; it grows with its content and scrolls once it fills the screen. */
  readonly loginRiseUpContainerHeight: number;
  /**
   * Both controllers belong to the page, which reads them again after a successful sign-in, so the
   * panel must pass on these same instances.
   */
  readonly usernameController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly strings: PortavoStrings;
  readonly logo: ReactNode;
}

/**
 * The flex setting keeps a gap at its full height when the column runs short of space.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height, flex: 'none' }} />;

function LoginSubtitle({ text }: { text: string }) {
  const theme = activeTheme.theme;
  return (
    <h1 data-testid="login-subtitle" style={{ margin: 0, width: '100%', textAlign: 'left', ...textStyleCss(copyTextStyle(theme.textHierarchy.medium24, { color: theme.color.build.textBlack })) }}>
      {text}
    </h1>
  );
}

/** Takes the focus away from both fields, which closes the keyboard. */
function dropFocus(): void {
  // The active element may be null or something other than an HTML element, in which case there is
  // nothing to blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The white panel that rises over the background: logo, subtitle, fields, links and the sign-in button. */
export function LoginRiseUpContainer({ loginRiseUpContainerHeight, usernameController, passwordController, strings, logo }: LoginRiseUpContainerProps) {
  const bloc = useBloc(LoginBloc);
  const theme = activeTheme.theme;

  const makeLogin = () => {
    const username = usernameController.text;
    const password = passwordController.text;
    // The button is disabled until both fields are filled, but submitting from the keyboard skips
    // it, hence this second check. The text is not trimmed: a single space counts as filled and is
    // sent as typed.
    if (username === '' || password === '') return;
    dropFocus();
    reportQuietly(() => bloc.loginTag.loginButtonPressed());
    bloc.add(new LoginRequested(username, password));
  };

  // The minimum height and the shrinkable flex work with the page's wrapper, which is at most as
  // high as the screen. With a minimum of 420 and a 600 pixel screen, 300 pixels of content give a
  // panel of 420, and 700 give one of 600 that scrolls.
  return (
    <div
      data-testid="login-rise-up-container"
      style={{
        boxSizing: 'border-box',
        minHeight: loginRiseUpContainerHeight,
        flex: '0 1 auto',
        width: '100%',
        background: '#FFFFFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: '0 24px',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Gap height={20} />
        <div data-testid="login-logo" style={{ width: 120, height: 40, alignSelf: 'flex-start', overflow: 'hidden' }}>
          {logo}
        </div>
        <Gap height={20} />
        <LoginSubtitle text={strings.loginSubtitle} />
        <Gap height={24} />
        <LoginPasswordInputText usernameController={usernameController} passwordController={passwordController} makeLogin={makeLogin} />
        <Gap height={20} />
        <LoginForgotPassword label={strings.buttonForgotPassword} />
        <Gap height={20} />
        {activeDevice().platform === 'android' && (
          <>
            <LoginBeReseller label={strings.beReseller} />
            <Gap height={30} />
          </>
        )}
        {/* Kept in view at the panel's bottom edge should the panel ever have to scroll. */}
        <div style={{ position: 'sticky', bottom: 0, background: '#FFFFFF', paddingBottom: theme.spacing.s16 }}>
          <LoginEnterButton label={strings.buttonSignIn} makeLogin={makeLogin} />
        </div>
      </div>
    </div>
  );
}
