import { BaseLoader } from './base_loader.ts';

/** Text key to text. */
export type StringsMap = Record<string, string>;

export class StringsNotLoadedError extends Error {
  constructor(microAppKey: string) {
    super(`The strings "${microAppKey}" are read before they were loaded`);
    this.name = 'StringsNotLoadedError';
  }
}

export class MissingStringError extends Error {
  constructor(
    readonly microAppKey: string,
    readonly key: string,
  ) {
    super(`The strings "${microAppKey}" have no text "${key}"`);
    this.name = 'MissingStringError';
  }
}

/**
 * Base of every strings object: a map from text key to text, loaded from the package's asset
 * file and overlaid with remote texts. Subclasses add one getter per key, reading `text(key)`.
 */
export abstract class BaseStrings extends BaseLoader {
  /** Name of this object's section in the remote texts. */
  abstract readonly microAppKey: string;

  private map: StringsMap | undefined;

  /** The loaded texts; reading them before `load` is an error. */
  get stringsMap(): StringsMap {
    if (this.map === undefined) throw new StringsNotLoadedError(this.microAppKey);
    return this.map;
  }

  set stringsMap(map: StringsMap) {
    this.map = map;
  }

  /** Stores `map` as the strings map, replacing the previous one, and returns it. */
  load(map: Readonly<StringsMap>): Promise<StringsMap> {
    this.map = { ...map };
    return Promise.resolve(this.map);
  }

  /** The text stored under `key`; a key the map lacks is an error. */
  protected text(key: string): string {
    const value = this.stringsMap[key];
    if (value === undefined) throw new MissingStringError(this.microAppKey, key);
    return value;
  }
}
