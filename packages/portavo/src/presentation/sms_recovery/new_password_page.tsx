/*
 * Places the SMS code form above the new-password form and gives both the same texts and login.
 * The page keeps no code, password or progress itself and passes nothing from one form to the
 * other, so any link between them, such as when the password fields appear, has to be made outside
 * this component.
 */
import { useState } from 'react';
import { activeTheme, cssColor } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { PortavoStrings } from '../../utils/portavo_strings.ts';
import { ForgotPasswordAppBar } from '../forgot_password/forgot_password_app_bar.tsx';
import { NewPasswordForm } from './widgets/new_password_form.tsx';
import { SmsCodeForm } from './widgets/sms_code_form.tsx';

export interface NewPasswordPageProps {
  /** The identification the SMS code was requested for. */
  readonly resellerIdentification: string;
}

/** The second step of the SMS road: the code received, then the new password. */
export function NewPasswordPage({ resellerIdentification }: NewPasswordPageProps) {
  // Looked up on mount through the initializer and kept, so both forms get the same strings object
  // on each render.
  const [strings] = useState(() => globalInjection.get(PortavoStrings));
  const { color, spacing } = activeTheme.theme;
  return (
    <div data-testid="new-password-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto', background: cssColor(color.build.lightGrey) }}>
      <ForgotPasswordAppBar title={strings.resetPasswordAppBarTitle} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.s32, padding: spacing.s24 }}>
        <SmsCodeForm strings={strings} login={resellerIdentification} />
        <NewPasswordForm strings={strings} login={resellerIdentification} />
      </div>
    </div>
  );
}
