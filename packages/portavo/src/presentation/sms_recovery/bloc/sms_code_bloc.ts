import { Bloc } from '@velkor/platform/state';
import type { AuthRepository } from '../../../domain/repositories/auth_repository.ts';
import { Validators } from '../../../utils/validators.ts';
import { RequestNewCode, SmsCodeChangeEvent, type SmsCodeEvent, SmsCodeInvalidated } from './sms_code_event.ts';
import {
  type SmsCodeState,
  SmsCodeStateEmpty,
  SmsCodeStateFailure,
  SmsCodeStateIncorrect,
  SmsCodeStateInvalid,
  SmsCodeStateLoading,
  SmsCodeStateSuccess,
  SmsCodeStateValid,
} from './sms_code_state.ts';

export const SMS_CODE_LENGTH = 6;

/** The code typed on the second step, and the request for a new code. Each event starts as it arrives. */
export class SmsCodeBloc extends Bloc<SmsCodeEvent, SmsCodeState> {
  #currentCode = '';

  constructor(private readonly repository: AuthRepository) {
    super(new SmsCodeStateEmpty());
    this.on(SmsCodeChangeEvent, (event, emit) => {
      this.#currentCode = event.code;
      if (event.code === '') emit(new SmsCodeStateEmpty());
      else emit(this.isSmsCodeValid ? new SmsCodeStateValid() : new SmsCodeStateInvalid());
    });
    this.on(RequestNewCode, async (event, emit) => {
      emit(new SmsCodeStateLoading());
      try {
        await this.repository.resetPasswordWithEmail(event.login);
        emit(new SmsCodeStateSuccess());
      } catch {
        // The page shows one text for every failure.
        emit(new SmsCodeStateFailure());
      }
    });
    this.on(SmsCodeInvalidated, (_event, emit) => emit(new SmsCodeStateIncorrect()));
  }

  /** The last code text received. */
  get currentCode(): string {
    return this.#currentCode;
  }

  /** The current code is six digits. */
  get isSmsCodeValid(): boolean {
    return Validators.isValidSmsCode(this.#currentCode) && this.#currentCode.length === SMS_CODE_LENGTH;
  }
}
