import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { EncryptedBox } from './encrypted_box.ts';
import { IndexedDbSecureKeyStore } from './indexed_db_secure_key_store.ts';
import { type LegacyPreferences, LocalStorageLegacyPreferences } from './legacy_preferences.ts';
import type { SecureKeyStore } from './secure_key_store.ts';
import { VexaStorage } from './vexa_storage.ts';

export class MissingBoxKey extends Error {
  constructor(name: string) {
    super(`The secure-storage entry "${name}" is missing after it was written`);
    this.name = 'MissingBoxKey';
  }
}

export class VexaStorageNotOpen extends Error {
  constructor() {
    super('VexaStorageImpl.init has not finished: the box is not open');
    this.name = 'VexaStorageNotOpen';
  }
}

/** The platform facilities the store is built on; the web ones by default. */
export interface VexaStoragePlatform {
  readonly secureKeyStore: SecureKeyStore;
  readonly legacyPreferences: LegacyPreferences;
}

export function webStoragePlatform(): VexaStoragePlatform {
  return { secureKeyStore: new IndexedDbSecureKeyStore(), legacyPreferences: new LocalStorageLegacyPreferences() };
}

/**
 * The encrypted store: one box opened once by `init` with a key kept in secure storage.
 * Box operations run one after another in the order they were issued, so a read sees every
 * write issued before it. The box keeps what it read in memory; every sign-in and log-out
 * empties that memory, so no reseller's values outlive her session there.
 */
export class VexaStorageImpl extends VexaStorage {
  private box: EncryptedBox | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly keyName = 'encryptionKey',
    readonly boxName = 'vexaLazyKey',
    private readonly platform: VexaStoragePlatform = webStoragePlatform(),
    sessions: ResellerSessions = resellerSessions,
  ) {
    super();
    // Lives as long as the process, like the store.
    sessions.listen(() => this.box?.forget());
  }

  async init(): Promise<void> {
    const key = await this.getEncryptedKey();
    this.box = await EncryptedBox.open(this.boxName, key);
  }

  override getString(key: string): Promise<string | undefined> {
    return this.getFromMultipleStorages(key);
  }

  override setString(key: string, value: string): Promise<void> {
    const box = this.box;
    if (!box) return Promise.reject(new VexaStorageNotOpen());
    return this.enqueue(() => box.put(key, value));
  }

  override remove(key: string): Promise<void> {
    const box = this.box;
    if (!box) return Promise.reject(new VexaStorageNotOpen());
    return this.enqueue(() => box.delete(key));
  }

  /** The box value, else a value left in the legacy preferences (moved into the box), else absent. */
  getFromMultipleStorages(key: string): Promise<string | undefined> {
    const box = this.box;
    if (!box) return Promise.resolve(undefined);
    return this.enqueue(async () => {
      try {
        const boxed = await box.get(key);
        if (boxed !== undefined) return boxed;
        const legacy = await this.platform.legacyPreferences.getString(key);
        if (legacy === undefined) return undefined;
        await box.put(key, legacy);
        await this.platform.legacyPreferences.remove(key);
        return legacy;
      } catch {
        return undefined;
      }
    });
  }

  /**
   * Reads the box key from secure storage, making it on first start. An entry that cannot be
   * read wipes the secure storage and the box: what was stored is lost and a new key is made.
   */
  private async getEncryptedKey(): Promise<CryptoKey> {
    const secure = this.platform.secureKeyStore;
    let found: CryptoKey | undefined;
    try {
      found = await secure.read(this.keyName);
    } catch {
      await secure.deleteAll();
      await EncryptedBox.deleteFromDisk(this.boxName);
      found = undefined;
    }
    if (found === undefined) await secure.create(this.keyName);
    const key = await secure.read(this.keyName);
    if (key === undefined) throw new MissingBoxKey(this.keyName);
    return key;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
