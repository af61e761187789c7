import { isSessionEnded, resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import { Vexafier } from '@velkor/vexafier';
import type { GetProfileUseCase } from '../../domain/use_cases/get_profile_use_case.ts';
import { FIDELITY_FEATURE, type HasFeatureViewedUsecase } from '../../domain/use_cases/has_feature_viewed_usecase.ts';

/**
 * The new-feature chips: feature key to whether its chip shows (a missing key shows none). Each
 * change writes a fresh copy of the current map, so checks that overlap keep each other's keys.
 * One controller serves the whole run: the chips are forgotten whenever a session ends, and work
 * that a session's end overtakes changes nothing.
 */
export class NewsBadgeController {
  readonly badges = new Vexafier<Readonly<Record<string, boolean>>>({});

  constructor(
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly hasFeatureViewedUsecase: HasFeatureViewedUsecase,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    sessions.listen(() => {
      this.badges.value = {};
    });
  }

  async getResellerId(): Promise<string> {
    return (await this.getProfileUseCase.call()).resellerId;
  }

  /** Pulls the remote list into the local record; failures reach the caller. */
  getViewedFeatures(): Promise<void> {
    return this.inSession((session, resellerId) => this.hasFeatureViewedUsecase.getViewedFeaturesFromRemote(resellerId, session));
  }

  /** Shows the key's chip unless the phone's record holds the key. */
  shouldDisplayNewItemBadge(key: string): Promise<void> {
    return this.inSession(async (session, resellerId) => {
      const viewed = await this.hasFeatureViewedUsecase.hasFeatureViewed(key, resellerId);
      if (!session.ended) this.setBadge(key, !viewed);
    });
  }

  /** Marks the club viewed on the phone and in the remote store, then hides its chip. */
  onNewItemBadgeClicked(): Promise<void> {
    return this.inSession(async (session, resellerId) => {
      await this.hasFeatureViewedUsecase.saveViewedFeatures(resellerId, session);
      if (!session.ended) this.setBadge(FIDELITY_FEATURE, false);
    });
  }

  /** The badge map (a tracked read). */
  shouldDisplayNewsBadge(): Readonly<Record<string, boolean>> {
    return this.badges.value;
  }

  /**
   * Runs `work` with the reseller id, for the session now. Once that session has ended the work
   * stops where it is, and its failure is dropped with it.
   */
  private async inSession(work: (session: ResellerSession, resellerId: string) => Promise<void>): Promise<void> {
    const session = this.sessions.current;
    try {
      const resellerId = await session.keep(this.getResellerId());
      await work(session, resellerId);
    } catch (error) {
      if (session.ended || isSessionEnded(error)) return;
      throw error;
    }
  }

  private setBadge(key: string, shown: boolean): void {
    this.badges.value = { ...this.badges.value, [key]: shown };
  }
}
