/** Receives every error no code caught, with its stack when one is known. */
export type ZoneErrorHandler = (error: unknown, stackTrace?: string) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs the start-up body so that every error nobody catches, now or for the rest of the
 * process, reaches `onError`: a failure of the body itself, uncaught errors (window `error`)
 * and rejected promises nobody handled (`unhandledrejection`). The render errors of React reach
 * it through the root's error callbacks and the error boundary (see `bootstrap`).
 */
export async function runGuarded(body: () => Promise<void>, onError: ZoneErrorHandler, target: Window = window): Promise<void> {
  const report = (error: unknown) => {
    try {
      onError(error, stackOf(error));
    } catch {
      // The crash recorder must never take the application down with it.
    }
  };
  target.addEventListener('error', (event: ErrorEvent) => {
    // Errors of resources (images, scripts) carry no error object: not the application's.
    if (event.error === undefined && !event.message) return;
    report(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => report(event.reason));
  try {
    await body();
  } catch (error) {
    report(error);
  }
}
