/** Text key to text. */
export type StringsMap = Record<string, string>;

/**
 * Base of every strings object: a map from text key to text, loaded from the package's asset
 * file and overlaid with remote texts. Subclasses add one getter per key, reading `text(key)`.
 */
export abstract class BaseStrings {
  /** Name of this object's section in the remote texts. */
  abstract readonly microAppKey: string;

  stringsMap: StringsMap = {};

  /** Stores `map` as the strings map, replacing the previous one, and returns it. */
  async load(map: Readonly<StringsMap>): Promise<StringsMap> {
    this.stringsMap = { ...map };
    return this.stringsMap;
  }

  /** The text stored under `key`. */
  protected text(key: string): string {
    return this.stringsMap[key] ?? '';
  }
}
