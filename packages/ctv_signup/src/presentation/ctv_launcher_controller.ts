import { BehaviourState } from '@velkor/vexafier';
import type { GetCtvUserInfoUseCase } from '../domain/get_ctv_user_info_use_case.ts';

/** Loads the reseller's record and keeps it as the JSON text for the sign-up application. */
export class CtvLauncherController extends BehaviourState {
  userInfoJson = '';

  constructor(private readonly getCtvUserInfo: GetCtvUserInfoUseCase) {
    super();
  }

  /** Completes when the load has ended either way; never throws. */
  async fetchUserInfo(): Promise<void> {
    this.setLoading();
    try {
      this.userInfoJson = await this.getCtvUserInfo.call();
      this.setRegular();
    } catch {
      this.userInfoJson = '';
      this.setError();
    }
  }
}
