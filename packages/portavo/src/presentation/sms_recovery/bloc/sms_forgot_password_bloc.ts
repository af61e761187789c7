/*
 * Turns what happens on the identification page into states. Opening resets to the initial state,
 * an edit reports whether the field is filled, and a request goes through progress to success or
 * failure. Since the events share one sequential handler, an edit made during a pending request is
 * reported after that request's outcome, not in the middle of it.
 */
import { Bloc, type Emitter } from '@velkor/platform/state';
import { FormatterHelper } from '@velkor/utils';
import type { AuthRepository } from '../../../domain/repositories/auth_repository.ts';
import {
  SmsForgotPasswordEvent,
  SmsForgotPasswordFieldValidate,
  SmsForgotPasswordInitializedPage,
  SmsForgotPasswordRequested,
} from './sms_forgot_password_event.ts';
import {
  SmsForgotPasswordInitial,
  SmsForgotPasswordLoadFailure,
  SmsForgotPasswordLoadInProgress,
  SmsForgotPasswordLoadSuccess,
  type SmsForgotPasswordState,
  SmsForgotPasswordValidateFieldFailure,
} from './sms_forgot_password_state.ts';

/** The identification step of the SMS road; events are handled one after another. */
export class SmsForgotPasswordBloc extends Bloc<SmsForgotPasswordEvent, SmsForgotPasswordState> {
  constructor(private readonly repository: AuthRepository) {
    super(new SmsForgotPasswordInitial());
    this.on(SmsForgotPasswordEvent, (event, emit) => this.handle(event, emit), { concurrency: 'sequential' });
  }

  private async handle(event: SmsForgotPasswordEvent, emit: Emitter<SmsForgotPasswordState>): Promise<void> {
    if (event instanceof SmsForgotPasswordInitializedPage) {
      emit(new SmsForgotPasswordInitial());
    } else if (event instanceof SmsForgotPasswordFieldValidate) {
      // Nothing is trimmed: blanks count as filled.
      emit(new SmsForgotPasswordValidateFieldFailure(event.value !== ''));
    } else if (event instanceof SmsForgotPasswordRequested) {
      emit(new SmsForgotPasswordLoadInProgress());
      try {
        // The document shape is tested before trimming.
        const identification = FormatterHelper.formatUsernameWithCpf(event.identification).trim();
        await this.repository.resetPasswordWithEmail(identification);
        // The state carries the formatted, trimmed login and not the typed text, so whoever reads
        // it continues with the string the request used.
        emit(new SmsForgotPasswordLoadSuccess(identification));
      } catch {
        // A throw from the formatter lands here too, as it runs inside the `try`; the error itself
        // is not passed on.
        emit(new SmsForgotPasswordLoadFailure());
      }
    }
  }
}
