import { type ComponentType, type ReactNode, useContext, useState } from 'react';
import { type BlocBase, MultiBlocProvider } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { AuthRepository } from '../domain/repositories/auth_repository.ts';
import { EmailForgotPasswordBloc } from '../presentation/forgot_password/bloc/email_forgot_password_bloc.ts';
import { NewPasswordBloc } from '../presentation/sms_recovery/bloc/new_password_bloc.ts';
import { SmsCodeBloc } from '../presentation/sms_recovery/bloc/sms_code_bloc.ts';
import { SmsForgotPasswordBloc } from '../presentation/sms_recovery/bloc/sms_forgot_password_bloc.ts';
import { TimerBloc } from '../presentation/sms_recovery/bloc/timer_bloc.ts';
import { RecoveryVisitContext } from './recovery_visit.ts';

/** The password recovery's state holders, one of each. */
export function recoveryStateHolders(authRepository: AuthRepository): BlocBase<unknown>[] {
  return [
    new EmailForgotPasswordBloc(authRepository),
    new NewPasswordBloc(authRepository),
    new TimerBloc(),
    new SmsCodeBloc(authRepository),
    new SmsForgotPasswordBloc(authRepository),
  ];
}

/**
 * Provides the recovery's holders of the current visit to a recovery page, creating them for the
 * visit on its first recovery page. Outside a visit (a page shown on its own) the page finds the
 * holders provided above it.
 */
function RecoveryStateHolders({ children }: { children: ReactNode }): ReactNode {
  const visit = useContext(RecoveryVisitContext);
  const [providers] = useState(() => visit?.holders(() => recoveryStateHolders(globalInjection.get(AuthRepository))).map((bloc) => ({ value: bloc })));
  return providers ? <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider> : children;
}

/** `Page` under the recovery's holders of the visit. */
export function withRecoveryStateHolders<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function RecoveryPage(props: P): ReactNode {
    return (
      <RecoveryStateHolders>
        <Page {...props} />
      </RecoveryStateHolders>
    );
  }
  RecoveryPage.displayName = Page.displayName ?? Page.name;
  return RecoveryPage;
}
