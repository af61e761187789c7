export interface BroadcastSubscription {
  cancel(): void;
}

export interface BroadcastListener<T> {
  readonly onData: (value: T) => void;
  /** Without it, an error event reaches the process-wide handler of uncaught errors. */
  readonly onError?: (error: unknown, stackTrace?: string) => void;
}

/** A stream many listeners can join; events and errors are delivered after the call that added them. */
export interface BroadcastStream<T> {
  listen(onData: (value: T) => void, options?: { onError?: (error: unknown, stackTrace?: string) => void }): BroadcastSubscription;
}

function raiseUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** The owner's side of a `BroadcastStream`. */
export class BroadcastStreamController<T> {
  private listeners: readonly BroadcastListener<T>[] = [];

  /** A view of this controller; listeners that join late miss earlier events. */
  get stream(): BroadcastStream<T> {
    return {
      listen: (onData, options = {}) => {
        const listener: BroadcastListener<T> = { onData, onError: options.onError };
        this.listeners = [...this.listeners, listener];
        return {
          cancel: () => {
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }

  add(value: T): void {
    this.deliver((listener) => listener.onData(value));
  }

  addError(error: unknown, stackTrace?: string): void {
    this.deliver((listener) => {
      if (listener.onError) listener.onError(error, stackTrace);
      else raiseUncaught(error);
    });
  }

  private deliver(action: (listener: BroadcastListener<T>) => void): void {
    const listeners = this.listeners;
    queueMicrotask(() => {
      for (const listener of listeners) {
        try {
          action(listener);
        } catch (error) {
          raiseUncaught(error);
        }
      }
    });
  }
}
