/*
 * Passes analytics calls on to the cloud client and records the current screen in a holder
 * received from outside. Other listeners of that holder, such as the crash reports' "current-page"
 * key, learn of a new screen from the write made here. Apart from events, calls give the caller
 * the client's outcome, failures included.
 */
import type { CloudAnalytics } from '@velkor/platform/cloud';
import { logger } from '@velkor/platform/logger';
import { AnalyticsServiceProvider, type AnalyticsParameters } from './analytics_service_provider.ts';
import type { CurrentScreenHolder } from './current_screen_holder.ts';

/** Analytics through the cloud platform's analytics client. */
export class FirebaseAnalyticsService extends AnalyticsServiceProvider {
  constructor(
    readonly analytics: CloudAnalytics,
    private readonly _currentScreen: CurrentScreenHolder,
  ) {
    super();
  }

  get currentScreen(): CurrentScreenHolder {
    return this._currentScreen;
  }

  /** Hands the event to the client without waiting for it. */
  sendEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    logger.debug(`Name : ${name} Paramenters${JSON.stringify(parameters)}`);
    // Nobody awaits this promise, so without the catch a failed send would be an unhandled
    // rejection.
    this.analytics.logEvent(name, parameters).catch((error: unknown) => logger.warn('analytics event not logged', error));
    return Promise.resolve();
  }

  /** A repeated screen name changes nothing. */
  async setCurrentScreen(screenName: string): Promise<void> {
    if (this._currentScreen.peek() === screenName) return;
    // Written before the client is called, so the holder keeps the new name even when that call
    // fails.
    this._currentScreen.value = screenName;
    await this.analytics.setCurrentScreen(screenName);
  }

  setUserId(userId: string | null): Promise<void> {
    return this.analytics.setUserId(userId);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.analytics.setUserProperty(name, value);
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return this.analytics.setDefaultEventParameters(parameters);
  }
}
