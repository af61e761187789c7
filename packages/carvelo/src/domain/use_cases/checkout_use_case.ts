import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { reportFailure } from '../../utils/report_failure.ts';

type ExceptionClass = abstract new (...args: never[]) => Error;

/**
 * Runs a checkout operation: its own exceptions (`passes`) pass unchanged; any other failure is
 * recorded under `reason` and replaced by `replacement`.
 */
export async function runCheckoutCall<T>(
  crashlytics: RastrelCrashlyticsService,
  reason: string,
  passes: ExceptionClass,
  replacement: () => Error,
  operation: () => Promise<T>,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof passes) throw error;
    await reportFailure(crashlytics, error, reason);
    throw replacement();
  }
}
