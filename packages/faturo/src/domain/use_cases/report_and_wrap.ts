import { isSessionEnded } from '@velkor/platform/session';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';

interface WrapOptions {
  /** The package's own failures, which pass unchanged. */
  readonly passes: abstract new (...args: never[]) => Error;
  readonly crash: RastrelCrashlyticsService;
  readonly reason: string;
  readonly wrap: () => Error;
}

/**
 * Runs `work`; any failure but the package's own is reported (awaited) with the reason, then
 * replaced by `wrap()`. Work whose session has ended is no failure: it is thrown as it is, unreported.
 */
export async function reportAndWrap<T>(work: () => Promise<T>, { passes, crash, reason, wrap }: WrapOptions): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof passes || isSessionEnded(error)) throw error;
    await crash.logError(error, error instanceof Error ? error.stack : undefined, reason);
    throw wrap();
  }
}
