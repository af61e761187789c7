/*
 * Pins down when the encrypted box may answer from memory and when it has to return to the disk.
 * The first group goes through `VexaStorageImpl` and counts calls to `decrypt`; the second drives
 * `EncryptedBox` directly and counts IndexedDB reads, or overlaps a read with a change of the same
 * key. Opening a second storage or box on the same databases gives one with an empty memory, which
 * is how the tests see what the disk really holds.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResellerSessions } from '@velkor/platform/session';
import { EncryptedBox } from './encrypted_box.ts';
import { deleteDatabase } from './indexed_db.ts';
import { IndexedDbSecureKeyStore } from './indexed_db_secure_key_store.ts';
import { LocalStorageLegacyPreferences } from './legacy_preferences.ts';
import { VexaStorageImpl } from './vexa_storage_impl.ts';

const cart = JSON.stringify({ created_at: 1, data: { id: 'cart-1', products: [{ sku: '123', quantity: 2 }] }, expires_time: 3600 });

function boxKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Every call within a test uses the same in-memory IndexedDB, so a second call acts as a restart:
 * the stored key and values remain, the memory does not.
 */
async function start(sessions = new ResellerSessions()): Promise<VexaStorageImpl> {
  const storage = new VexaStorageImpl('encryptionKey', 'vexaLazyKey', { secureKeyStore: new IndexedDbSecureKeyStore('secure'), legacyPreferences: new LocalStorageLegacyPreferences() }, sessions);
  await storage.init();
  return storage;
}

let decrypts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A new factory holds no databases, so neither keys nor values pass from one test to the next.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  decrypts = vi.spyOn(crypto.subtle, 'decrypt');
});

afterEach(() => vi.restoreAllMocks());

describe('the box memory', () => {
  it('decrypts a value once; later reads, and reads after a write, come from memory', async () => {
    const first = await start();
    await first.setString('cartKey', cart);
    // A new start reads the disk: the first read decrypts, the next ones do not.
    const storage = await start();
    expect(await storage.getString('cartKey')).toBe(cart);
    expect(await storage.getString('cartKey')).toBe(cart);
    expect(decrypts).toHaveBeenCalledTimes(1);

    // The written text enters the memory once stored, so the read after it adds no decryption and
    // the count stays at 1.
    await storage.setString('cartKey', '{"replaced":true}');
    expect(await storage.getString('cartKey')).toBe('{"replaced":true}');
    await storage.remove('cartKey');
    expect(await storage.getString('cartKey')).toBeUndefined();
    expect(decrypts).toHaveBeenCalledTimes(1);
    // What the memory answered is what the disk holds.
    expect(await (await start()).getString('cartKey')).toBeUndefined();
  });

  it.each([
    { name: 'a log-out', change: (sessions: ResellerSessions) => void sessions.end() },
    { name: 'a sign-in of another reseller', change: (sessions: ResellerSessions) => void sessions.begin('2020202020') },
  ])('forgets every value at $name: the next reads go to the disk', async ({ change }) => {
    const sessions = new ResellerSessions();
    // The session begins before the storage starts, so the only session change after the writes is
    // the one under test.
    sessions.begin('1010101010');
    const storage = await start(sessions);
    await storage.setString('auth_user', '{"identificador":"1010101010"}');
    await storage.setString('cartKey', cart);
    expect(await storage.getString('cartKey')).toBe(cart);
    // Both values were written by this storage, so its memory already answers for them.
    expect(decrypts).not.toHaveBeenCalled();
    change(sessions);
    expect(await storage.getString('auth_user')).toBe('{"identificador":"1010101010"}');
    expect(await storage.getString('cartKey')).toBe(cart);
    // One decryption for each of the two keys: the change emptied the whole memory, not just the
    // entry of the user.
    expect(decrypts).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'the encryption fails', spoil: () => vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new Error('no key')) },
    {
      name: 'the disk refuses the write',
      // Throws inside the operation that `onStore` runs in its promise executor, so the caller
      // sees a rejected promise.
      spoil: () =>
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
          throw new DOMException('disk full', 'QuotaExceededError');
        }),
    },
  ])('keeps the stored value when a write fails because $name', async ({ spoil }) => {
    const storage = await start();
    await storage.setString('cartKey', cart);
    spoil();
    await expect(storage.setString('cartKey', '{"never":"stored"}')).rejects.toThrow();
    // The failed write had already dropped the key from memory, so this read fetches the old text
    // from the disk and the next one finds it in memory again.
    expect(await storage.getString('cartKey')).toBe(cart);
    expect(await storage.getString('cartKey')).toBe(cart);
  });
});

