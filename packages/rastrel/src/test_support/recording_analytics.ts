import { AnalyticsServiceProvider, type AnalyticsParameters } from '../analytics_service_provider.ts';
import type { CurrentScreenHolder } from '../current_screen_holder.ts';

/** One call the analytics received, as a flat record. */
export type AnalyticsCall =
  | { readonly call: 'sendEvent'; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly call: 'setUserId'; readonly value: string | null }
  | { readonly call: 'setUserProperty'; readonly name: string; readonly value: string | null }
  | { readonly call: 'setDefaultEventParameters'; readonly parameters: AnalyticsParameters }
  | { readonly call: 'setCurrentScreen'; readonly name: string };

/**
 * The analytics of the tests: records every call, in order. Each call completes at once, or,
 * while `failing` is set, fails after it is recorded (as under an ad-blocker).
 */
export class RecordingAnalytics extends AnalyticsServiceProvider {
  readonly calls: AnalyticsCall[] = [];
  failing = false;

  private async record(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    if (this.failing) throw new TypeError('Failed to fetch');
  }

  sendEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.record({ call: 'sendEvent', name, parameters });
  }

  setCurrentScreen(name: string): Promise<void> {
    return this.record({ call: 'setCurrentScreen', name });
  }

  setUserId(value: string | null): Promise<void> {
    return this.record({ call: 'setUserId', value });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.record({ call: 'setUserProperty', name, value });
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return this.record({ call: 'setDefaultEventParameters', parameters });
  }

  get currentScreen(): CurrentScreenHolder {
    throw new Error('the recording analytics holds no current screen');
  }

  /** The events sent, in order. */
  get events(): { name: string; parameters: AnalyticsParameters }[] {
    return this.calls.flatMap((c) => (c.call === 'sendEvent' ? [{ name: c.name, parameters: c.parameters }] : []));
  }

  /** The names of the events sent, in order. */
  get eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  /** The screens made current, in order. */
  get screens(): string[] {
    return this.calls.flatMap((c) => (c.call === 'setCurrentScreen' ? [c.name] : []));
  }

  /** Every value the user id was set to. */
  get userIds(): (string | null)[] {
    return this.calls.flatMap((c) => (c.call === 'setUserId' ? [c.value] : []));
  }
}
