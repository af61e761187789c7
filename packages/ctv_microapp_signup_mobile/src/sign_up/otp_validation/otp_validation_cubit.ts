/*
 * Runs the SMS-code step: it reads the held sign-up user, asks for a code to be sent or confirmed,
 * and publishes one state object that the page draws from. Each request moves the status to
 * loading and then to a result, and a rejection passes through one of two tables that choose the
 * status, the kind of error and its texts. Some rejections count as success, because the service
 * may answer that the phone is already validated. Typing changes only the validity of the code, so
 * it can go on without disturbing the status or the error shown.
 */
import { Cubit } from '@velkor/platform/state';
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';
import { GlobalRegExp } from '../../utils/global_regexp.ts';
import * as E from '../../utils/exception/ctv_exceptions.ts';
import { ConfirmSmsData, type OtpValidationRepository, SmsUserData } from '../data/otp_validation_data_provider.ts';
import type { SignUpRepository } from '../data/sign_up_repository.ts';
import { SignUpUserMissingError } from '../personal_data/personal_data_cubits.ts';
import { ValueState } from '../shared/value_state.ts';

export enum OtpValidationStepStatus {
  isInitial = 'isInitial',
  isLoading = 'isLoading',
  isSmsSended = 'isSmsSended',
  isSmsSendFailure = 'isSmsSendFailure',
  isOtpValidated = 'isOtpValidated',
  isOtpValidationFailure = 'isOtpValidationFailure',
}

/**
 * Tells the page where an error belongs: formMessage stays under the code field, and the modal
 * kinds differ in the action that their button takes.
 */
export enum OtpValidationErrorType {
  formMessage = 'formMessage',
  modalTryAgain = 'modalTryAgain',
  modalBackAndCheck = 'modalBackAndCheck',
  modalCheckPhone = 'modalCheckPhone',
}

interface OtpFields {
  currentPhoneNumber: string;
  errorMessage: string;
  errorDetails: string;
  errorType: OtpValidationErrorType | undefined;
  isValidCode: boolean;
  status: OtpValidationStepStatus;
}

export class OtpValidationStepPageState extends ValueState<OtpFields> implements OtpFields {
  readonly currentPhoneNumber: string = '';
  readonly errorMessage: string = '';
  readonly errorDetails: string = '';
  readonly errorType: OtpValidationErrorType | undefined = undefined;
  readonly isValidCode: boolean = false;
  readonly status: OtpValidationStepStatus = OtpValidationStepStatus.isInitial;
  constructor(fields: Partial<OtpFields> = {}) {
    super();
    // Must run here and not in the base constructor: the field defaults above are set right after
    // super() returns and would overwrite anything assigned earlier.
    this.assign(fields);
  }
  /** Keeps every field not given, except the error type, which goes unless given. */
  copyWith(changes: Partial<OtpFields>): OtpValidationStepPageState {
    // The order of the spreads matters: the old error type is cleared first, and a value in
    // `changes` then wins. A move to loading therefore drops the error type but keeps the message.
    return new OtpValidationStepPageState({ ...this.fields(), errorType: undefined, ...changes });
  }
}

export const OtpInputValidation = {
  validate(text: string): boolean {
    // Both tests are needed: "12345a" has the length but not the digits, "1234567" the reverse.
    return GlobalRegExp.onlyNumbers.test(text) && text.length === 6;
  },
};

/**
 * The status is required, so no branch of the two tables can leave the state in loading.
 */
type Outcome = Partial<OtpFields> & { status: OtpValidationStepStatus };

const TRY_AGAIN = { errorType: OtpValidationErrorType.modalTryAgain, errorMessage: 'Ops, algo deu errado.', errorDetails: 'Por favor, tente novamente.' } as const;
const BACK_AND_CHECK = { errorType: OtpValidationErrorType.modalBackAndCheck, errorMessage: 'Identificamos uma inconsistência com seus dados.', errorDetails: 'Por favor, confira se está tudo certo.' } as const;
const form = (errorMessage: string) => ({ errorType: OtpValidationErrorType.formMessage, errorMessage });

