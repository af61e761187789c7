import { CloudApp } from '@velkor/platform/cloud';
import { FeatureModel } from '../../domain/entities/feature_model.ts';

const NODE = 'viewed_features/';

/** The children of a database node in order; each must be a text. */
function keysOf(node: unknown): string[] {
  if (node === null || node === undefined) return [];
  const children = Array.isArray(node) ? node : typeof node === 'object' ? Object.values(node) : undefined;
  if (!children || !children.every((child): child is string => typeof child === 'string')) {
    throw new TypeError('A viewed-features node whose children are not texts');
  }
  return children;
}

/**
 * The viewed features shared across the reseller's devices: the realtime-database node
 * "viewed_features/<reseller id>". Reads that overlap share one request.
 */
export class FeatureTagProviderImpl {
  private pending: Promise<FeatureModel> | undefined;

  /**
   * The remote record. A caller that joins a pending read gets its record or its failure; the
   * caller that started it gets the record without keys when the read fails.
   */
  getViewedFeatures(resellerId: string): Promise<FeatureModel> {
    if (this.pending) return this.pending;
    const read = (async () => new FeatureModel(keysOf(await (await CloudApp.defaultApp.database()).readOnce(`${NODE}${resellerId}`)), resellerId))();
    this.pending = read;
    const clear = () => {
      if (this.pending === read) this.pending = undefined;
    };
    read.then(clear, clear);
    return read.catch(() => FeatureModel.empty(resellerId));
  }

  /** Sets the reseller's node to the whole key list. */
  saveViewedFeatures(model: FeatureModel): Promise<void> {
    return CloudApp.defaultApp.database().then((database) => database.set(`${NODE}${model.resellerId}`, model.featureKeys));
  }
}
