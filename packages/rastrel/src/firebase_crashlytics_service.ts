import { logger } from '@velkor/platform/logger';
import { isSessionEnded, resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { vexafierListener } from '@velkor/vexafier';
import { defaultCrashReports, type CrashReportsAccess } from './cloud_crash_access.ts';
import type { CurrentScreenHolder } from './current_screen_holder.ts';
import { FrameworkError } from './framework_error.ts';
import { RastrelCrashlyticsService } from './rastrel_crashlytics_service.ts';

/**
 * Crash reports through the cloud platform's crash-report client, with the custom keys
 * "session-id" (once per process) and "current-page" (the current analytics screen).
 */
export class FirebaseCrashlyticsService extends RastrelCrashlyticsService {
  constructor(
    readonly sessionId: string,
    currentScreen?: CurrentScreenHolder,
    private readonly crashReports: CrashReportsAccess = defaultCrashReports,
    sessions: ResellerSessions = resellerSessions,
  ) {
    super();
    // Reports after a log-out name nobody (a sign-in names its reseller itself). Lives as long as the process.
    sessions.listen((session) => {
      if (session.userId === undefined) this.setUserId('').catch((error: unknown) => logger.warn('Rastrel: user id not cleared', error));
    });
    if (currentScreen) {
      // Lives as long as the process: every new screen becomes the "current-page" key.
      vexafierListener(() => {
        const screen = currentScreen.value;
        this.setCurrentScreen(screen).catch((error: unknown) => logger.warn('Rastrel: current-page not set', error));
      });
    }
  }

  setup(): Promise<void> {
    const previous = FrameworkError.onError;
    FrameworkError.onError = async (details) => {
      const crashReports = await this.crashReports();
      await crashReports.recordError(details.error, details.stack, { reason: details.context ?? '', fatal: false });
      await previous(details);
    };
    this.setCustomKey('session-id', this.sessionId).catch((error: unknown) =>
      logger.warn('Rastrel: session-id not set', error),
    );
    logger.debug(`Rastrel: Crashlytics session enabled ${this.sessionId}`);
    return Promise.resolve();
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    const crashReports = await this.crashReports();
    await crashReports.setCustomKey(key, value);
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.setCustomKey('current-page', screenName);
  }

  async setUserId(userId: string): Promise<void> {
    logger.debug(`Rastrel: userId: ${userId}`);
    const crashReports = await this.crashReports();
    await crashReports.setUserIdentifier(userId);
  }

  /** Records a non-fatal error; work dropped because its reseller session ended is no error. */
  async logError(error: unknown, stackTrace?: string, reason = ''): Promise<void> {
    if (isSessionEnded(error)) return;
    try {
      const crashReports = await this.crashReports();
      await crashReports.recordError(error, stackTrace, { reason, fatal: false });
    } catch (failure) {
      logger.warn(`Rastrel: ${String(failure)}`);
    }
  }
}
