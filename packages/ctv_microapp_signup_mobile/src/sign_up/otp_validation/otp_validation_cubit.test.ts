/*
 * Checks how the SMS-code cubit turns the answers of the service into a status, an error type and
 * the texts shown. A fake OTP repository records each request and then succeeds, fails as a
 * network would, or rejects with the exception that the real parser makes from a response code.
 * The user comes from a real sign-up repository filled beforehand, so the cubit reads the CPF and
 * phone as it does in the app. The tables cover sending and confirming separately, and the last
 * tests follow the field text and the length rule.
 */
import { describe, expect, it } from 'vitest';
import { CtvBaseResponse } from '../data/ctv_responses.ts';
import { type ConfirmSmsData, OtpValidationRepository, type SmsUserData } from '../data/otp_validation_data_provider.ts';
import type { SignUpDataProvider } from '../data/sign_up_data_provider.ts';
import { SignUpRepositoryImpl } from '../data/sign_up_repository.ts';
import { PhoneModel, SignUpUserModel, UserInfoModel } from '../domain/sign_up_user_model.ts';
import { CtvResponseErrorParser } from '../../utils/exception/ctv_response_error_parser.ts';
import { OtpValidationErrorType as T, OtpValidationStepPageCubit, OtpValidationStepStatus as S } from './otp_validation_cubit.ts';

