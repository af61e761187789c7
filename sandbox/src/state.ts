/** In-memory state of the sandbox: what it received, flags and forced failures. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** The query as sent ("?orderNumber" and "?orderNumber=" differ here, not in `query`). */
  readonly search?: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly at: number;
}

export interface ForcedFailure {
  readonly method?: string;
  readonly path: string;
  readonly status: number;
  readonly body?: unknown;
  /** Milliseconds to wait before answering (a slow or hanging back end). */
  readonly delayMs?: number;
  /** How many requests it answers; unlimited when absent. */
  remaining?: number;
}

export type FlagValue = boolean | string | number;

export interface SandboxState {
  requests: RecordedRequest[];
  flags: Map<string, FlagValue>;
  failures: ForcedFailure[];
}
