/*
 * Supplies no-op operations for providers to inherit, so a subclass such as
 * SalesforceAnalyticsService adds little beyond its constructor and its currentScreen getter.
 */
import { AnalyticsServiceProvider, type AnalyticsParameters } from './analytics_service_provider.ts';

/** Analytics whose every operation completes at once and reports nothing. */
export abstract class SilentAnalyticsService extends AnalyticsServiceProvider {
  sendEvent(_name: string, _parameters: AnalyticsParameters): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The name is dropped, so this call leaves the holder behind a subclass's currentScreen
   * unchanged.
   */
  setCurrentScreen(_screenName: string): Promise<void> {
    return Promise.resolve();
  }

  setUserId(_userId: string | null): Promise<void> {
    return Promise.resolve();
  }

  setUserProperty(_name: string, _value: string | null): Promise<void> {
    return Promise.resolve();
  }

  setDefaultEventParameters(_parameters: AnalyticsParameters): Promise<void> {
    return Promise.resolve();
  }
}
