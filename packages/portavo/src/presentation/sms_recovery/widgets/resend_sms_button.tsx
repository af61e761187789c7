/*
 * Draws the link that requests another SMS code for the given login. A press only adds an event to
 * the shared SmsCodeBloc and reports the press to analytics; the overlay, the banners and the new
 * countdown are handled by SmsCodeForm, which listens to the same bloc and swaps this link for the
 * timer text while the countdown runs.
 */
import { activeTheme, copyTextStyle, textStyleCss } from '@velkor/pimbo';
import { useBloc } from '@velkor/platform/state';
import { PasswordRecoveryType } from '@velkor/ulmet';
import { globalInjection } from '@velkor/velkor_injections';
import type { PortavoStrings } from '../../../utils/portavo_strings.ts';
import { ForgotPasswordTag } from '../../../utils/tags/forgot_password_tag.ts';
import { SmsCodeBloc } from '../bloc/sms_code_bloc.ts';
import { RequestNewCode } from '../bloc/sms_code_event.ts';

export interface ResendSmsButtonProps {
  readonly strings: PortavoStrings;
  /** The identification the new code is sent for. */
  readonly login: string;
}

/** The underlined link that asks for a new code. */
export function ResendSmsButton({ strings, login }: ResendSmsButtonProps) {
  const bloc = useBloc(SmsCodeBloc);
  const { color, textHierarchy } = activeTheme.theme;
  const resend = () => {
    // The request goes out first and the analytics call is not awaited, so reporting cannot delay
    // the new code.
    bloc.add(new RequestNewCode(login));
    void globalInjection.get(ForgotPasswordTag).resendCodeButtonPressed(PasswordRecoveryType.sms);
  };
  return (
    <button
      type="button"
      className="pimbo-plain"
      data-testid="resend-sms-button"
      onClick={resend}
      style={{
        alignSelf: 'flex-start',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        ...textStyleCss(copyTextStyle(textHierarchy.medium14, { color: color.action.green, decoration: 'underline' })),
      }}
    >
      {strings.didNotReceivedSms}
    </button>
  );
}
