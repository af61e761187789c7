/*
 * Saving and reading touch only a field, while the registration calls go straight to the data
 * provider. Registering neither reads the held user nor stores the returned id; both are left to
 * the caller.
 */
import type { SignUpUserModel } from '../domain/sign_up_user_model.ts';
import type { CtvSignUpUser } from './ctv_sign_up_user.ts';
import type { SignUpDataProvider } from './sign_up_data_provider.ts';

/** The one in-memory holder of the user being signed up, and the registration calls. */
export abstract class SignUpRepository {
  abstract save(model: SignUpUserModel): Promise<void>;
  abstract get(): Promise<SignUpUserModel | undefined>;
  abstract register(user: CtvSignUpUser): Promise<string>;
  abstract confirm(userId: string): Promise<void>;
}

export class SignUpRepositoryImpl extends SignUpRepository {
  /**
   * Undefined until the first save. Each save replaces the whole model without merging.
   */
  private held: SignUpUserModel | undefined;

  constructor(private readonly provider: SignUpDataProvider) {
    super();
  }

  async save(model: SignUpUserModel): Promise<void> {
    this.held = model;
  }

  async get(): Promise<SignUpUserModel | undefined> {
    return this.held;
  }

  register(user: CtvSignUpUser): Promise<string> {
    return this.provider.register(user);
  }

  confirm(userId: string): Promise<void> {
    return this.provider.confirm(userId);
  }
}
