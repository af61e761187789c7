import { logger } from '@velkor/platform/logger';
import type { DownloadProgress } from '../loaders/download_progress';
import type { ImageBytesStore } from './image_bytes_store';
import type { ImageCacheIndex } from './image_cache_index';
import { NetworkImageLoadException } from './network_image_load_exception';
import type { NetworkImageLoader } from './network_image_loader';

const DAY = 24 * 60 * 60 * 1000;

export interface NetworkImageCacheOptions {
  /** The index of downloaded pictures (SQLite); a failure to open it leaves the cache downloading without keeping. */
  readonly index: Promise<ImageCacheIndex>;
  readonly bytes: ImageBytesStore;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  /** How long a downloaded picture is used without the network; default 30 days. */
  readonly stalePeriod?: number;
  /** How many pictures are kept; default 200, the least recently used leave first. */
  readonly maxObjects?: number;
  readonly newName?: () => string;
}

type ProgressListener = (progress: DownloadProgress) => void;

interface Download {
  readonly listeners: Set<ProgressListener>;
  readonly result: Promise<Blob>;
}

/** Only pictures on the web are downloaded; any other scheme is refused. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The network-image cache: a picture is downloaded once, its bytes kept in the bytes store
 * and its entry in the SQLite index; later requests for the same address are answered from
 * there. Requests for an address already downloading share that download.
 */
export class NetworkImageCache implements NetworkImageLoader {
  readonly #index: Promise<ImageCacheIndex | undefined>;
  readonly #bytes: ImageBytesStore;
  readonly #fetch: typeof fetch;
  readonly #now: () => number;
  readonly #stalePeriod: number;
  readonly #maxObjects: number;
  readonly #newName: () => string;
  readonly #downloads = new Map<string, Download>();

  constructor(options: NetworkImageCacheOptions) {
    this.#index = options.index.catch((error: unknown) => {
      logger.warn('The network-image index could not be opened; pictures are downloaded without being kept.', error);
      return undefined;
    });
    this.#bytes = options.bytes;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#now = options.now ?? Date.now;
    this.#stalePeriod = options.stalePeriod ?? 30 * DAY;
    this.#maxObjects = options.maxObjects ?? 200;
    this.#newName = options.newName ?? (() => crypto.randomUUID());
  }

  /** The picture at `url`: from the cache when it holds it, else downloaded (`onProgress` follows the download). */
  async getImage(url: string, onProgress?: ProgressListener): Promise<Blob> {
    if (!isWebAddress(url)) throw new NetworkImageLoadException(url);
    const index = await this.#index;
    const cached = index?.get(url);
    if (index && cached && cached.validTill > this.#now()) {
      const blob = await this.#bytes.read(cached.relativePath).catch(() => undefined);
      if (blob) {
        index.touch(url, this.#now());
        return blob;
      }
    }
    return this.#download(url, onProgress);
  }

  #download(url: string, onProgress?: ProgressListener): Promise<Blob> {
    let download = this.#downloads.get(url);
    if (!download) {
      const listeners = new Set<ProgressListener>();
      const result = this.#fetchAndKeep(url, (p) => listeners.forEach((l) => l(p))).finally(() => this.#downloads.delete(url));
      download = { listeners, result };
      this.#downloads.set(url, download);
    }
    if (onProgress) download.listeners.add(onProgress);
    return download.result;
  }

  async #fetchAndKeep(url: string, progress: ProgressListener): Promise<Blob> {
    let response: Response;
    try {
      response = await this.#fetch(url);
    } catch {
      throw new NetworkImageLoadException(url);
    }
    if (!response.ok) throw new NetworkImageLoadException(url, response.status);
    const type = response.headers.get('content-type') ?? '';
    if (type !== '' && !type.startsWith('image/') && !type.startsWith('application/octet-stream')) {
      throw new NetworkImageLoadException(url, response.status);
    }
    const blob = await this.#readBody(url, response, type, progress);
    await this.#keep(url, blob, response.headers.get('etag'));
    return blob;
  }

  async #readBody(url: string, response: Response, type: string, progress: ProgressListener): Promise<Blob> {
    const length = Number(response.headers.get('content-length'));
    const totalSize = Number.isFinite(length) && length > 0 ? length : null;
    progress({ downloaded: 0, totalSize });
    if (!response.body) return response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let downloaded = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        downloaded += value.byteLength;
        progress({ downloaded, totalSize });
      }
    } catch {
      throw new NetworkImageLoadException(url, response.status);
    }
    return new Blob(chunks, { type });
  }

  /** Keeps the bytes and their entry; a failure to keep them does not fail the picture. */
  async #keep(url: string, blob: Blob, eTag: string | null): Promise<void> {
    const index = await this.#index;
    if (!index) return;
    const name = this.#newName();
    try {
      await this.#bytes.write(name, blob);
    } catch (error) {
      logger.warn('A downloaded picture could not be kept.', error);
      return;
    }
    const previous = index.get(url);
    const now = this.#now();
    index.put({ url, relativePath: name, eTag, validTill: now + this.#stalePeriod, touched: now, length: blob.size });
    const leaving = index.beyondCapacity(this.#maxObjects);
    for (const object of leaving) index.remove(object.url);
    const names = [...leaving.map((o) => o.relativePath), ...(previous ? [previous.relativePath] : [])];
    await Promise.all(names.map((n) => this.#bytes.remove(n).catch(() => undefined)));
  }
}
