import { Vexafier } from '@velkor/vexafier';
import type { GetProfileUseCase } from '../../domain/use_cases/get_profile_use_case.ts';
import type { HasFeatureViewedUsecase } from '../../domain/use_cases/has_feature_viewed_usecase.ts';

/** The new-feature chips: feature key to whether its chip shows. */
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
}
