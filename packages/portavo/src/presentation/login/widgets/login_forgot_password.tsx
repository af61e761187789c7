/*
 * Links the sign-in panel to the e-mail password recovery: a tap first reports itself through the
 * bloc's login tag, then pushes the recovery route.
 */
import { TextClickable } from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { useBloc } from '@velkor/platform/state';
import { EmailForgotPasswordPageRoute } from '../../../routes/portavo_routes.ts';
import { LoginBloc } from '../bloc/login_bloc.ts';
import { reportQuietly } from './report_quietly.ts';

/** The forgot-password link: opens the e-mail recovery on the micro-app's own router. */
export function LoginForgotPassword({ label }: { label: string }) {
  const bloc = useBloc(LoginBloc);
  const router = useStackRouter();
  const onTap = () => {
    // The report is not awaited, so the push follows in the same tap and does not depend on a
    // result.
    reportQuietly(() => bloc.loginTag.forgotPasswordButtonPressed());
    router.push(new EmailForgotPasswordPageRoute());
  };
  return (
    <div data-testid="login-forgot-password" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <TextClickable label={label} onTap={onTap} />
    </div>
  );
}
