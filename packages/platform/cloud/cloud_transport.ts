import { logger } from '../logger/index.ts';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * How a delivery ended: the collector took it; it failed in a way a later try may mend (no
 * network, no answer in time, the collector busy or broken); or the collector refused it.
 */
export type DeliveryOutcome = 'delivered' | 'failed' | 'refused';

export interface DeliveryOptions {
  /** Lets the request outlive the page; the browser takes such bodies only up to 64 KiB in all. */
  readonly keepalive?: boolean;
}

/** A delivery with no answer by then has failed. */
export const DELIVERY_TIMEOUT_MS = 15_000;

/** Statuses that say "not now" rather than "never". */
const PASSING_FAILURES = new Set([408, 429]);

/**
 * Delivers records to a cloud collector. Delivery never fails to the caller: a blocked or failing
 * collector only leaves a line in the developer log. The collectors are hosts of their own: a
 * request carries the record and its content type only, never a cookie, a token or another
 * service's header.
 */
export class CloudTransport {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFunction: FetchFunction = (input, init) => globalThis.fetch(input, init),
  ) {}

  get base(): string {
    return this.baseUrl;
  }

  /** Starts sending `record` as JSON to `path`; the returned promise always resolves. */
  send(path: string, record: object): Promise<void> {
    let body: string;
    try {
      body = JSON.stringify(record);
    } catch (error) {
      logger.warn(`cloud: record for ${path} cannot be written as JSON`, error);
      return Promise.resolve();
    }
    return this.deliver(path, body).then(() => undefined);
  }

  /** POSTs the JSON text `body` to `path` and tells how it ended; never fails. */
  async deliver(path: string, body: string, options: DeliveryOptions = {}): Promise<DeliveryOutcome> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`cloud: ${path} timed out after ${DELIVERY_TIMEOUT_MS} ms`)), DELIVERY_TIMEOUT_MS);
    try {
      const response = await this.fetchFunction(`${this.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        credentials: 'omit',
        keepalive: options.keepalive === true,
        signal: controller.signal,
      });
      if (response.ok) return 'delivered';
      logger.warn(`cloud: ${path} answered ${response.status}`);
      return response.status >= 500 || PASSING_FAILURES.has(response.status) ? 'failed' : 'refused';
    } catch (error) {
      logger.warn(`cloud: ${path} not delivered`, error);
      return 'failed';
    } finally {
      clearTimeout(timer);
    }
  }

  /** GET of a JSON document, aborted after `timeoutMs`; fails on any transport or status error. */
  async getJson(path: string, timeoutMs: number): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`cloud: ${path} timed out after ${timeoutMs} ms`)), timeoutMs);
    try {
      const response = await this.fetchFunction(`${this.baseUrl}${path}`, { credentials: 'omit', signal: controller.signal });
      if (!response.ok) throw new Error(`cloud: ${path} answered ${response.status}`);
      return (await response.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }
}
