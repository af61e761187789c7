/**
 * Wraps `load` so that it runs once: every call while it is on its way, and every call after it
 * has succeeded, gets the same promise. A load that fails is forgotten as it fails, so each
 * caller of that attempt sees the failure and the next call loads again.
 *
 * Code fetched apart from the start-up (a chunk) is loaded this way: its owner hands the loader
 * to `loadAfterStart` and calls it again at its first real use, which then finds it done.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
