import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import { UnableToGetUserInfo } from '../exceptions/quillon_exceptions.ts';

/**
 * Runs a read of the user information so that it fails only with `UnableToGetUserInfo`: that one
 * passes through, anything else is reported under `reason` and replaced.
 */
export async function failingOnlyWithUnableToGetUserInfo<T>(
  read: () => Promise<T>,
  reason: string,
  strings: QuillonStrings,
  crashlytics: RastrelCrashlyticsService,
): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof UnableToGetUserInfo) throw error;
    await crashlytics.logError(error, error instanceof Error ? error.stack : undefined, reason);
    throw new UnableToGetUserInfo(strings.unableToGetUserInfo);
  }
}
