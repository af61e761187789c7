/*
 * Fetches the brand's remote texts and writes the matching section into the strings object's own
 * map, which must be loaded by the time the fetch ends.
 */
import type { BaseStrings, StringsMap } from './base_strings.ts';
import type { RemoteStorage, RemoteStringsMap } from './strings_storage.ts';

/** Lays the remote texts of a strings object's section over its loaded texts. */
export class StringsRecovery {
  constructor(private readonly remoteStorage: RemoteStorage) {}

  async initialize(brandKey: string, strings: BaseStrings): Promise<StringsMap> {
    const remote = await this.remoteStorage.getStringsMap(brandKey);
    return this.setRemoteStrings(remote, strings);
  }

  private setRemoteStrings(remote: RemoteStringsMap | undefined, strings: BaseStrings): StringsMap {
    // This is the live map, not a copy, so the writes below change what the getters return.
    const map = strings.stringsMap;
    if (!remote || !Object.hasOwn(remote, strings.microAppKey)) return map;
    // Remote texts win on shared keys and may add new ones; keys found only locally keep their
    // text.
    for (const [key, text] of Object.entries(remote[strings.microAppKey])) map[key] = text;
    return map;
  }
}
