import { logger } from '@velkor/platform/logger';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { AnalyticsServiceProvider, type AnalyticsParameters } from './analytics_service_provider.ts';
import type { CurrentScreenHolder } from './current_screen_holder.ts';

/**
 * Fans every call out to its providers, in order and without waiting between them, then waits
 * for all; when any failed, it fails with the first failure once every provider has finished.
 *
 * The analytics identity belongs to a reseller session: when a session ends (log-out, by any
 * path, or a new sign-in) the user id, the default event parameters and the user properties set
 * while a reseller was signed in are cleared, so no later event carries the previous reseller.
 */
export class DynamicAnalyticsService extends AnalyticsServiceProvider {
  /** Names of the user properties set while a reseller was signed in. */
  private readonly resellerProperties = new Set<string>();

  constructor(
    readonly providers: readonly AnalyticsServiceProvider[],
    private readonly screenHolder: CurrentScreenHolder,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super();
    // The service lives as long as the process, and so does this subscription.
    sessions.listen(() => this.forgetReseller());
  }

  get currentScreen(): CurrentScreenHolder {
    return this.screenHolder;
  }

  sendEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.fanOut((provider) => provider.sendEvent(name, parameters));
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.fanOut((provider) => provider.setCurrentScreen(screenName));
  }

  setUserId(userId: string | null): Promise<void> {
    return this.fanOut((provider) => provider.setUserId(userId));
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    if (this.sessions.current.userId !== undefined) this.resellerProperties.add(name);
    return this.fanOut((provider) => provider.setUserProperty(name, value));
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return this.fanOut((provider) => provider.setDefaultEventParameters(parameters));
  }

  /** Clears what identified the reseller of the session that ended; a failure only leaves a log line. */
  private forgetReseller(): void {
    const properties = [...this.resellerProperties];
    this.resellerProperties.clear();
    const clearing = [
      this.setUserId(null),
      this.setDefaultEventParameters({}),
      ...properties.map((name) => this.fanOut((provider) => provider.setUserProperty(name, null))),
    ];
    Promise.all(clearing).catch((error: unknown) => logger.warn('analytics: the identity of the ended session was not cleared', error));
  }

  private async fanOut(call: (provider: AnalyticsServiceProvider) => Promise<void>): Promise<void> {
    let failure: { error: unknown } | undefined;
    const calls = this.providers.map((provider) => {
      let pending: Promise<void>;
      try {
        pending = call(provider);
      } catch (error) {
        pending = Promise.reject(error);
      }
      return pending.catch((error: unknown) => {
        failure ??= { error };
      });
    });
    await Promise.all(calls);
    if (failure) throw failure.error;
  }
}
