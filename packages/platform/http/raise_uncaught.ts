/**
 * Hands an error to the process's handler of uncaught errors (which reports it) without
 * interrupting the caller.
 */
export function raiseUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}
