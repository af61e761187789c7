import type { AnalyticsServiceProvider } from './analytics_service_provider.ts';

/** Makes the tag class's screen the current analytics screen. */
export abstract class RastrelScreenEventSenderMixin {
  protected abstract get analytics(): AnalyticsServiceProvider;
  protected abstract get screenName(): string;

  setCurrentScreen(): Promise<void> {
    return this.analytics.setCurrentScreen(this.screenName);
  }
}
