import type { PasswordRecoveryType } from '@velkor/ulmet';

/** The analytics of the password-recovery pages. */
export abstract class ForgotPasswordTag {
  /** The method page's continue button. */
  abstract selectTypeButtonPressed(type: PasswordRecoveryType): Promise<void>;
  /** The e-mail page's send button (email) or the identification page's receive-code button (sms). */
  abstract recoverCodeButtonPressed(type: PasswordRecoveryType): Promise<void>;
  /** The resend link; the type is not reported. */
  abstract resendCodeButtonPressed(type: PasswordRecoveryType): Promise<void>;
  abstract backToLoginButtonPressed(): Promise<void>;
  abstract accederLaCuentaButtonPressed(): Promise<void>;
  /** A field lost the focus; `fieldName` is its analytics name, never its content. */
  abstract fieldFilled(fieldName: string): Promise<void>;
  abstract onRecoverySuccess(): Promise<void>;
  abstract onRecoveryFail(message: string): Promise<void>;
}
