/*
 * Confirms that the recovery request succeeded and offers the way back to login. It holds no state
 * of its own: strings and tag come from the page, and the button reports the press before handing
 * over to `returnToLogin`.
 */
import { activeTheme, ButtonPrimary, copyTextStyle, Icon, PimboIcons, textStyleCss } from '@velkor/pimbo';
import type { PortavoStrings } from '../../../utils/portavo_strings.ts';
import type { ForgotPasswordTag } from '../../../utils/tags/forgot_password_tag.ts';
import { returnToLogin } from '../../return_to_login.ts';

const SUCCESS_ICON = 59416;

export interface ForgotPasswordSuccessProps {
  readonly strings: PortavoStrings;
  readonly tag: ForgotPasswordTag;
}

/** The confirmation view: the icon, the title and the button back to login. */
export function ForgotPasswordSuccess({ strings, tag }: ForgotPasswordSuccessProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // The report is started first but not awaited, so leaving for login does not depend on its
  // outcome. Navigation is left to `returnToLogin`, which is why this view needs no router.
  const backToLogin = () => {
    void tag.accederLaCuentaButtonPressed();
    returnToLogin();
  };
  return (
    <div data-testid="forgot-password-success" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: spacing.s24, padding: spacing.s24 }}>
      <div style={{ width: 69, height: 69, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon icon={PimboIcons.of(SUCCESS_ICON)} size={50} color={color.build.teal} />
      </div>
      <h2 style={{ margin: 0, textAlign: 'center', ...textStyleCss(copyTextStyle(textHierarchy.medium20, { fontWeight: 600, color: color.build.teal })) }}>
        {strings.titleSuccessForgotPassword}
      </h2>
      <div style={{ width: '100%' }}>
        <ButtonPrimary label={strings.loginBackButton} onPressed={backToLogin} />
      </div>
    </div>
  );
}
