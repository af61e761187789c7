import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';

/** Sends an error the page got over to the crash reports, with the reason naming where. */
export function reportError(error: unknown, reason: string): void {
  void globalInjection.get(RastrelCrashlyticsService).logError(error, error instanceof Error ? error.stack : undefined, reason);
}

/** Runs an operation that answers a future, turning a throw into a failed future. */
export function futureOf<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Lets a future run on its own; when it fails, the failure goes to the crash reports. */
export function unawaited(future: Promise<unknown>, reason: string): void {
  future.catch((error: unknown) => reportError(error, reason));
}
