import type { User } from '../entities/user.ts';

export abstract class UserRepository {
  /** The reseller's short record: the local copy while it is fresh, else the BFF's. */
  abstract find(userId: string): Promise<User>;
}
