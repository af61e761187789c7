import type { VexaStorage } from '@velkor/vexa_storage';
import { FeatureModel } from '../../domain/entities/feature_model.ts';

/** The viewed features of each reseller on this phone, under "<reseller id>/<suffix>". */
export class FeatureTagLocalProviderImpl {
  constructor(
    private readonly storage: VexaStorage,
    private readonly keySuffix: string,
  ) {}

  private keyOf(resellerId: string): string {
    return `${resellerId}/${this.keySuffix}`;
  }

  /**
   * The record stored under the reseller's key. It is hers whatever id its text names (another
   * reseller's, or none), so it comes back with her id: a save of it goes to her record.
   */
  async getViewedFeatures(resellerId: string): Promise<FeatureModel> {
    const text = await this.storage.getString(this.keyOf(resellerId));
    if (text === undefined || text === '') return FeatureModel.empty(resellerId);
    return FeatureModel.fromJson(JSON.parse(text)).forReseller(resellerId);
  }

  /** Nothing is written for a record without keys. */
  async saveViewedFeatures(model: FeatureModel): Promise<void> {
    if (model.featureKeys.length === 0) return;
    await this.storage.setString(this.keyOf(model.resellerId), JSON.stringify(model.toJson()));
  }
}
