import { VexaStorage } from '@velkor/vexa_storage';

/** The encrypted store as a map, for the cache's and the repository's tests. */
export class MemoryStorage extends VexaStorage {
  readonly values = new Map<string, string>();
  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
