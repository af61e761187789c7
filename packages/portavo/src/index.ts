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

// Shell: micro-app, set-up, root view, routes; the sign-in page
export { PortavoMicroApp } from './micro_app/portavo_micro_app.ts';
export { portavo_setup } from './micro_app/portavo_setup.ts';
export { PortavoMicroAppHome } from './micro_app/portavo_micro_app_home.tsx';
export { LoginPageRoute, EmailForgotPasswordPageRoute } from './routes/portavo_routes.ts';
export { LoginPage } from './presentation/login/login_page.tsx';
