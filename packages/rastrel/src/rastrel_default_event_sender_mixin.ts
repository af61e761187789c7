import type { AnalyticsServiceProvider } from './analytics_service_provider.ts';

/** Sends the standard "event" record of a tag class: its category, an action and a label. */
export abstract class RastrelDefaultEventSenderMixin {
  protected abstract get analytics(): AnalyticsServiceProvider;
  /** The tag class's "eventCategory". */
  protected abstract get category(): string;

  sendDefaultEvent(action: string, label: string): Promise<void> {
    return this.analytics.sendEvent('event', {
      eventCategory: this.category,
      eventAction: action,
      eventLabel: label,
    });
  }

  sendButtonClickEvent(label: string): Promise<void> {
    return this.sendDefaultEvent('clique:botao', label);
  }
}
