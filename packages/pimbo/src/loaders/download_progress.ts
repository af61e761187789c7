/** How far a download has come; `totalSize` is absent when the size is not known. */
export interface DownloadProgress {
  readonly downloaded: number;
  readonly totalSize?: number | null;
}

/**
 * The fraction a circular loader shows for a progress, or `undefined` when it spins:
 * no progress, no known (or a zero) total size, or more downloaded than the total.
 */
export function progressFraction(progress: DownloadProgress | undefined | null): number | undefined {
  if (!progress) return undefined;
  const total = progress.totalSize;
  if (total === undefined || total === null || total <= 0) return undefined;
  if (progress.downloaded > total) return undefined;
  return Math.max(0, progress.downloaded) / total;
}
