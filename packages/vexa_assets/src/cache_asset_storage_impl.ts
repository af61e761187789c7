import type { VexaStorage } from '@velkor/vexa_storage';
import type { JsonCodec } from './json_codec.ts';
import { CacheAssetStorage, type RemoteStringsMap } from './strings_storage.ts';

/** Writes the last remote texts as JSON under its key in the encrypted store. */
export class CacheAssetStorageImpl extends CacheAssetStorage {
  constructor(
    private readonly key: string,
    private readonly codec: JsonCodec,
    private readonly storage: VexaStorage,
  ) {
    super();
  }

  saveStringsMap(map: RemoteStringsMap): Promise<void> {
    return this.storage.setString(this.key, this.codec.encode(map));
  }
}
