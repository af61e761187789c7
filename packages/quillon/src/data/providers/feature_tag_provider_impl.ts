import { FeatureModel } from '../../domain/entities/feature_model.ts';

/**
 * The viewed features shared across the reseller's devices. The remote store is not reached yet,
 * so a read gives the record without keys, as a failed read does.
 */
export class FeatureTagProviderImpl {
  getViewedFeatures(resellerId: string): Promise<FeatureModel> {
    return Promise.resolve(FeatureModel.empty(resellerId));
  }
}
