/*
 * Shows the closing message of the password change. The app bar's arrow and the button receive the
 * same handler, so both leave through `returnToLogin` and the arrow does not step back to the
 * password form.
 */
import { useState } from 'react';
import { activeTheme, cssColor, EmptyPage, PimboIcons } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { PortavoStrings } from '../../utils/portavo_strings.ts';
import { ForgotPasswordAppBar } from '../forgot_password/forgot_password_app_bar.tsx';
import { returnToLogin } from '../return_to_login.ts';

const SUCCESS_ICON = 59430;

/** The end of the SMS road: the password was changed; the button and the back arrow lead to login. */
export function ForgotPasswordSmsSuccessPage() {
  // The initializer function does the lookup on mount, and later renders reuse the result.
  const [strings] = useState(() => globalInjection.get(PortavoStrings));
  return (
    <div data-testid="forgot-password-sms-success-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(activeTheme.color.build.white) }}>
      <ForgotPasswordAppBar title={strings.resetPasswordAppBarTitle} onBack={returnToLogin} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyPage icon={PimboIcons.of(SUCCESS_ICON)} title={strings.resetPasswordSmsSuccessMessage} buttonLabel={strings.resetPasswordSignInButton} onPressed={returnToLogin} />
      </div>
    </div>
  );
}
