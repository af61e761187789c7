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
 *
 * A text this box has read or written is kept in memory, so reading it again neither touches
 * the disk nor decrypts; so is a key it found missing or deleted, so asking again for a key that
 * is not stored costs nothing either. The memory only ever holds what the disk holds: a write or
 * a deletion is kept once it is stored (a failed one leaves the key to the disk), a read that
 * overlapped a write or a deletion of its key keeps nothing, and `forget` (or the database being
 * closed under the box) empties it.
 */
export class EncryptedBox {
  /** What the disk holds under a key: its text, or `null` for a key it does not hold. */
  private readonly memory = new Map<string, string | null>();
  /** The ticket of the last write or deletion started for each key. */
  private readonly lastChange = new Map<string, number>();
  private changes = 0;
  /** Grows at every `forget`: what was in flight before it keeps nothing. */
  private generation = 0;

  private constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
  ) {
    // Another connection deleting or upgrading the database closes this one: the disk is no
    // longer what the memory mirrors.
    db.addEventListener('versionchange', () => this.forget());
  }

  static async open(name: string, key: CryptoKey): Promise<EncryptedBox> {
    return new EncryptedBox(await openDatabase(name), key);
  }

  static deleteFromDisk(name: string): Promise<void> {
    return deleteDatabase(name);
  }

  /** Empties the memory; the next read of every key goes to the disk. */
  forget(): void {
    this.generation += 1;
    this.memory.clear();
  }

  /** The text under the key, or undefined; fails when the entry cannot be decrypted. */
  async get(key: string): Promise<string | undefined> {
    const held = this.memory.get(key);
    if (held !== undefined) return held ?? undefined;
    const unchanged = this.unchangedSince(key);
    const value: unknown = await onStore(this.db, 'readonly', (store) => store.get(key));
    if (value === undefined) {
      if (unchanged()) this.memory.set(key, null);
      return undefined;
    }
    if (!isSealed(value)) throw new UnreadableBoxValue(key);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: value.iv.slice(), additionalData: new TextEncoder().encode(key) },
      this.key,
      ArrayBuffer.isView(value.data) ? value.data.slice() : value.data,
    );
    const text = new TextDecoder('utf-8', { fatal: true }).decode(plain);
    if (unchanged()) this.memory.set(key, text);
    return text;
  }

  async put(key: string, value: string): Promise<void> {
    const unchanged = this.change(key);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      this.key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data: new Uint8Array(data) };
    await onStore(this.db, 'readwrite', (store) => store.put(sealed, key));
    if (unchanged()) this.memory.set(key, value);
  }

  async delete(key: string): Promise<void> {
    const unchanged = this.change(key);
    await onStore(this.db, 'readwrite', (store) => store.delete(key));
    if (unchanged()) this.memory.set(key, null);
  }

  /** Starts a change of the key: its memory goes until the change is stored. */
  private change(key: string): () => boolean {
    this.changes += 1;
    this.lastChange.set(key, this.changes);
    this.memory.delete(key);
    return this.unchangedSince(key);
  }

  /** Answers, when asked later, whether the key saw no other change and the memory no `forget` since now. */
  private unchangedSince(key: string): () => boolean {
    const change = this.lastChange.get(key);
    const generation = this.generation;
    return () => this.lastChange.get(key) === change && this.generation === generation;
  }
}
