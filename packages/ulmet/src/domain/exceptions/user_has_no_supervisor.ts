import { UlmetException } from './ulmet_exception.ts';

/** The user detail names no supervisor for the reseller. */
export class UserHasNoSupervisor extends UlmetException {
  constructor() {
    super('User has no supervisor');
  }

  override toString(): string {
    return 'User has no supervisor in response';
  }
}
