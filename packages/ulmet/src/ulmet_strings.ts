/*
 * Serves the session package's texts by key and turns an absent one into an error instead of an
 * undefined value. A getter may be read once `load` has resolved.
 */
import { BaseStrings, type StringsMap } from '@velkor/vexa_assets';

export class MissingUlmetString extends Error {
  constructor(key: string, loaded: boolean) {
    super(loaded ? `UlmetStrings has no text "${key}"` : `UlmetStrings read "${key}" before it was loaded`);
    this.name = 'MissingUlmetString';
  }
}

/** The strings of the session package (remote section "ulmet"). */
export class UlmetStrings extends BaseStrings {
  readonly microAppKey = 'ulmet';
  private loaded = false;

  override async load(map: Readonly<StringsMap>): Promise<StringsMap> {
    const stored = await super.load(map);
    // Set after the base class has stored the map, so a first load that fails leaves reads
    // throwing the "before it was loaded" message.
    this.loaded = true;
    return stored;
  }

  private read(key: string): string {
    const value = this.loaded ? this.stringsMap[key] : undefined;
    if (value === undefined) throw new MissingUlmetString(key, this.loaded);
    return value;
  }

  get unableToGetUserInfo(): string {
    return this.read('unableToGetUserInfo');
  }
}
