/** The UI thread's end of the channel to a worker (a `Worker` is one). */
export interface IsolatePort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  /** Raised when the worker cannot be started or fails outside a request. */
  onerror: ((event: ErrorEvent) => void) | null;
}

/** The worker's end of the channel (a dedicated worker's global scope is one). */
export interface IsolateScope {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}
