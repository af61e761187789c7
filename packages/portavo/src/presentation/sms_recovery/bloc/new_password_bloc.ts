import { Bloc } from '@velkor/platform/state';
import { ApiException } from '@velkor/ulmet';
import { type PasswordPendencies, STARTING_PENDENCIES } from '../../../domain/entities/password_pendencies.ts';
import type { AuthRepository } from '../../../domain/repositories/auth_repository.ts';
import { Validators } from '../../../utils/validators.ts';
import {
  ConfirmPasswordChanged,
  HideNewPasswordForm,
  NewPasswordChanged,
  type NewPasswordEvent,
  NewPasswordSaved,
  ShowNewPasswordForm,
} from './new_password_event.ts';
import {
  NewPasswordConfirmed,
  NewPasswordFailure,
  NewPasswordHide,
  NewPasswordIncorrectSmsCode,
  NewPasswordInitial,
  NewPasswordInvalid,
  NewPasswordLoading,
  type NewPasswordState,
  NewPasswordSuccess,
  NewPasswordUnconfirmed,
  NewPasswordValid,
} from './new_password_state.ts';

/** The back-end's error code for a wrong verification code. */
export const WRONG_CODE_ERROR = 50;
const REDACTED = '***';

/** The failure's text with the password and the code masked, since it goes to analytics. */
function failureText(error: unknown, secrets: readonly string[]): string {
  if (error instanceof ApiException) return 'ApiException';
  let text = String(error);
  for (const secret of secrets) if (secret !== '') text = text.split(secret).join(REDACTED);
  return text;
}

/** The new password, its confirmation and the final change. Each event starts as it arrives. */
export class NewPasswordBloc extends Bloc<NewPasswordEvent, NewPasswordState> {
  /** The rules the last new password failed. */
  currentPendencies: readonly PasswordPendencies[] = STARTING_PENDENCIES;

  /** Back to the five starting rules, done by the form whenever it clears its fields. */
  resetPendencies(): void {
    this.currentPendencies = STARTING_PENDENCIES;
  }

  constructor(private readonly repository: AuthRepository) {
    super(new NewPasswordHide());
    this.on(ShowNewPasswordForm, (_event, emit) => emit(new NewPasswordInitial()));
    this.on(HideNewPasswordForm, (_event, emit) => emit(new NewPasswordHide()));
    this.on(NewPasswordChanged, (event, emit) => {
      this.currentPendencies = event.password === '' ? STARTING_PENDENCIES : Validators.validatePassword(event.password);
      emit(this.currentPendencies.length === 0 ? new NewPasswordValid() : new NewPasswordInvalid(this.currentPendencies));
    });
    this.on(ConfirmPasswordChanged, (event, emit) => {
      const confirmed = event.confirmation === event.password && Validators.validatePassword(event.password).length === 0;
      emit(confirmed ? new NewPasswordConfirmed() : new NewPasswordUnconfirmed());
    });
    this.on(NewPasswordSaved, async (event, emit) => {
      emit(new NewPasswordLoading());
      try {
        await this.repository.resetPasswordWithPinVerification(event.login, event.password, event.code);
        emit(new NewPasswordSuccess());
      } catch (error) {
        if (error instanceof ApiException && error.errorCode === WRONG_CODE_ERROR) emit(new NewPasswordIncorrectSmsCode());
        else emit(new NewPasswordFailure(failureText(error, [event.password, event.code])));
      }
    });
  }
}
