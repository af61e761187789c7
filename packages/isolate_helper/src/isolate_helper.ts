import { logger } from '@velkor/platform/logger';
import { failureOf, IsolateData, readMessage, receivePortName } from './isolate_messages.ts';
import type { IsolatePort } from './isolate_port.ts';

interface Pending<I, O> {
  readonly input: I;
  sent: boolean;
  resolve(output: O): void;
  reject(error: Error): void;
}

export type IsolateState = 'starting' | 'running' | 'paused' | 'failed';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * One long-lived worker that runs one function on every request message, each answer matched to
 * its request by id (ids are never reused). Any number of `compute` calls may be outstanding;
 * a failure fails only its own request. Requests made before the worker's handshake are sent
 * once it has arrived.
 *
 * While nothing is pending the worker counts as paused: a worker with no message to handle
 * uses no processor time, so pausing and resuming are states here, not platform calls.
 */
export class IsolateHelper<I, O> {
  private nextId = 0;
  private readonly pending = new Map<number, Pending<I, O>>();
  private port: IsolatePort | undefined;
  private workerPort: string | undefined;
  private paused = false;
  private usingFallback = false;
  private broken: Error | undefined;

  /**
   * @param name the worker's name; its port is "ReceivePort for " followed by it.
   * @param startPort starts the worker.
   * @param fallbackPort serves the same function on this thread when the worker cannot start
   *   or fails; requests still pending are then served by it.
   */
  constructor(
    readonly name: string,
    startPort: () => IsolatePort,
    private readonly fallbackPort?: () => IsolatePort,
  ) {
    this.open(startPort);
  }

  /** The name of the UI thread's port on which the worker answers. */
  get replyPort(): string {
    return receivePortName(this.name);
  }

  get state(): IsolateState {
    if (this.broken) return 'failed';
    if (this.workerPort === undefined) return 'starting';
    return this.paused ? 'paused' : 'running';
  }

  /** Whether the worker failed and requests are served by the fallback. */
  get isFallback(): boolean {
    return this.usingFallback;
  }

  compute(input: I): Promise<O> {
    const id = this.nextId++;
    const result = new Promise<O>((resolve, reject) => this.pending.set(id, { input, sent: false, resolve, reject }));
    if (this.broken) this.rejectAll(this.broken);
    else if (this.workerPort !== undefined) this.flush();
    return result;
  }

  private open(start: () => IsolatePort): void {
    this.workerPort = undefined;
    let port: IsolatePort;
    try {
      port = start();
    } catch (error) {
      this.fail(error);
      return;
    }
    this.port = port;
    port.onmessage = (event) => {
      if (this.port === port) this.receive(event.data);
    };
    port.onerror = (event) => {
      event.preventDefault();
      if (this.port === port) this.fail(new Error(`The worker ${this.name} failed`));
    };
    port.postMessage({ type: 'start', name: this.name });
  }

  /** The worker cannot serve: the fallback takes over the pending requests, or they fail. */
  private fail(error: unknown): void {
    logger.warn(`Worker ${this.name} unavailable: ${asError(error).message}`);
    this.port = undefined;
    if (this.fallbackPort && !this.usingFallback) {
      this.usingFallback = true;
      for (const entry of this.pending.values()) entry.sent = false;
      this.open(this.fallbackPort);
      return;
    }
    this.broken = asError(error);
    this.rejectAll(this.broken);
  }

  private rejectAll(error: Error): void {
    for (const entry of this.pending.values()) entry.reject(error);
    this.pending.clear();
  }

  /** Sends every request not sent yet (resuming the worker when it was paused). */
  private flush(): void {
    const port = this.port;
    if (!port) return;
    for (const [id, entry] of this.pending) {
      if (entry.sent) continue;
      entry.sent = true;
      this.paused = false;
      port.postMessage(new IsolateData(id, entry.input).toMessage());
    }
  }

  private receive(raw: unknown): void {
    const message = readMessage(raw);
    if (!message) return;
    if (message.type === 'port') {
      this.workerPort = message.port;
      this.flush();
    } else if (message.type === 'data' || message.type === 'error') {
      const entry = this.pending.get(message.id);
      if (!entry) {
        logger.warn(`Worker ${this.name} answered the unknown request ${message.id}`);
        return;
      }
      this.pending.delete(message.id);
      if (message.type === 'data') entry.resolve(message.data as O);
      else entry.reject(failureOf(message));
    }
    if (this.pending.size === 0 && this.workerPort !== undefined) this.paused = true;
  }
}
