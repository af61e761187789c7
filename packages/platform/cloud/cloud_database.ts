import type { FetchFunction } from './cloud_transport.ts';

/** Headers that prove who the caller is to the database; none without a signed-in user. */
export type DatabaseCredentials = () => Promise<Readonly<Record<string, string>>>;

export class DatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/** A node path: segments of letters, digits, "_" and "-" joined by "/"; nothing that can leave the node. */
const NODE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * The realtime-database client of a cloud app: reads a node once and sets a node to a value, over
 * the database's REST form ("<base>database/<path>.json"). A read of a missing node gives null.
 * Every call carries the credentials set by the application; any transport or status error fails.
 */
export class CloudDatabase {
  private credentials: DatabaseCredentials = () => Promise.resolve({});

  constructor(
    private readonly baseUrl: string,
    private readonly fetchFunction: FetchFunction = (input, init) => globalThis.fetch(input, init),
  ) {}

  /** Sets how each call proves its user (the application does so once at start-up). */
  useCredentials(credentials: DatabaseCredentials): void {
    this.credentials = credentials;
  }

  /** The node's value, or null when it does not exist. */
  async readOnce(path: string): Promise<unknown> {
    const response = await this.send(path, { method: 'GET' });
    return (await response.json()) as unknown;
  }

  /** Replaces the node's value. */
  async set(path: string, value: unknown): Promise<void> {
    await this.send(path, { method: 'PUT', body: JSON.stringify(value), headers: { 'content-type': 'application/json' } });
  }

  private async send(path: string, init: RequestInit): Promise<Response> {
    if (!NODE_PATH.test(path)) throw new DatabaseError(`database: "${path}" is not a node path`);
    const headers = { ...(await this.credentials()), ...(init.headers as Record<string, string> | undefined) };
    const response = await this.fetchFunction(`${this.baseUrl}database/${path}.json`, { ...init, headers });
    if (!response.ok) throw new DatabaseError(`database: ${path} answered ${response.status}`);
    return response;
  }
}
