import { CloudApp } from '@velkor/platform/cloud';
import { FeatureModel, isRecordId } from '../../domain/entities/feature_model.ts';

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

/** The node of one reseller; an id that names no single reseller's node is refused. */
function nodeOf(resellerId: string): string {
  if (!isRecordId(resellerId)) throw new RangeError('A viewed-features node needs a reseller id');
  return `${NODE}${resellerId}`;
}

/**
 * The viewed features shared across the reseller's devices: the realtime-database node
 * "viewed_features/<reseller id>". Reads of one reseller that overlap share one request.
 */
export class FeatureTagProviderImpl {
  /** The read under way for each reseller id. */
  private readonly pending = new Map<string, Promise<FeatureModel>>();

  /**
   * The remote record. A caller that joins a pending read of the same reseller gets its record or
   * its failure; the caller that started it gets the record without keys when the read fails.
   */
  getViewedFeatures(resellerId: string): Promise<FeatureModel> {
    const shared = this.pending.get(resellerId);
    if (shared) return shared;
    const read = (async () => new FeatureModel(keysOf(await (await CloudApp.defaultApp.database()).readOnce(nodeOf(resellerId))), resellerId))();
    this.pending.set(resellerId, read);
    const clear = () => {
      if (this.pending.get(resellerId) === read) this.pending.delete(resellerId);
    };
    read.then(clear, clear);
    return read.catch(() => FeatureModel.empty(resellerId));
  }

  /** Sets the reseller's node to the whole key list. */
  async saveViewedFeatures(model: FeatureModel): Promise<void> {
    const node = nodeOf(model.resellerId);
    await (await CloudApp.defaultApp.database()).set(node, model.featureKeys);
  }
}
