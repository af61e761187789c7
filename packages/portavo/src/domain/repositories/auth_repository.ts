import type { AuthUser } from '@velkor/ulmet';

/**
 * The login micro-app's repository: the sign-in and the two password-reset calls. No operation
 * trims, catches or translates a failure: failures reach the caller unchanged.
 */
export abstract class AuthRepository {
  /** Signs the reseller in, stores her session and returns the stored session. */
  abstract authorize(username: string, password: string): Promise<AuthUser>;
  /** Asks for a password-reset message for the login. */
  abstract resetPasswordWithEmail(login: string): Promise<void>;
  /** Sets a new password with the SMS verification code. */
  abstract resetPasswordWithPinVerification(login: string, newPassword: string, code: string): Promise<void>;
}
