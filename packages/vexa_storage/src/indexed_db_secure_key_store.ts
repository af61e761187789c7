/*
 * Keeps AES-GCM key objects in a database of their own, with a connection opened for each read or
 * create and closed even when the operation fails. A missing entry reads as undefined while one of
 * another kind throws, so a caller can tell a first start from a spoiled entry.
 */
import { deleteDatabase, onStore, openDatabase } from './indexed_db.ts';
import { BOX_KEY_ALGORITHM, BOX_KEY_USAGES, type SecureKeyStore } from './secure_key_store.ts';

export class UnreadableKeyEntry extends Error {
  constructor(name: string) {
    super(`The secure-storage entry "${name}" does not hold a key`);
    this.name = 'UnreadableKeyEntry';
  }
}

/**
 * The tag is tested first, so null or a plain object answers false before `algorithm` is touched.
 */
function isAesKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]' && (value as CryptoKey).algorithm.name === 'AES-GCM';
}

/**
 * Web secure storage: the key is generated non-extractable, so its bytes never reach script;
 * IndexedDB keeps the key object itself.
 */
export class IndexedDbSecureKeyStore implements SecureKeyStore {
  constructor(private readonly databaseName = 'velkorSecureStorage') {}

  async read(name: string): Promise<CryptoKey | undefined> {
    const db = await openDatabase(this.databaseName);
    try {
      const value: unknown = await onStore(db, 'readonly', (store) => store.get(name));
      if (value === undefined) return undefined;
      if (!isAesKey(value)) throw new UnreadableKeyEntry(name);
      return value;
    } finally {
      db.close();
    }
  }

  async create(name: string): Promise<void> {
    const key = await crypto.subtle.generateKey(BOX_KEY_ALGORITHM, false, BOX_KEY_USAGES);
    const db = await openDatabase(this.databaseName);
    try {
      // Replaces a key already under this name; values sealed with the old one no longer decrypt.
      await onStore(db, 'readwrite', (store) => store.put(key, name));
    } finally {
      db.close();
    }
  }

  async deleteAll(): Promise<void> {
    await deleteDatabase(this.databaseName);
  }
}
