/*
 * Tests the persistent store from start to restart, over both kinds of key store. Most tests start
 * a storage, write through it or plant raw records beside it, then start another on the same
 * databases to see what survived. Reads are expected to answer undefined where the box fails,
 * while writes and deletions reject. An unreadable key entry makes the next start wipe everything
 * and begin with a new key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbSecureKeyStore } from './indexed_db_secure_key_store.ts';
import { onStore, openDatabase } from './indexed_db.ts';
import { LocalStorageLegacyPreferences } from './legacy_preferences.ts';
import type { SecureKeyStore } from './secure_key_store.ts';
import { TextSecureKeyStore, type SecureTextStorage } from './text_secure_key_store.ts';
import { MissingBoxKey, VexaStorageImpl, VexaStorageNotOpen, type VexaStoragePlatform } from './vexa_storage_impl.ts';

/**
 * Equal to the default database name of `IndexedDbSecureKeyStore`, so a store made with no
 * argument would open the same entries.
 */
const SECURE_DB = 'velkorSecureStorage';

function webPlatform(secureKeyStore: SecureKeyStore = new IndexedDbSecureKeyStore(SECURE_DB)): VexaStoragePlatform {
  return { secureKeyStore, legacyPreferences: new LocalStorageLegacyPreferences() };
}

/**
 * Takes the platform as a parameter so that two starts can share one key store; with the default,
 * they share only the databases behind it.
 */
async function start(platform = webPlatform()): Promise<VexaStorageImpl> {
  const storage = new VexaStorageImpl('encryptionKey', 'vexaLazyKey', platform);
  await storage.init();
  return storage;
}

/**
 * Writes past the encryption, to plant records that the storage itself would not produce.
 */
async function rawPut(dbName: string, key: string, value: unknown): Promise<void> {
  const db = await openDatabase(dbName);
  await onStore(db, 'readwrite', (store) => store.put(value, key));
  db.close();
}

/**
 * Returns the stored values without their key names, exactly as they lie on the disk.
 */
async function rawEntries(dbName: string): Promise<unknown[]> {
  const db = await openDatabase(dbName);
  const values = await onStore(db, 'readonly', (store) => store.getAll());
  db.close();
  return values;
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
});

describe('VexaStorageImpl', () => {
  it('round-trips texts and keeps them, encrypted, across starts with the same key', async () => {
    const secure = new IndexedDbSecureKeyStore(SECURE_DB);
    // The spy still calls the real method; it only counts how many keys are made over the two
    // starts.
    const create = vi.spyOn(secure, 'create');
    const first = await start(webPlatform(secure));
    expect(await first.getString('auth_user')).toBeUndefined();
    const values: [string, string][] = [
      ['auth_user', '{"identificador":"42","tokenAutorizacao":"secret-gateway-token"}'],
      ['empty', ''],
      ['unicode', 'Señora Peña ✓ 🌸'],
      ['long', 'x'.repeat(100_000)],
    ];
    for (const [key, value] of values) await first.setString(key, value);
    await first.setString('auth_user', '{"replaced":true}');
    // Skips the first pair, because `auth_user` was overwritten just above and no longer holds its
    // listed value.
    for (const [key, value] of values.slice(1)) expect(await first.getString(key)).toBe(value);

    const second = await start(webPlatform(secure));
    expect(await second.getString('auth_user')).toBe('{"replaced":true}');
    expect(await second.getString('unicode')).toBe('Señora Peña ✓ 🌸');
    // The first start made the key and the second found it. A second creation would have left the
    // earlier values undecryptable.
    expect(create).toHaveBeenCalledTimes(1);

    // `JSON.stringify` would print byte arrays as numbers and hide any readable text in them, so
    // views are decoded first and a value stored in the clear would show up in the search.
    const raw = JSON.stringify(await rawEntries('vexaLazyKey'), (_k, v: unknown) => (ArrayBuffer.isView(v) ? new TextDecoder().decode(v) : v));
    expect(raw).not.toContain('replaced');
    expect(raw).not.toContain('Peña');
  });

  it('moves a value found only in the legacy preferences into the box', async () => {
    localStorage.setItem('REMOTE_CONFIG_JSON', '{"colombia":{}}');
    const storage = await start();
    expect(await storage.getString('REMOTE_CONFIG_JSON')).toBe('{"colombia":{}}');
    // The legacy copy is gone after the first read, so the two reads that follow can only be
    // answered by the box.
    expect(localStorage.getItem('REMOTE_CONFIG_JSON')).toBeNull();
    expect(await storage.getString('REMOTE_CONFIG_JSON')).toBe('{"colombia":{}}');
    expect(await (await start()).getString('REMOTE_CONFIG_JSON')).toBe('{"colombia":{}}');
  });

  it('prefers the box and leaves the legacy entry alone when both hold the key', async () => {
    const storage = await start();
    await storage.setString('cartKey', 'box');
    // Put there after the box already holds the key. The box answers first, so the move never
    // starts and the old entry stays.
    localStorage.setItem('cartKey', 'legacy');
    expect(await storage.getString('cartKey')).toBe('box');
    expect(localStorage.getItem('cartKey')).toBe('legacy');
  });

  it('wipes secure storage and the box when the key entry cannot be read, then makes a new key', async () => {
    const storage = await start();
    await storage.setString('auth_user', 'session');
    await rawPut(SECURE_DB, 'other', 'another secure entry');
    // Overwrites the key with a text, which makes the key store's `read` throw instead of
    // answering undefined.
    await rawPut(SECURE_DB, 'encryptionKey', 'not a key');

    const recovered = await start();
    expect(await recovered.getString('auth_user')).toBeUndefined();
    // The old entries are deleted, not merely left unreadable under the new key.
    expect(await rawEntries('vexaLazyKey')).toEqual([]);
    // The wipe covers the whole secure database, so an entry that was never damaged goes too.
    expect(await new IndexedDbSecureKeyStore(SECURE_DB).read('other')).toBeUndefined();
    expect(await new IndexedDbSecureKeyStore(SECURE_DB).read('encryptionKey')).toBeDefined();
    await recovered.setString('auth_user', 'new session');
    expect(await (await start()).getString('auth_user')).toBe('new session');
  });

  it.each([
    ['a record that is not a sealed value', { iv: 'x', data: 3 }],
    ['a plain text', 'plain'],
  ])('reads %s in the box as absent', async (_name, record) => {
    const storage = await start();
    // Planted under a key this storage has not touched, so nothing in memory can answer for it and
    // the read meets the raw record.
    await rawPut('vexaLazyKey', 'weird', record);
    expect(await storage.getString('weird')).toBeUndefined();
  });

  it('does not decrypt a cipher text moved to another key', async () => {
    const storage = await start();
    await storage.setString('a', 'value of a');
    // Only one value has been written, so the first record is the one sealed under 'a'.
    const [sealed] = await rawEntries('vexaLazyKey');
    await rawPut('vexaLazyKey', 'b', sealed);
    // The key name is part of the authenticated data: sealed with 'a' and opened with 'b', the
    // record fails its check, and the failure reads as absent.
    expect(await storage.getString('b')).toBeUndefined();
  });

  it('removes keys, missing ones included, and refuses writes before init', async () => {
    const storage = await start();
    await storage.setString('order', 'x');
    await storage.remove('order');
    await storage.remove('never-written');
    expect(await storage.getString('order')).toBeUndefined();

    // `init` is not called on this one. Its writes and deletions reject, so no data is lost
    // silently, while a read just finds nothing.
    const closed = new VexaStorageImpl('encryptionKey', 'vexaLazyKey', webPlatform());
    await expect(closed.setString('k', 'v')).rejects.toBeInstanceOf(VexaStorageNotOpen);
    await expect(closed.remove('k')).rejects.toBeInstanceOf(VexaStorageNotOpen);
    expect(await closed.getString('k')).toBeUndefined();
  });

  it('lands writes and deletions of one key in the order they were issued', async () => {
    const storage = await start();
    // Four operations issued with no await between them; run out of order, they could leave '1',
    // '2' or nothing under the key.
    const issued = [storage.setString('k', '1'), storage.setString('k', '2'), storage.remove('k'), storage.setString('k', '3')];
    // Issued fifth, before any of the four has finished, so it has to wait for them all to answer
    // '3'.
    const read = storage.getString('k');
    await Promise.all(issued);
    expect(await read).toBe('3');
  });

  it('fails init when the key entry is still missing after it was written', async () => {
    // Claims to create a key but never returns one. `init` has to give up with its own error
    // rather than open a box without a key.
    const secure: SecureKeyStore = { read: () => Promise.resolve(undefined), create: () => Promise.resolve(), deleteAll: () => Promise.resolve() };
    await expect(start(webPlatform(secure))).rejects.toBeInstanceOf(MissingBoxKey);
  });
});

