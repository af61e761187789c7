import type { RastrelCrashlyticsService } from '@velkor/rastrel';

/** Records an unexpected failure, with its stack, under the operation's reason text. */
export function reportFailure(crashlytics: RastrelCrashlyticsService, error: unknown, reason: string): Promise<void> {
  return crashlytics.logError(error, error instanceof Error ? error.stack : undefined, reason);
}
