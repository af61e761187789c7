import type { CloudRecordQueue } from './cloud_record_queue.ts';

export type CloudParameters = Readonly<Record<string, unknown>>;

/**
 * The analytics client of a cloud app. Every call updates the client at once and queues its
 * record, complete as it is at that moment, for the collector: the queue sends the records in
 * their order after the frame, in batches, and at once when the page is hidden (see
 * `CloudRecordQueue`). No call waits for or fails with the network.
 *
 * The collector reads a user id, user properties and the current screen from the records that set
 * them, in order: an event queued before a log-out's `setUserId(null)` reaches it before that
 * record, so it stays the reseller's who made it, and the next reseller's id never precedes it.
 */
export class CloudAnalytics {
  private defaultParameters: CloudParameters = {};

  constructor(private readonly queue: CloudRecordQueue) {}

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
    this.queue.add({ ...record, at: Date.now() });
    return Promise.resolve();
  }
}
