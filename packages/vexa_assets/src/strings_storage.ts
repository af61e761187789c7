import type { StringsMap } from './base_strings.ts';

/** The remote texts of a brand: remote section name to its texts. */
export type RemoteStringsMap = Record<string, StringsMap>;

/** Where the remote texts come from. */
export abstract class RemoteStorage {
  /** The whole remote texts of the brand, or undefined when there are none or they cannot be read. */
  abstract getStringsMap(brandKey: string): Promise<RemoteStringsMap | undefined>;
}

/** Keeps a copy of the last remote texts. */
export abstract class CacheAssetStorage {
  abstract saveStringsMap(map: RemoteStringsMap): Promise<void>;
}

/** The local side of the strings storage; it has no operation of its own. */
export abstract class LocalStorage {}
