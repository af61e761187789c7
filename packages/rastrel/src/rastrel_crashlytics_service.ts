/** The crash-report service: non-fatal errors, the user id and the service's own set-up. */
export abstract class RastrelCrashlyticsService {
  /** Prepares the service; called once at start-up and awaited. */
  abstract setup(): Promise<void>;
  /**
   * Records a non-fatal error with its stack trace and an optional reason naming the class and
   * operation that caught it. Never fails.
   */
  abstract logError(error: unknown, stackTrace?: string, reason?: string): Promise<void>;
  /** Attaches the user id to later reports. */
  abstract setUserId(userId: string): Promise<void>;
}
