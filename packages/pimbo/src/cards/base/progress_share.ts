/** The share of a bar to fill for a progress: values below 0 (or not a number) fill nothing, above 1 everything. */
export function clampedShare(progress: number): number {
  if (!Number.isFinite(progress)) return progress === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, progress));
}
