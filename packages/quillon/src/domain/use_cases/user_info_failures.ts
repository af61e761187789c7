import { isSessionEnded } from '@velkor/platform/session';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import { UnableToGetUserInfo } from '../exceptions/quillon_exceptions.ts';

export interface FailurePolicy {
  /** The failures that reach the caller unchanged. */
  readonly passes: (error: unknown) => boolean;
  /** What the caller gets instead of any other failure, once it has been reported. */
  readonly replacement: () => Error;
  readonly reason: string;
  readonly crashlytics: RastrelCrashlyticsService;
}

/**
 * Runs `read`; a failure the policy lets pass is thrown as it is, any other is reported under the
 * reason (awaited) and replaced. A read whose session has ended is no failure: it is thrown as it
 * is, unreported.
 */
export async function reportedAndReplaced<T>(read: () => Promise<T>, policy: FailurePolicy): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (isSessionEnded(error) || policy.passes(error)) throw error;
    await policy.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, policy.reason);
    throw policy.replacement();
  }
}

/**
 * Runs a read of the user information so that it fails only with `UnableToGetUserInfo`: that one
 * passes through, anything else is reported under `reason` and replaced.
 */
export function failingOnlyWithUnableToGetUserInfo<T>(
  read: () => Promise<T>,
  reason: string,
  strings: QuillonStrings,
  crashlytics: RastrelCrashlyticsService,
): Promise<T> {
  return reportedAndReplaced(read, {
    passes: (error) => error instanceof UnableToGetUserInfo,
    replacement: () => new UnableToGetUserInfo(strings.unableToGetUserInfo),
    reason,
    crashlytics,
  });
}
