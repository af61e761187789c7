export { PortavoStrings } from './utils/portavo_strings.ts';

// Micro-app shell and contracts
export {
  PortavoContract,
  PortavoBrandContract,
  type PortavoContractFields,
  type PortavoUserAuthenticationContract,
  type AuthenticateUser,
} from './micro_app/portavo_contract.ts';
export { PortavoUserInfoContract, type PortavoSalesCycle } from './micro_app/portavo_user_info_contract.ts';

// Sign-in
export { AuthRepository } from './domain/repositories/auth_repository.ts';
export { AuthRepositoryImpl } from './infrastructure/repositories/auth_repository_impl.ts';
export { LoginBloc } from './presentation/login/bloc/login_bloc.ts';
export { LoginEvent, LoginFieldsAreNotEmpty, LoginRequested } from './presentation/login/bloc/login_event.ts';
export {
  LoginState,
  LoginInitial,
  LoginEmptyFieldFailure,
  LoginLoadInProgress,
  LoginLoadSuccess,
  LoginAccountBlockedFailureIRCall,
  LoginAccountBlockedFailureIRForm,
  LoginError400,
  LoginAccountBlockedFailure,
  LoginLoadFailure,
} from './presentation/login/bloc/login_state.ts';
export { LoginTag } from './utils/tags/login_tag.ts';
export { LoginTagImpl } from './utils/tags/login_tag_impl.ts';
export { IRBlockFormatter } from './utils/ir_block_formatter.ts';
export { Erro400Formatter } from './utils/erro_400_formatter.ts';

// Shell: micro-app, set-up, root view, routes; the sign-in page, the first page of the start-up,
// is part of the start-up code (the recovery pages are in "./pages")
export { PortavoMicroApp } from './micro_app/portavo_micro_app.ts';
export { portavo_setup } from './micro_app/portavo_setup.ts';
export { PortavoMicroAppHome } from './micro_app/portavo_micro_app_home.tsx';
export { LoginPageRoute, EmailForgotPasswordPageRoute } from './routes/portavo_routes.ts';
export { LoginPage } from './presentation/login/login_page.tsx';

// Password recovery: rules, state holders, routes, analytics
export { PasswordPendencies, STARTING_PENDENCIES } from './domain/entities/password_pendencies.ts';
export { Validators } from './utils/validators.ts';
export { PendencyToText } from './utils/pendency_to_text.ts';
export { ForgotPasswordTag } from './utils/tags/forgot_password_tag.ts';
export { ForgotPasswordTagImpl } from './utils/tags/forgot_password_tag_impl.ts';
export { ForgotPasswordFieldFilledTag } from './utils/tags/forgot_password_field_filled_tag.tsx';
export { EmailForgotPasswordBloc } from './presentation/forgot_password/bloc/email_forgot_password_bloc.ts';
export { SmsForgotPasswordBloc } from './presentation/sms_recovery/bloc/sms_forgot_password_bloc.ts';
export { SmsCodeBloc } from './presentation/sms_recovery/bloc/sms_code_bloc.ts';
export { TimerBloc } from './presentation/sms_recovery/bloc/timer_bloc.ts';
export { Ticker } from './presentation/sms_recovery/bloc/ticker.ts';
export { NewPasswordBloc } from './presentation/sms_recovery/bloc/new_password_bloc.ts';
export { SelectRecoveryPasswordMethodController } from './presentation/select_recovery_method/select_recovery_password_method_controller.ts';
export { RecoveryMethod } from './presentation/select_recovery_method/recovery_method.ts';
export {
  SelectRecoveryPasswordMethodPageRoute,
  SmsForgotPasswordIdentificationPageRoute,
  NewPasswordPageRoute,
  NewPasswordPageRouteArgs,
  ForgotPasswordSmsSuccessPageRoute,
  ForgotPasswordSmsSuccessPageRouteArgs,
} from './routes/portavo_routes.ts';