class FakeOtp extends OtpValidationRepository {
  /**
   * Requests are recorded before the answer is made, so a rejected call is listed too.
   */
  sent: SmsUserData[] = [];
  confirmed: ConfirmSmsData[] = [];
  constructor(
    private readonly sendAnswer?: string,
    private readonly confirmAnswer?: string,
  ) {
    super();
  }
  /**
   * No code means success, "offline" rejects with a plain TypeError that carries no response code,
   * and any other text goes through CtvResponseErrorParser. The tables therefore test the mapping
   * from code to exception together with the mapping from exception to outcome.
   */
  private answer(code: string | undefined): Promise<void> {
    if (code === undefined) return Promise.resolve();
    if (code === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.reject(CtvResponseErrorParser.parseError(new CtvBaseResponse('r', code)));
  }
  sendSms(data: SmsUserData) {
    this.sent.push(data);
    return this.answer(this.sendAnswer);
  }
  confirmSms(data: ConfirmSmsData) {
    this.confirmed.push(data);
    return this.answer(this.confirmAnswer);
  }
}

/**
 * Saves the user before the cubit exists, because both requests read her from the repository and
 * would end in a failure status without her. The first argument sets the answer to each send, the
 * second the answer to each confirmation.
 */
async function cubitWith(sendAnswer?: string, confirmAnswer?: string) {
  // The provider is an empty object: these tests need only the repository's save and get, not a
  // registration.
  const signUp = new SignUpRepositoryImpl({} as SignUpDataProvider);
  await signUp.save(
    new SignUpUserModel({ info: new UserInfoModel({ cpf: '52998224725', name: 'Maria Silva', email: 'm@x.com', phoneNumber: new PhoneModel('11', '987654321'), birthdate: new Date(1988, 2, 5), mothersName: 'Ana Silva', politicallyExposed: false }) }),
  );
  const otp = new FakeOtp(sendAnswer, confirmAnswer);
  return { cubit: new OtpValidationStepPageCubit(signUp, otp), otp };
}

const TRY = ['Ops, algo deu errado.', 'Por favor, tente novamente.'];
const CHECK = ['Identificamos uma inconsistência com seus dados.', 'Por favor, confira se está tudo certo.'];

describe('the SMS-code outcomes', () => {
  // Not every rejected send is a failure: "015" and "046" count as already validated, and "016"
  // counts as sent but leaves a notice under the field. An unlisted code and a lost connection end
  // alike, in the modal to try again.
  it.each([
    ['send ok', undefined, S.isSmsSended, undefined, ['', '']],
    ['send "046"', '046', S.isOtpValidated, undefined, ['', '']],
    ['send "015"', '015', S.isOtpValidated, undefined, ['', '']],
    ['send "016"', '016', S.isSmsSended, T.formMessage, ['Seu token gerado anteriormente ainda é válido.', '']],
    ['send "999"', '999', S.isSmsSendFailure, T.modalTryAgain, TRY],
    ['send "777"', '777', S.isSmsSendFailure, T.modalTryAgain, TRY],
    ['send "044", which the table does not list', '044', S.isSmsSendFailure, T.modalTryAgain, TRY],
    ['send without an answer', 'offline', S.isSmsSendFailure, T.modalTryAgain, TRY],
    ['send "021"', '021', S.isSmsSendFailure, T.modalBackAndCheck, CHECK],
  ])('%s', async (_name, answer, status, type, [message, details]) => {
    const { cubit, otp } = await cubitWith(answer);
    await cubit.sendSms();
    expect([cubit.state.status, cubit.state.errorType, cubit.state.errorMessage, cubit.state.errorDetails]).toEqual([status, type, message, details]);
    // The phone is checked in every row since it is set before the request goes out, and so must
    // survive a failed send.
    expect(cubit.state.currentPhoneNumber).toBe('(11) 98765-4321');
    // The request carries the bare digits, area code and number apart; the formatted text is for
    // display only.
    expect(otp.sent.map((s) => s.toJson())).toEqual([{ cpf: '52998224725', phone: { number: '987654321', areaCode: '11' } }]);
  });

  // Only "015" turns a rejected confirmation into success. "020", "017" and "014" put their text
  // under the field, while the other rejections call for one of the three modals.
  it.each([
    ['confirm ok', undefined, S.isOtpValidated, undefined, ''],
    ['confirm "015"', '015', S.isOtpValidated, undefined, ''],
    ['confirm "020"', '020', S.isOtpValidationFailure, T.formMessage, 'Código inválido.'],
    ['confirm "017"', '017', S.isOtpValidationFailure, T.formMessage, 'Limite de tentativas atingido. Reenvie o sms.'],
    ['confirm "014"', '014', S.isOtpValidationFailure, T.formMessage, 'Código expirado. Reenvie o sms.'],
    ['confirm "018"', '018', S.isOtpValidationFailure, T.modalCheckPhone, 'Identificamos uma inconsistência com seu número de celular.'],
    ['confirm "021"', '021', S.isOtpValidationFailure, T.modalBackAndCheck, CHECK[0]],
    ['confirm "023"', '023', S.isOtpValidationFailure, T.modalTryAgain, TRY[0]],
    ['confirm "D011", which the table does not list', 'D011', S.isOtpValidationFailure, T.modalTryAgain, TRY[0]],
    ['confirm without an answer', 'offline', S.isOtpValidationFailure, T.modalTryAgain, TRY[0]],
  ])('%s', async (_name, answer, status, type, message) => {
    const { cubit, otp } = await cubitWith(undefined, answer);
    await cubit.sendSms();
    // Sets isValidCode first, so that the last check can show that the confirmation left it alone.
    cubit.validateInput('123456');
    await cubit.confirmSms('123456');
    expect([cubit.state.status, cubit.state.errorType, cubit.state.errorMessage]).toEqual([status, type, message]);
    expect(otp.confirmed.map((c) => c.toJson())).toEqual([{ cpf: '52998224725', smsToken: '123456' }]);
    // The typed code stays valid for another try.
    expect(cubit.state.isValidCode).toBe(true);
  });

  it('a text under the field stays while typing and goes with the next successful send', async () => {
    const { cubit } = await cubitWith(undefined, '020');
    await cubit.sendSms();
    await cubit.confirmSms('123456');
    // Five digits make the code invalid, yet the earlier error text must stay: typing updates the
    // validity and does not clear the message.
    cubit.validateInput('12345');
    expect([cubit.state.errorMessage, cubit.state.isValidCode]).toEqual(['Código inválido.', false]);
    await cubit.sendSms();
    expect(cubit.state.errorMessage).toBe('');
  });

  // Each rejected row breaks one rule: "12345a" has six characters but a letter, and "1234567" has
  // only digits but one too many.
  it.each([
    ['12345', false],
    ['123456', true],
    ['12345a', false],
    ['1234567', false],
  ])('the code %j is valid: %s', async (text, valid) => {
    const { cubit } = await cubitWith();
    cubit.validateInput(text);
    expect(cubit.state.isValidCode).toBe(valid);
  });
});
