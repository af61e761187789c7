import type { CurrentScreenHolder } from './current_screen_holder.ts';

/** Parameters of one analytics event: text keys, any values. */
export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** The one analytics service every tag class reports through. */
export abstract class AnalyticsServiceProvider {
  /** Logs the event `name` with its parameters. */
  abstract sendEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** Makes `screenName` the current screen. */
  abstract setCurrentScreen(screenName: string): Promise<void>;
  /** Sets the user id; `null` clears it. */
  abstract setUserId(userId: string | null): Promise<void>;
  /** Sets a user property; `null` clears it. */
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
  /** Parameters added to every later event. */
  abstract setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
  /** The holder of the last screen name given to this service. */
  abstract get currentScreen(): CurrentScreenHolder;
}
