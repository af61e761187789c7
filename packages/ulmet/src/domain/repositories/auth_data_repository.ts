/**
 * Declares the password check that ConfirmPasswordUseCase makes with the stored user id.
 */
export abstract class AuthDataRepository {
  abstract confirmPassword(login: string, password: string): Promise<boolean>;
}
