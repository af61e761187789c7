import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FeatureTagLocalProviderImpl } from '../../data/providers/feature_tag_local_provider_impl.ts';
import type { FeatureTagProviderImpl } from '../../data/providers/feature_tag_provider_impl.ts';

/** Which features the reseller has opened, kept on the phone and in the remote store. */
export class HasFeatureViewedUsecase {
  constructor(
    private readonly local: FeatureTagLocalProviderImpl,
    private readonly remote: FeatureTagProviderImpl,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  /** Copies a non-empty remote list into the local record; an empty one leaves it alone. */
  async getViewedFeaturesFromRemote(resellerId: string): Promise<void> {
    const model = await this.remote.getViewedFeatures(resellerId);
    if (model.featureKeys.length > 0) await this.local.saveViewedFeatures(model);
  }
}
