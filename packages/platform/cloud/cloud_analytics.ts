import type { CloudTransport } from './cloud_transport.ts';

export type CloudParameters = Readonly<Record<string, unknown>>;

/**
 * The analytics client of a cloud app. Every call updates the client at once and hands its
 * record to the collector in the background, so no call waits for or fails with the network.
 */
export class CloudAnalytics {
  private defaultParameters: CloudParameters = {};

  constructor(private readonly transport: CloudTransport) {}

  /** Logs an event; the default event parameters come first, the event's own override them. */
  logEvent(name: string, parameters: CloudParameters = {}): Promise<void> {
    return this.record({ kind: 'event', name, parameters: { ...this.defaultParameters, ...parameters } });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.record({ kind: 'screen', screenName });
  }

  setUserId(userId: string | null): Promise<void> {
    return this.record({ kind: 'userId', userId });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.record({ kind: 'userProperty', name, value });
  }

  setDefaultEventParameters(parameters: CloudParameters): Promise<void> {
    this.defaultParameters = { ...parameters };
    return this.record({ kind: 'defaultParameters', parameters: this.defaultParameters });
  }

  private record(record: object): Promise<void> {
    void this.transport.send('analytics', { ...record, at: Date.now() });
    return Promise.resolve();
  }
}
