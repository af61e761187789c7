/*
 * Keeps logged errors, in call order, and the last user id in memory, so that a test can read back
 * what the code under test reported.
 */
import { RastrelCrashlyticsService } from '@velkor/rastrel';

/** Test doubles shared by the session package's tests. */

export interface LoggedError {
  readonly error: unknown;
  readonly reason: string | undefined;
}

export class RecordingCrashService extends RastrelCrashlyticsService {
  readonly errors: LoggedError[] = [];
  userId: string | undefined;

  override setup(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The stack trace is dropped; an entry holds the error and its reason.
   */
  override logError(error: unknown, _stackTrace?: string, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
    return Promise.resolve();
  }

  override setUserId(userId: string): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }
}
