import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { VexaStorage } from '@velkor/vexa_storage';

/** Test doubles shared by the session package's tests. */

/** A store in memory that records every call and can be told to fail one key's deletion. */
export class MemoryStorage extends VexaStorage {
  readonly values = new Map<string, string>();
  readonly removed: string[] = [];
  failRemoveOf: string | undefined;

  override getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  override setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  override async remove(key: string): Promise<void> {
    this.removed.push(key);
    await Promise.resolve();
    if (key === this.failRemoveOf) throw new Error(`disk error on ${key}`);
    this.values.delete(key);
  }
}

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

  override logError(error: unknown, _stackTrace?: string, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
    return Promise.resolve();
  }

  override setUserId(userId: string): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }
}
