/**
 * An id that names one reseller's record: not empty and without the characters that would make the
 * remote path another node ("viewed_features/" of every reseller, or a child of it).
 */
export function isRecordId(resellerId: string): boolean {
  return resellerId !== '' && !/[/.#$[\]]/.test(resellerId);
}

/** The features a reseller has already opened, in stored order. */
export class FeatureModel {
  constructor(
    readonly featureKeys: readonly string[],
    readonly resellerId: string,
  ) {}

  static empty(resellerId: string): FeatureModel {
    return new FeatureModel([], resellerId);
  }

  /** The same keys as the record of `resellerId`. */
  forReseller(resellerId: string): FeatureModel {
    return new FeatureModel(this.featureKeys, resellerId);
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
