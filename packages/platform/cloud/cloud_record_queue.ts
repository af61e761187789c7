import { logger } from '../logger/index.ts';
import { onPageHide, runWhenIdle } from '../page_moments/index.ts';
import type { CloudTransport } from './cloud_transport.ts';

/** The moments a queue sends at. */
export interface DeliveryMoments {
  /** Runs `task` once, in an idle moment after the current frame and at the latest after `timeoutMs`; answers its cancel. */
  whenIdle(task: () => void, timeoutMs: number): () => void;
  /** Runs `listener` whenever the page is hidden or left; answers its removal. */
  onHide(listener: () => void): () => void;
}

/** Where there is no idle callback (the phone's web view on iOS), this wait puts a send after the tap's frame. */
export const IDLE_FALLBACK_DELAY_MS = 200;

/** The browser's moments: an idle moment (or a short wait), and the page's `pagehide` and hidden `visibilitychange`. */
export const browserDeliveryMoments: DeliveryMoments = {
  whenIdle: (task, timeoutMs) => runWhenIdle(task, { timeout: timeoutMs, fallbackDelay: IDLE_FALLBACK_DELAY_MS }),
  onHide: onPageHide,
};

export interface RecordQueueLimits {
  /** The longest an idle moment is waited for. */
  readonly idleTimeoutMs: number;
  /** The wait before the one further try of records whose delivery failed. */
  readonly retryDelayMs: number;
  /** Records in one request. */
  readonly maxRecords: number;
  /** Bytes in one request, under the browser's limit for requests that outlive the page. */
  readonly maxBytes: number;
}

export const DEFAULT_RECORD_QUEUE_LIMITS: RecordQueueLimits = { idleTimeoutMs: 1_000, retryDelayMs: 5_000, maxRecords: 100, maxBytes: 60_000 };

interface Entry {
  /** Place in the order the records were added. */
  readonly serial: number;
  /** The record as it was when added. */
  readonly text: string;
  readonly bytes: number;
  retried: boolean;
}

const utf8 = new TextEncoder();

/**
 * Records for one collector path, sent after the moment that made them: adding one only writes
 * it down (so a tap never waits for the network), and an idle moment after the frame sends what
 * is queued, in the order it was added, as one JSON array a request (`maxRecords` and `maxBytes`
 * at most), one request at a time. A record is kept as it was when added: what the caller
 * changes later, a user id or default parameters set after it included, never reaches it.
 *
 * When the page is hidden or left, everything queued is sent at once, in requests that outlive
 * the page (those requests, and one already on its way, may then reach the collector in another
 * order; each record carries its own time). Records whose delivery failed (no network, no
 * answer in time, the collector busy) go back to their place in the line and are tried once
 * more after `retryDelayMs`; what fails again, or what the collector refused, is dropped with a
 * line in the developer log. The queue never sends a delivered record again (a request that
 * reached the collector but whose answer was lost is the one case a retry repeats).
 */
export class CloudRecordQueue {
  private readonly waiting: Entry[] = [];
  private serials = 0;
  private sending = 0;
  private cancelIdle: (() => void) | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private watchingHide = false;

  constructor(
    private readonly transport: CloudTransport,
    private readonly path: string,
    private readonly moments: DeliveryMoments = browserDeliveryMoments,
    private readonly limits: RecordQueueLimits = DEFAULT_RECORD_QUEUE_LIMITS,
  ) {}

  /** Records waiting to be sent. */
  get size(): number {
    return this.waiting.length;
  }

  /** Queues `record` as it is now; nothing is sent before an idle moment. */
  add(record: object): void {
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch (error) {
      logger.warn(`cloud: record for ${this.path} cannot be written as JSON`, error);
      return;
    }
    this.waiting.push({ serial: this.serials++, text, bytes: utf8.encode(text).length, retried: false });
    if (!this.watchingHide) {
      // The queue lives as long as its cloud app, the process; so does the watch.
      this.watchingHide = true;
      this.moments.onHide(() => this.sendAll());
    }
    this.schedule();
  }

  /** Sends everything queued now, without waiting for an idle moment or a retry, in requests that outlive the page. */
  sendAll(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    while (this.waiting.length > 0) void this.sendBatch(this.takeBatch());
  }

  private schedule(): void {
    if (this.sending > 0 || this.cancelIdle || this.retryTimer !== undefined || this.waiting.length === 0) return;
    this.cancelIdle = this.moments.whenIdle(() => {
      this.cancelIdle = undefined;
      void this.sendBatch(this.takeBatch());
    }, this.limits.idleTimeoutMs);
  }

  /** The first records of the line, as many as one request takes (always at least one). */
  private takeBatch(): Entry[] {
    let count = 0;
    let bytes = 2;
    while (count < this.waiting.length && count < this.limits.maxRecords) {
      const more = this.waiting[count].bytes + (count === 0 ? 0 : 1);
      if (count > 0 && bytes + more > this.limits.maxBytes) break;
      bytes += more;
      count++;
    }
    return this.waiting.splice(0, count);
  }

  private async sendBatch(batch: Entry[]): Promise<void> {
    if (batch.length === 0) return;
    this.sending++;
    const body = `[${batch.map((entry) => entry.text).join(',')}]`;
    const bytes = batch.reduce((sum, entry) => sum + entry.bytes + 1, 1);
    const outcome = await this.transport.deliver(this.path, body, { keepalive: bytes <= this.limits.maxBytes });
    this.sending--;
    if (outcome === 'failed') this.putBack(batch);
    else if (outcome === 'refused') logger.warn(`cloud: ${this.path} refused ${batch.length} records; they are dropped`);
    this.schedule();
  }

  /** Puts the records of a failed request back in their places for one more try; a second failure drops them. */
  private putBack(batch: readonly Entry[]): void {
    const again = batch.filter((entry) => !entry.retried);
    const dropped = batch.length - again.length;
    if (dropped > 0) logger.warn(`cloud: ${dropped} records for ${this.path} failed twice; they are dropped`);
    if (again.length === 0) return;
    for (const entry of again) entry.retried = true;
    this.waiting.push(...again);
    this.waiting.sort((a, b) => a.serial - b.serial);
    this.retryTimer ??= setTimeout(() => {
      this.retryTimer = undefined;
      this.schedule();
    }, this.limits.retryDelayMs);
  }
}
