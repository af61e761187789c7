import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { CsatException } from '../domain/exceptions/csat_exceptions.ts';

type ErrorClass = abstract new (...args: never[]) => Error;

/**
 * Runs one survey operation under a layer's rule: an error of the classes that pass goes on
 * unchanged; any other is logged to the crash reports (with `reason`) and replaced by `replace()`.
 */
export async function guarded<T>(
  operation: () => Promise<T>,
  passes: readonly ErrorClass[],
  replace: () => CsatException,
  crashlytics: RastrelCrashlyticsService,
  reason: string,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (passes.some((kind) => error instanceof kind)) throw error;
    void crashlytics.logError(error, error instanceof Error ? error.stack : undefined, reason).catch(() => undefined);
    throw replace();
  }
}
