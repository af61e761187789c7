/** The features a reseller has already opened, in stored order. */
export class FeatureModel {
  constructor(
    readonly featureKeys: readonly string[],
    readonly resellerId: string,
  ) {}

  static empty(resellerId: string): FeatureModel {
    return new FeatureModel([], resellerId);
  }

  /** The same record with `key` appended (also when it holds it already). */
  withKey(key: string): FeatureModel {
    return new FeatureModel([...this.featureKeys, key], this.resellerId);
  }

  toJson(): { resellerId: string; featureKeys: readonly string[] } {
    return { resellerId: this.resellerId, featureKeys: this.featureKeys };
  }

  /** A missing "resellerId" counts as ""; "featureKeys" must be a list of texts. */
  static fromJson(json: unknown): FeatureModel {
    const record = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const keys = record.featureKeys;
    if (!Array.isArray(keys) || !keys.every((key): key is string => typeof key === 'string')) {
      throw new TypeError('A viewed-features record without its list of keys');
    }
    return new FeatureModel(keys, typeof record.resellerId === 'string' ? record.resellerId : '');
  }
}
