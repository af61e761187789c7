import { logger } from '../logger/index.ts';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Delivers records to a cloud collector in the background. Delivery never fails to the caller:
 * a blocked or failing collector only leaves a line in the developer log.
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
    try {
      return this.fetchFunction(`${this.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      }).then(
        (response) => {
          if (!response.ok) logger.warn(`cloud: ${path} answered ${response.status}`);
        },
        (error: unknown) => logger.warn(`cloud: ${path} not delivered`, error),
      );
    } catch (error) {
      logger.warn(`cloud: ${path} not delivered`, error);
      return Promise.resolve();
    }
  }

  /** GET of a JSON document, aborted after `timeoutMs`; fails on any transport or status error. */
  async getJson(path: string, timeoutMs: number): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`cloud: ${path} timed out after ${timeoutMs} ms`)), timeoutMs);
    try {
      const response = await this.fetchFunction(`${this.baseUrl}${path}`, { signal: controller.signal });
      if (!response.ok) throw new Error(`cloud: ${path} answered ${response.status}`);
      return (await response.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }
}