describe('EncryptedBox', () => {
  it.each([
    { name: 'a write', overlap: (box: EncryptedBox) => box.put('k', 'new'), after: 'new' },
    { name: 'a deletion', overlap: (box: EncryptedBox) => box.delete('k'), after: undefined },
    { name: 'a forget', overlap: (box: EncryptedBox) => Promise.resolve(box.forget()), after: 'old' },
  ])('keeps nothing of a read that overlapped $name of its key', async ({ overlap, after }) => {
    const key = await boxKey();
    // Written through another box, so the one under test has nothing in memory and its read must
    // go to the disk.
    await (await EncryptedBox.open('box', key)).put('k', 'old');
    const box = await EncryptedBox.open('box', key);
    // Not awaited: the read opens its transaction first and so sees 'old', while the change or
    // forget happens before it could keep that text.
    const read = box.get('k');
    await overlap(box);
    expect(await read).toBe('old');
    expect(await box.get('k')).toBe(after);
  });

  it('reads a key it does not hold from the disk once; a write, a deletion and a forget are seen after', async () => {
    const key = await boxKey();
    const box = await EncryptedBox.open('box', key);
    const reads = vi.spyOn(IDBObjectStore.prototype, 'get');
    expect([await box.get('missing'), await box.get('missing')]).toEqual([undefined, undefined]);
    // One disk read for two questions: the absence itself is remembered, as `null`.
    expect(reads).toHaveBeenCalledTimes(1);
    await box.put('missing', 'now');
    expect(await box.get('missing')).toBe('now');
    await box.delete('missing');
    expect([await box.get('missing'), await box.get('missing')]).toEqual([undefined, undefined]);
    expect(reads).toHaveBeenCalledTimes(1);
    // Written by another box on the same disk: this one's memory answers until it forgets.
    await (await EncryptedBox.open('box', key)).put('missing', 'elsewhere');
    // A box does not notice writes made through another connection, so without this call it would
    // go on answering that the key is missing.
    box.forget();
    expect(await box.get('missing')).toBe('elsewhere');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'a write', overlap: (box: EncryptedBox) => box.put('k', 'new'), after: 'new' },
    { name: 'a forget', overlap: (box: EncryptedBox) => Promise.resolve(box.forget()), after: 'elsewhere' },
  ])('keeps nothing of a read that found the key missing and overlapped $name', async ({ overlap, after }) => {
    const key = await boxKey();
    const box = await EncryptedBox.open('box', key);
    const read = box.get('k');
    await overlap(box);
    expect(await read).toBeUndefined();
    // Stored only after the read has settled. If that read had kept its "missing" answer, the last
    // `get` would give undefined instead of 'elsewhere'.
    if (after === 'elsewhere') await (await EncryptedBox.open('box', key)).put('k', 'elsewhere');
    expect(await box.get('k')).toBe(after);
  });

  it('keeps the last of two writes of one key that overlap', async () => {
    const box = await EncryptedBox.open('box', await boxKey());
    // The writes take tickets 1 and 2 at once. When '1' is stored the key's latest ticket is 2, so
    // that text is not kept in memory.
    await Promise.all([box.put('k', '1'), box.put('k', '2')]);
    expect(await box.get('k')).toBe('2');
  });

  it('forgets what it holds when another connection deletes the database', async () => {
    const box = await EncryptedBox.open('box', await boxKey());
    await box.put('k', 'v');
    // The deletion sends `versionchange` to the open connection, which closes it and empties the
    // memory. The next read then meets a closed database and rejects, where a kept memory would
    // still answer 'v'.
    await deleteDatabase('box');
    await expect(box.get('k')).rejects.toThrow();
  });
});
