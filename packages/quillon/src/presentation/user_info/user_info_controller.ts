import { UserInfo, UserInfoState } from '@velkor/entities';
import { Toggle } from '@velkor/toggle';
import { globalInjection } from '@velkor/velkor_injections';
import { Vexafier, VexafierState } from '@velkor/vexafier';
import { CycleDateInfoViewModel } from '../../domain/entities/cycle_date_info_view_model.ts';
import type { GetUserInfoUseCase } from '../../domain/use_cases/get_user_info_use_case.ts';

/** The reseller's user information for the whole application, with the cycles prepared for display. */
export class UserInfoController {
  readonly userInfo = new VexafierState<UserInfo, UserInfoState>(UserInfo.empty, UserInfoState.loading);
  /** Whether the reseller may buy in this application; true until the user information says otherwise. */
  readonly isMarketable = new Vexafier<boolean>(true);
  readonly cycleDateInfos = new Vexafier<readonly CycleDateInfoViewModel[]>([]);
  readonly segmentation = new Vexafier<boolean>(false);
  readonly showFidelity = new Vexafier<boolean>(false);

  constructor(
    private readonly getUserInfoUseCase: GetUserInfoUseCase,
    private readonly toggle: () => Toggle = () => globalInjection.get(Toggle),
  ) {}

  /** Reads the feature flag "segmentation" into `segmentation`; a failing read sets false. */
  async showSegmentation(): Promise<void> {
    try {
      this.segmentation.value = await this.toggle().isAvailable('segmentation');
    } catch {
      this.segmentation.value = false;
    }
  }

  /** Never fails: a failed load only sets the error state and keeps the previous information. */
  async loadUserInfo(): Promise<void> {
    this.userInfo.state = UserInfoState.loading;
    try {
      const info = await this.getUserInfoUseCase.call();
      const cycles = info.cycles.map((cycle) => CycleDateInfoViewModel.fromCycleDateInfo(cycle));
      this.userInfo.value = info;
      this.isMarketable.value = info.profile.isMarketable;
      this.cycleDateInfos.value = cycles;
      this.userInfo.state = UserInfoState.success;
    } catch {
      this.userInfo.state = UserInfoState.error;
    }
  }
}
