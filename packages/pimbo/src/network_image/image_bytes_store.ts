/** Where the downloaded pictures' bytes live, by the name the index gives them. */
export interface ImageBytesStore {
  read(name: string): Promise<Blob | undefined>;
  write(name: string, bytes: Blob): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The browser's Cache Storage: one entry per picture, under an address of this origin that nothing serves. */
export class CacheStorageBytesStore implements ImageBytesStore {
  constructor(readonly cacheName = 'vex-network-images') {}

  #key(name: string): string {
    return new URL(`/__vex_network_image__/${encodeURIComponent(name)}`, globalThis.location?.origin ?? 'http://localhost').href;
  }

  async read(name: string): Promise<Blob | undefined> {
    const response = await (await caches.open(this.cacheName)).match(this.#key(name));
    return response ? response.blob() : undefined;
  }

  async write(name: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type || 'application/octet-stream', 'content-length': String(bytes.size) };
    await (await caches.open(this.cacheName)).put(this.#key(name), new Response(bytes, { headers }));
  }

  async remove(name: string): Promise<void> {
    await (await caches.open(this.cacheName)).delete(this.#key(name));
  }
}

/** For a platform without Cache Storage (and for tests): the bytes live as long as the process. */
export class MemoryBytesStore implements ImageBytesStore {
  readonly #entries = new Map<string, Blob>();

  async read(name: string): Promise<Blob | undefined> {
    return this.#entries.get(name);
  }

  async write(name: string, bytes: Blob): Promise<void> {
    this.#entries.set(name, bytes);
  }

  async remove(name: string): Promise<void> {
    this.#entries.delete(name);
  }

  get size(): number {
    return this.#entries.size;
  }
}

/** Cache Storage where the platform has it, else the memory store. */
export function defaultBytesStore(): ImageBytesStore {
  return typeof caches === 'undefined' ? new MemoryBytesStore() : new CacheStorageBytesStore();
}
