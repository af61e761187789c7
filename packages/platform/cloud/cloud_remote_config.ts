import type { CloudTransport } from './cloud_transport.ts';

export interface RemoteConfigSettings {
  /** How long one fetch may take, in milliseconds. */
  readonly fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one is answered from its values. */
  readonly minimumFetchIntervalMs: number;
}

export class RemoteConfigFormatError extends Error {
  constructor(detail: string) {
    super(`remote configuration: ${detail}`);
    this.name = 'RemoteConfigFormatError';
  }
}

function parametersOf(document: unknown): Map<string, string> {
  if (typeof document !== 'object' || document === null) throw new RemoteConfigFormatError('the answer is not an object');
  const entries = (document as { entries?: unknown }).entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new RemoteConfigFormatError('"entries" is not an object');
  }
  const parameters = new Map<string, string>();
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string') parameters.set(key, value);
  }
  return parameters;
}

/**
 * The remote-configuration client of a cloud app: text parameters fetched from the service and
 * then activated; reads see the active values only.
 */
export class CloudRemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private fetched: Map<string, string> | undefined;
  private fetchedAt = Number.NEGATIVE_INFINITY;
  private pending: Promise<Map<string, string>> | undefined;
  private failure: { readonly error: unknown; readonly at: number } | undefined;
  private active = new Map<string, string>();

  constructor(
    private readonly transport: CloudTransport,
    private readonly now: () => number = () => Date.now(),
  ) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }

  /**
   * Fetches the parameters (or reuses the last fetched ones inside the minimum interval) without
   * making them active. Fails on a transport error, a time-out or a malformed answer. Callers
   * that ask while a fetch is on its way share it, and a failed fetch is answered again, without
   * a new request, until the minimum interval has passed: a service that hangs costs one
   * time-out, not one for every strings table that asks.
   */
  async fetch(): Promise<void> {
    const interval = this.settings.minimumFetchIntervalMs;
    if (this.fetched !== undefined && this.now() - this.fetchedAt < interval) return;
    if (this.failure && this.now() - this.failure.at < interval) throw this.failure.error;
    this.pending ??= this.fetchOnce();
    await this.pending;
  }

  /** Fetches as `fetch` does, then makes the fetched parameters active. */
  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    this.active = new Map(this.fetched);
    return true;
  }

  private async fetchOnce(): Promise<Map<string, string>> {
    try {
      const parameters = parametersOf(await this.transport.getJson('remote-config', this.settings.fetchTimeoutMs));
      this.fetched = parameters;
      this.fetchedAt = this.now();
      this.failure = undefined;
      return parameters;
    } catch (error) {
      this.failure = { error, at: this.now() };
      throw error;
    } finally {
      this.pending = undefined;
    }
  }

  /** The active text of `key`; the empty text when the parameter is absent. */
  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}
