/**
 * The two password-reset calls of the login micro-app's repository, as password recovery uses
 * them. Failures reach the caller unchanged.
 */
export interface PasswordResetCalls {
  /** Asks the back-end to send recovery instructions (an e-mail, or an SMS code) for `login`. */
  resetPasswordWithEmail(login: string): Promise<void>;
  /** Changes the password of `login` when `code` is the code the back-end sent. */
  resetPasswordWithPinVerification(login: string, newPassword: string, code: string): Promise<void>;
}
