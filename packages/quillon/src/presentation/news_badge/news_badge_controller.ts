import { Vexafier } from '@velkor/vexafier';
import type { GetProfileUseCase } from '../../domain/use_cases/get_profile_use_case.ts';
import { FIDELITY_FEATURE, type HasFeatureViewedUsecase } from '../../domain/use_cases/has_feature_viewed_usecase.ts';

/**
 * The new-feature chips: feature key to whether its chip shows (a missing key shows none). Each
 * change writes a fresh copy of the current map, so checks that overlap keep each other's keys.
 */
export class NewsBadgeController {
  readonly badges = new Vexafier<Readonly<Record<string, boolean>>>({});

  constructor(
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly hasFeatureViewedUsecase: HasFeatureViewedUsecase,
  ) {}

  async getResellerId(): Promise<string> {
    return (await this.getProfileUseCase.call()).resellerId;
  }

  /** Pulls the remote list into the local record; failures reach the caller. */
  async getViewedFeatures(): Promise<void> {
    await this.hasFeatureViewedUsecase.getViewedFeaturesFromRemote(await this.getResellerId());
  }

  /** Shows the key's chip unless the phone's record holds the key. */
  async shouldDisplayNewItemBadge(key: string): Promise<void> {
    const viewed = await this.hasFeatureViewedUsecase.hasFeatureViewed(key, await this.getResellerId());
    this.setBadge(key, !viewed);
  }

  /** Marks the club viewed on the phone and in the remote store, then hides its chip. */
  async onNewItemBadgeClicked(): Promise<void> {
    await this.hasFeatureViewedUsecase.saveViewedFeatures(await this.getResellerId());
    this.setBadge(FIDELITY_FEATURE, false);
  }

  /** The badge map (a tracked read). */
  shouldDisplayNewsBadge(): Readonly<Record<string, boolean>> {
    return this.badges.value;
  }

  private setBadge(key: string, shown: boolean): void {
    this.badges.value = { ...this.badges.value, [key]: shown };
  }
}