/** What a failed send leads to; an answer the table does not list is a failure to try again. */
function sendOutcome(error: unknown): Outcome {
  const S = OtpValidationStepStatus;
  // The phone needs no new code in these cases, so a rejected send completes the step.
  if (error instanceof E.CtvDocumentAlreadyUsedForSmsConfirmationException || error instanceof E.CtvUserAlreadyValidatedException) return { status: S.isOtpValidated };
  // Counts as sent, since the earlier code can still be typed; the page enables the confirmation
  // in this status.
  if (error instanceof E.CtvPreviousGeneratedTokenIsValidYetException) return { status: S.isSmsSended, ...form('Seu token gerado anteriormente ainda é válido.') };
  if (error instanceof E.CtvValidateInputDataException) return { status: S.isSmsSendFailure, ...BACK_AND_CHECK };
  return { status: S.isSmsSendFailure, ...TRY_AGAIN };
}

/** What a failed confirmation leads to; an answer the table does not list is a failure to try again. */
function confirmOutcome(error: unknown): Outcome {
  const S = OtpValidationStepStatus;
  // The only rejection that completes the step here; the document-already-used exception, a
  // success when sending, falls through to the modal to try again.
  if (error instanceof E.CtvUserAlreadyValidatedException) return { status: S.isOtpValidated };
  if (error instanceof E.CtvSmsTokenIsDifferentException) return { status: S.isOtpValidationFailure, ...form('Código inválido.') };
  if (error instanceof E.CtvNumberOfConfirmationAttemptsExceededException) return { status: S.isOtpValidationFailure, ...form('Limite de tentativas atingido. Reenvie o sms.') };
  if (error instanceof E.CtvExpiredInExceededException) return { status: S.isOtpValidationFailure, ...form('Código expirado. Reenvie o sms.') };
  if (error instanceof E.CtvSmsUserNotFoundException) {
    return { status: S.isOtpValidationFailure, errorType: OtpValidationErrorType.modalCheckPhone, errorMessage: 'Identificamos uma inconsistência com seu número de celular.', errorDetails: 'Por favor, confira se está tudo certo.' };
  }
  if (error instanceof E.CtvValidateInputDataException) return { status: S.isOtpValidationFailure, ...BACK_AND_CHECK };
  return { status: S.isOtpValidationFailure, ...TRY_AGAIN };
}

/** The SMS-code step: sends the code to the phone of the held user and confirms what she types. */
export class OtpValidationStepPageCubit extends Cubit<OtpValidationStepPageState> {
  constructor(
    private readonly signUp: SignUpRepository,
    private readonly otp: OtpValidationRepository,
  ) {
    super(new OtpValidationStepPageState());
  }

  /**
   * Throws when there is no user or she has no info. Both callers call it inside their try, so
   * this ends as the modal to try again and not as an unhandled rejection.
   */
  private async heldInfo() {
    const info = (await this.signUp.get())?.info;
    if (!info) throw new SignUpUserMissingError();
    return info;
  }

  async sendSms(): Promise<void> {
    try {
      const info = await this.heldInfo();
      const phone = info.phoneNumber;
      // Emitted before the request, so the number is on screen even if the send fails: area code
      // "11" and "987654321" show as "(11) 98765-4321".
      this.emit(this.state.copyWith({ currentPhoneNumber: CtvFormatterHelper.formatToPhoneNumber(`${phone.areaCode}${phone.number}`), status: OtpValidationStepStatus.isLoading }));
      await this.otp.sendSms(new SmsUserData(info.cpf, phone));
      // The texts are emptied by hand because copyWith keeps what it is not given; "Código
      // inválido." would otherwise outlive the new code.
      this.emit(this.state.copyWith({ status: OtpValidationStepStatus.isSmsSended, errorMessage: '', errorDetails: '' }));
    } catch (error) {
      this.emit(this.state.copyWith(sendOutcome(error)));
    }
  }

  async confirmSms(code: string): Promise<void> {
    this.emit(this.state.copyWith({ status: OtpValidationStepStatus.isLoading }));
    try {
      const info = await this.heldInfo();
      await this.otp.confirmSms(new ConfirmSmsData(info.cpf, code));
      this.emit(this.state.copyWith({ status: OtpValidationStepStatus.isOtpValidated }));
    } catch (error) {
      // isValidCode is not part of the outcome and so is kept: the same six digits can be sent
      // again without retyping.
      this.emit(this.state.copyWith(confirmOutcome(error)));
    }
  }

  validateInput(text: string): void {
    // Passes the current error type back in, since copyWith would drop it at each key press.
    this.emit(this.state.copyWith({ isValidCode: OtpInputValidation.validate(text), errorType: this.state.errorType }));
  }
}
