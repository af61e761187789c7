import { deleteDatabase, onStore, openDatabase } from './indexed_db.ts';

const IV_BYTES = 12;

/** One stored entry: a fresh IV and the AES-GCM cipher text of the value. */
interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer | Uint8Array;
}

export class UnreadableBoxValue extends Error {
  constructor(key: string) {
    super(`The box value under "${key}" is not a sealed text`);
    this.name = 'UnreadableBoxValue';
  }
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && (ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]');
}

/**
 * A read-on-demand box in IndexedDB: every value is encrypted with AES-256-GCM under the box
 * key with its own random IV; the entry's key name is bound in as additional data, so a
 * cipher text moved to another key does not decrypt. Keys are kept in the clear.
 */
export class EncryptedBox {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
  ) {}

  static async open(name: string, key: CryptoKey): Promise<EncryptedBox> {
    return new EncryptedBox(await openDatabase(name), key);
  }

  static deleteFromDisk(name: string): Promise<void> {
    return deleteDatabase(name);
  }

  /** The text under the key, or undefined; fails when the entry cannot be decrypted. */
  async get(key: string): Promise<string | undefined> {
    const value: unknown = await onStore(this.db, 'readonly', (store) => store.get(key));
    if (value === undefined) return undefined;
    if (!isSealed(value)) throw new UnreadableBoxValue(key);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: value.iv.slice(), additionalData: new TextEncoder().encode(key) },
      this.key,
      ArrayBuffer.isView(value.data) ? value.data.slice() : value.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async put(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      this.key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data: new Uint8Array(data) };
    await onStore(this.db, 'readwrite', (store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await onStore(this.db, 'readwrite', (store) => store.delete(key));
  }
}
