/*
 * Lets the reseller pick a recovery method and sends her on to the page for it. The flag answers
 * arrive asynchronously into local state and decide whether the e-mail tile shows, while the
 * choice itself lives in a controller outside the component. A tap on the tile goes to that
 * controller, the builder redraws tile and button from it, and continue pushes the matching route.
 * Because the controller outlives the page, an earlier choice is still there when the page opens
 * again.
 */
import { useEffect, useState } from 'react';
import { activeTheme, ButtonPrimary, copyTextStyle, cssColor, textStyleCss } from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { Toggle } from '@velkor/toggle';
import { PasswordRecoveryType } from '@velkor/ulmet';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { EmailForgotPasswordPageRoute, SmsForgotPasswordIdentificationPageRoute } from '../../routes/portavo_routes.ts';
import { PortavoStrings } from '../../utils/portavo_strings.ts';
import { ForgotPasswordTag } from '../../utils/tags/forgot_password_tag.ts';
import { ForgotPasswordAppBar } from '../forgot_password/forgot_password_app_bar.tsx';
import { RecoveryMethod } from './recovery_method.ts';
import { RecoveryPasswordRadioListTile } from './recovery_password_radio_list_tile.tsx';
import { SelectRecoveryPasswordMethodController } from './select_recovery_password_method_controller.ts';

/**
 * The page tests spell these keys out as literals, so a renamed key has to change there too.
 */
export const EMAIL_RECOVERY_FLAG = 'email_password_recovery';
export const SMS_RECOVERY_FLAG = 'sms_password_recovery';

interface Availability {
  readonly isEmailAvailable: boolean;
  /** Read with the e-mail flag; no SMS method is offered on this page. */
  readonly isSmsAvailable: boolean;
}

/** The choice of the recovery method, each offered only when its feature flag allows it. */
export function SelectRecoveryPasswordMethodPage() {
  // The initializer runs on the first render only, so later renders keep the same instances and
  // the effect keyed on `toggle` does not ask for the flags again.
  const [services] = useState(() => ({
    strings: globalInjection.get(PortavoStrings),
    tag: globalInjection.get(ForgotPasswordTag),
    controller: globalInjection.get(SelectRecoveryPasswordMethodController),
    toggle: globalInjection.get(Toggle),
  }));
  const { strings, tag, controller, toggle } = services;
  // Both start as false, so no tile is drawn until the flags have answered.
  const [availability, setAvailability] = useState<Availability>({ isEmailAvailable: false, isSmsAvailable: false });
  const router = useStackRouter();
  const { color, spacing, textHierarchy } = activeTheme.theme;

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the page has gone sets no state.
    let shown = true;
    // Both answers are awaited together, so the e-mail tile appears only after the slower one.
    // Only the first result, the e-mail flag, is taken from the pair.
    void Promise.all([toggle.isAvailable(EMAIL_RECOVERY_FLAG), toggle.isAvailable(SMS_RECOVERY_FLAG)]).then(([email]) => {
      if (shown) setAvailability({ isEmailAvailable: email, isSmsAvailable: false });
    });
    return () => {
      shown = false;
    };
  }, [toggle]);

  // Reads the controller at the moment of the tap; with nothing chosen neither branch runs. The
  // route is pushed first and the report is not awaited, so a slow analytics call does not hold up
  // the navigation.
  const next = () => {
    if (controller.isEmailSelected) {
      router.push(new EmailForgotPasswordPageRoute());
      void tag.selectTypeButtonPressed(PasswordRecoveryType.email);
    } else if (controller.isSmsSelected) {
      router.push(new SmsForgotPasswordIdentificationPageRoute());
      void tag.selectTypeButtonPressed(PasswordRecoveryType.sms);
    }
  };

  // The controller is read inside the builder because a changed choice touches no state of this
  // component. Without a choice the button gets null as its handler as well as being disabled.
  return (
    <div data-testid="select-recovery-password-method-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(color.build.white) }}>
      <ForgotPasswordAppBar title={strings.buttonForgotPassword} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.s24, padding: spacing.s24 }}>
        <h2 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>{strings.selectRecoveryPasswordMethod}</h2>
        <VexafierBuilder
          builder={() => (
            <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s24 }}>
              {availability.isEmailAvailable && (
                <RecoveryPasswordRadioListTile
                  label={strings.recoveryUsingEmail}
                  method={RecoveryMethod.email}
                  selected={controller.selectedMethod.value}
                  onChanged={(method) => controller.changeSelectedMethod(method)}
                />
              )}
              <ButtonPrimary label={strings.buttonContinue} isEnabled={controller.activeButton} onPressed={controller.activeButton ? next : null} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
