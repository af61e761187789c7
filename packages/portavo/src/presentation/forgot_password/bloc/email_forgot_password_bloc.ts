import { Bloc, type Emitter } from '@velkor/platform/state';
import { RegexHelper } from '@velkor/utils';
import type { AuthRepository } from '../../../domain/repositories/auth_repository.ts';
import {
  EmailForgotPasswordEvent,
  ForgotPasswordFieldValidate,
  ForgotPasswordPageInitialized,
  ForgotPasswordRequested,
} from './email_forgot_password_event.ts';
import {
  type EmailForgotPasswordState,
  ForgotPasswordInitial,
  ForgotPasswordLoadFailure,
  ForgotPasswordLoadInProgress,
  ForgotPasswordLoadSuccess,
  ForgotPasswordValidateFieldFailure,
} from './email_forgot_password_state.ts';

/**
 * Password recovery by e-mail: checks the typed address and sends the reset request. Events
 * are handled one after another in arrival order, so a check typed during a request waits.
 */
export class EmailForgotPasswordBloc extends Bloc<EmailForgotPasswordEvent, EmailForgotPasswordState> {
  constructor(private readonly repository: AuthRepository) {
    super(new ForgotPasswordInitial());
    this.on(EmailForgotPasswordEvent, (event, emit) => this.handle(event, emit), { concurrency: 'sequential' });
  }

  private async handle(event: EmailForgotPasswordEvent, emit: Emitter<EmailForgotPasswordState>): Promise<void> {
    if (event instanceof ForgotPasswordPageInitialized) {
      emit(new ForgotPasswordInitial());
    } else if (event instanceof ForgotPasswordFieldValidate) {
      emit(new ForgotPasswordValidateFieldFailure(RegexHelper.isValidEmailFormat(event.email)));
    } else if (event instanceof ForgotPasswordRequested) {
      emit(new ForgotPasswordLoadInProgress());
      try {
        await this.repository.resetPasswordWithEmail(event.email.trim());
        emit(new ForgotPasswordLoadSuccess());
      } catch {
        // Whatever failed (transport, answer, token call), the page shows the same text.
        emit(new ForgotPasswordLoadFailure());
      }
    }
  }
}
