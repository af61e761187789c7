import type { BaseStrings } from './base_strings.ts';
import type { CacheAssetStorage, RemoteStorage } from './strings_storage.ts';
import type { StringsMapFactory } from './strings_map_factory.ts';
import { StringsRecovery } from './strings_recovery.ts';

/** Loads the remote texts over the asset texts of a strings object. */
export class VexaAssets {
  constructor(
    readonly cacheAssetStorage: CacheAssetStorage,
    readonly remoteStorage: RemoteStorage,
    readonly stringsMapFactory: StringsMapFactory,
  ) {}

  /** Overlays the remote texts of the brand on `strings`, key by key, and loads the result into it. */
  async stringLoader(strings: BaseStrings, brandKey: string): Promise<void> {
    const map = await new StringsRecovery(this.remoteStorage).initialize(brandKey, strings);
    await strings.load(map);
  }
}
