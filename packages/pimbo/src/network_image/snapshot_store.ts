/** Where the image index keeps the bytes of its SQLite database between runs. */
export interface SnapshotStore {
  read(): Promise<Uint8Array | undefined>;
  write(bytes: Uint8Array): Promise<void>;
}

/**
 * Turns the two outcome events of a request into a promise. The handlers are attached in the same
 * turn in which the request is made, so no event can fire before them.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The database snapshot as one record of an IndexedDB object store. */
export class IndexedDbSnapshotStore implements SnapshotStore {
  /**
   * Holds the promise of the open, not the database itself, so that a `read` and a `write` started
   * together share one connection.
   */
  #db: Promise<IDBDatabase> | undefined;

  constructor(
    readonly databaseName = 'vex_network_image_cache',
    readonly storeName = 'snapshots',
    readonly key = 'image_index.sqlite',
  ) {}

  #open(): Promise<IDBDatabase> {
    this.#db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(this.databaseName, 1);
      // Runs only while version 1 is being created. A different `storeName` on a database that
      // already exists gets no store here, and opening a transaction on it would then throw.
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains(this.storeName)) open.result.createObjectStore(this.storeName);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      // Forgets the failed open so that the next call tries again; callers already waiting still
      // receive the error through the rethrow.
      this.#db = undefined;
      throw error;
    });
    return this.#db;
  }

  async read(): Promise<Uint8Array | undefined> {
    const db = await this.#open();
    const value: unknown = await request(db.transaction(this.storeName, 'readonly').objectStore(this.storeName).get(this.key));
    // Checked by internal type, not by constructor: the stored copy may come from another realm.
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
    // A key with no record yields undefined from `get`, fails both checks above and ends here, as
    // does a value of any other type.
    return undefined;
  }

  async write(bytes: Uint8Array): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(this.storeName, 'readwrite');
    tx.objectStore(this.storeName).put(bytes, this.key);
    // Waits for the transaction rather than for the `put` request: a request can succeed and its
    // transaction still abort, for instance when the quota is exceeded at commit.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}
