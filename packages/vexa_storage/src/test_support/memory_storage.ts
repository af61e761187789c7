import { VexaStorage } from '../vexa_storage.ts';

/**
 * The encrypted store as a map, for the tests. It records every key asked to be removed, in
 * order; the removal of `failRemoveOf` fails, as a box failure would, and keeps the value.
 */
export class MemoryStorage extends VexaStorage {
  readonly values = new Map<string, string>();
  readonly removed: string[] = [];
  failRemoveOf: string | undefined;

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.removed.push(key);
    if (key === this.failRemoveOf) throw new Error(`disk error on ${key}`);
    this.values.delete(key);
  }
}
