import { AnalyticsServiceProvider, type AnalyticsParameters } from './analytics_service_provider.ts';
import type { CurrentScreenHolder } from './current_screen_holder.ts';

/**
 * Fans every call out to its providers, in order and without waiting between them, then waits
 * for all; when any failed, it fails with the first failure once every provider has finished.
 */
export class DynamicAnalyticsService extends AnalyticsServiceProvider {
  constructor(
    readonly providers: readonly AnalyticsServiceProvider[],
    private readonly screenHolder: CurrentScreenHolder,
  ) {
    super();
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
    return this.fanOut((provider) => provider.setUserProperty(name, value));
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return this.fanOut((provider) => provider.setDefaultEventParameters(parameters));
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
