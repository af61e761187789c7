import { UserInfo, UserInfoState } from '@velkor/entities';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { Toggle } from '@velkor/toggle';
import { globalInjection } from '@velkor/velkor_injections';
import { Vexafier, VexafierState } from '@velkor/vexafier';
import { CycleDateInfoViewModel } from '../../domain/entities/cycle_date_info_view_model.ts';
import type { GetUserInfoUseCase } from '../../domain/use_cases/get_user_info_use_case.ts';

/**
 * The reseller's user information for the whole application, with the cycles prepared for display.
 * One controller serves the whole run: whenever a session ends it goes back to its first values, and
 * a read that answers after the end of the session it was started in changes nothing.
 */
export class UserInfoController {
  readonly userInfo = new VexafierState<UserInfo, UserInfoState>(UserInfo.empty, UserInfoState.loading);
  /** Whether the reseller may buy in this application; true until the user information says otherwise. */
  readonly isMarketable = new Vexafier<boolean>(true);
  readonly cycleDateInfos = new Vexafier<readonly CycleDateInfoViewModel[]>([]);
  readonly segmentation = new Vexafier<boolean>(false);
  readonly showFidelity = new Vexafier<boolean>(false);
  /** The number of the last load started, and of the last one whose answer was written. */
  private started = 0;
  private written = 0;

  constructor(
    private readonly getUserInfoUseCase: GetUserInfoUseCase,
    private readonly toggle: () => Toggle = () => globalInjection.get(Toggle),
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    sessions.listen(() => this.forget());
  }

  /** Reads the feature flag "segmentation" into `segmentation`; a failing read sets false. */
  async showSegmentation(): Promise<void> {
    const session = this.sessions.current;
    let available: boolean;
    try {
      available = await this.toggle().isAvailable('segmentation');
    } catch {
      available = false;
    }
    if (!session.ended) this.segmentation.value = available;
  }

  /**
   * Never fails: a failed load only sets the error state and keeps the previous information.
   * Loads may overlap; the answer of a load is dropped once a later load has written its own.
   */
  async loadUserInfo(): Promise<void> {
    const session = this.sessions.current;
    const load = ++this.started;
    const mayWrite = () => !session.ended && load > this.written;
    this.userInfo.state = UserInfoState.loading;
    try {
      const info = await this.getUserInfoUseCase.call();
      if (!mayWrite()) return;
      const cycles = info.cycles.map((cycle) => CycleDateInfoViewModel.fromCycleDateInfo(cycle));
      this.written = load;
      this.userInfo.value = info;
      this.isMarketable.value = info.profile.isMarketable;
      this.cycleDateInfos.value = cycles;
      this.userInfo.state = UserInfoState.success;
    } catch {
      if (!mayWrite()) return;
      this.written = load;
      this.userInfo.state = UserInfoState.error;
    }
  }

  /** The first values: nothing read, in state loading, a reseller who may buy, no club entry. */
  private forget(): void {
    this.userInfo.value = UserInfo.empty;
    this.userInfo.state = UserInfoState.loading;
    this.isMarketable.value = true;
    this.cycleDateInfos.value = [];
    this.segmentation.value = false;
    this.showFidelity.value = false;
  }
}
