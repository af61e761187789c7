import type { DownloadProgress } from '../loaders/download_progress';

/** Where a network image gets its picture from; `NetworkImageCache` is the application's. */
export interface NetworkImageLoader {
  /** The picture's bytes; `onProgress` follows a download. Fails with `NetworkImageLoadException`. */
  getImage(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<Blob>;
}