describe('TextSecureKeyStore', () => {
  class MemoryTextStorage implements SecureTextStorage {
    readonly entries = new Map<string, string>();
    /**
     * How many of the next reads fail; each failure lowers it by one, so a value of 1 spoils a
     * single read and lets later ones through.
     */
    failingReads = 0;
    read(name: string): Promise<string | null> {
      if (this.failingReads > 0) {
        this.failingReads -= 1;
        return Promise.reject(new Error('keystore read failed'));
      }
      // An absent entry answers null, as the interface asks; `TextSecureKeyStore` turns that into
      // undefined.
      return Promise.resolve(this.entries.get(name) ?? null);
    }
    write(name: string, value: string): Promise<void> {
      this.entries.set(name, value);
      return Promise.resolve();
    }
    deleteAll(): Promise<void> {
      this.entries.clear();
      return Promise.resolve();
    }
  }

  it('keeps the box key as 44 characters of URL-safe base64 and reads the box with it', async () => {
    const text = new MemoryTextStorage();
    const storage = await start(webPlatform(new TextSecureKeyStore(text)));
    expect(text.entries.get('encryptionKey')).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    await storage.setString('k', 'v');
    // A new key store over the same text entries has to import the same key from them, or 'v'
    // would not decrypt.
    expect(await (await start(webPlatform(new TextSecureKeyStore(text)))).getString('k')).toBe('v');
  });

  // Two ways to lose the key: a read that rejects once, and a text of 8 characters where
  // `decodeBoxKey` demands 44. Both must end in the same recovery.
  it.each([
    ['the keystore fails to read', (s: MemoryTextStorage) => void (s.failingReads = 1)],
    ['the entry is not a 32-byte key', (s: MemoryTextStorage) => void s.entries.set('encryptionKey', 'c2hvcnQ=')],
  ])('starts over with a new key when %s', async (_name, spoil) => {
    const text = new MemoryTextStorage();
    const storage = await start(webPlatform(new TextSecureKeyStore(text)));
    await storage.setString('k', 'v');
    // Taken before the damage, to prove below that the recovered entry is a new key and not the
    // old one kept.
    const before = text.entries.get('encryptionKey');
    spoil(text);
    const recovered = await start(webPlatform(new TextSecureKeyStore(text)));
    // The value was sealed under the lost key, so it is gone after the recovery rather than
    // reported as an error.
    expect(await recovered.getString('k')).toBeUndefined();
    expect(text.entries.get('encryptionKey')).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(text.entries.get('encryptionKey')).not.toBe(before);
  });
});
