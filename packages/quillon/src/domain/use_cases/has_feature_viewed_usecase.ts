import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FeatureTagLocalProviderImpl } from '../../data/providers/feature_tag_local_provider_impl.ts';
import type { FeatureTagProviderImpl } from '../../data/providers/feature_tag_provider_impl.ts';

/** The feature key the club cards mark as viewed. */
export const FIDELITY_FEATURE = 'fidelity';

/**
 * An id that names one reseller's record: not empty and without the characters that would make the
 * remote path another node ("viewed_features/" of every reseller, or a child of it).
 */
export function isRecordId(resellerId: string): boolean {
  return resellerId !== '' && !/[/.#$[\]]/.test(resellerId);
}

/** Which features the reseller has opened, kept on the phone and in the remote store. */
export class HasFeatureViewedUsecase {
  constructor(
    private readonly local: FeatureTagLocalProviderImpl,
    private readonly remote: FeatureTagProviderImpl,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  /** Whether the phone's record holds the key; any failure is reported and answers false. */
  async hasFeatureViewed(key: string, resellerId: string): Promise<boolean> {
    if (!isRecordId(resellerId)) return false;
    try {
      return (await this.local.getViewedFeatures(resellerId)).featureKeys.includes(key);
    } catch (error) {
      await this.report(error);
      return false;
    }
  }

  /** Copies a non-empty remote list into the local record; an empty one leaves it alone. */
  async getViewedFeaturesFromRemote(resellerId: string): Promise<void> {
    if (!isRecordId(resellerId)) return;
    const model = await this.remote.getViewedFeatures(resellerId);
    if (model.featureKeys.length > 0) await this.local.saveViewedFeatures(model);
  }

  /**
   * Appends "fidelity" to the phone's record (also when it holds it already) and writes the whole
   * list to both stores at once; any failure is reported and the save ends normally.
   */
  async saveViewedFeatures(resellerId: string): Promise<void> {
    if (!isRecordId(resellerId)) return;
    try {
      const record = await this.local.getViewedFeatures(resellerId);
      const updated = record.withKey(FIDELITY_FEATURE);
      await Promise.all([this.remote.saveViewedFeatures(updated), this.local.saveViewedFeatures(updated)]);
    } catch (error) {
      await this.report(error);
    }
  }

  private report(error: unknown): Promise<void> {
    return this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined);
  }
}
