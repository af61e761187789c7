import type { UserInfo } from '@velkor/entities';
import { loadOnce } from '@velkor/platform/after_start';
import { AuthDataProvider, UserInfoProvider, UserRepository, type User } from '@velkor/ulmet';

// The sign-in's data layer (the providers' implementations, the models and mappers of the BFF's
// answers) is not run before the login accepts typing, so its code is fetched apart: by the first
// call that needs it (a recovery call, the user's data after a sign-in), by the first page, in an
// idle moment after the start so that it is normally at hand before she taps, and, with a stored
// session, beside the start-up's set-up. The sign-in and the session's renewal themselves (the
// gateway token) stay in the start-up code. A fetch that fails fails that one call and is
// forgotten: the next call fetches again.

export type SignInDataModule = typeof import('./sign_in_data_registrations.ts');

/** The data layer's code, fetched once; a failed fetch is not kept. */
export const loadSignInData: () => Promise<SignInDataModule> = loadOnce(() => import('./sign_in_data_registrations.ts'));

/**
 * Runs `register` once with the data layer's code, at the first call of the answered function
 * that finds it (a failed fetch is not kept, so a later call tries again).
 */
export function registerOnceLoaded<M>(load: () => Promise<M>, register: (module: M) => void): () => Promise<void> {
  return loadOnce(() => load().then(register));
}

// Stand-ins of the services that the start-up hands out before the data layer is there (the
// login's repository, the host's operations of the micro-app contracts): each call waits for the
// implementation and goes to it.

export class AuthDataProviderUntilLoaded extends AuthDataProvider {
  constructor(private readonly real: () => Promise<AuthDataProvider>) {
    super();
  }

  override async confirmPassword(login: string, password: string): Promise<boolean> {
    return (await this.real()).confirmPassword(login, password);
  }

  override async requestPasswordReset(login: string): Promise<void> {
    return (await this.real()).requestPasswordReset(login);
  }

  override async resetPasswordWithPinVerification(login: string, newPassword: string, verificationCode: string): Promise<void> {
    return (await this.real()).resetPasswordWithPinVerification(login, newPassword, verificationCode);
  }
}

export class UserInfoProviderUntilLoaded extends UserInfoProvider {
  constructor(private readonly real: () => Promise<UserInfoProvider>) {
    super();
  }

  override async find(): Promise<User> {
    return (await this.real()).find();
  }

  override async getUserInfo(): Promise<UserInfo> {
    return (await this.real()).getUserInfo();
  }
}

export class UserRepositoryUntilLoaded extends UserRepository {
  constructor(private readonly real: () => Promise<UserRepository>) {
    super();
  }

  override async find(userId: string): Promise<User> {
    return (await this.real()).find(userId);
  }
}
