import type { IsolatePort, IsolateScope } from './isolate_port.ts';
import { serveIsolate } from './isolate_server.ts';

/**
 * Where the platform has no `Worker` (jsdom, Node): the same protocol served on this thread.
 * Messages are copied and delivered asynchronously, as they would be between threads.
 */
export class InlineIsolatePort<I, O> implements IsolatePort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  private readonly scope: IsolateScope;
  private closed = false;

  constructor(task: (input: I) => O | Promise<O>) {
    this.scope = {
      postMessage: (message) => this.deliver(message, (event) => this.onmessage?.(event)),
      onmessage: null,
      close: () => {
        this.closed = true;
      },
    };
    serveIsolate(task, this.scope);
  }

  postMessage(message: unknown): void {
    if (this.closed) return;
    this.deliver(message, (event) => this.scope.onmessage?.(event));
  }

  private deliver(message: unknown, to: (event: MessageEvent) => void): void {
    const copy: unknown = structuredClone(message);
    queueMicrotask(() => to(new MessageEvent('message', { data: copy })));
  }
}
