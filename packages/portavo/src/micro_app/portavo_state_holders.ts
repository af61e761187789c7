import type { BlocProviderSource } from '@velkor/platform/state';
import type { BlocBase } from '@velkor/platform/state';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import type { AuthRepository } from '../domain/repositories/auth_repository.ts';
import { LoginBloc } from '../presentation/login/bloc/login_bloc.ts';
import { LoginTag } from '../utils/tags/login_tag.ts';
import { EmailForgotPasswordBloc } from '../presentation/forgot_password/bloc/email_forgot_password_bloc.ts';
import { NewPasswordBloc } from '../presentation/sms_recovery/bloc/new_password_bloc.ts';
import { TimerBloc } from '../presentation/sms_recovery/bloc/timer_bloc.ts';
import { SmsCodeBloc } from '../presentation/sms_recovery/bloc/sms_code_bloc.ts';
import { SmsForgotPasswordBloc } from '../presentation/sms_recovery/bloc/sms_forgot_password_bloc.ts';

/**
 * The micro-app's state holders, one entry each, created on their provider's first use and
 * shared by every page of the micro-app's nested router for one visit.
 */
export function portavoStateHolders(container: DependencyInjection, authRepository: AuthRepository): BlocProviderSource<BlocBase<unknown>>[] {
  return [
    { create: () => new LoginBloc(authRepository, container.get(RastrelCrashlyticsService), container.get(LoginTag), container) },
    { create: () => new EmailForgotPasswordBloc(authRepository) },
    { create: () => new NewPasswordBloc(authRepository) },
    { create: () => new TimerBloc() },
    { create: () => new SmsCodeBloc(authRepository) },
    { create: () => new SmsForgotPasswordBloc(authRepository) },
  ];
}
