/** Handle of one listener of a `StateStream`. */
export interface StreamSubscription {
  cancel(): void;
}

/** The states of a bloc or cubit, delivered synchronously, in the order listeners were added. */
export interface StateStream<S> {
  listen(onData: (state: S) => void, onDone?: () => void): StreamSubscription;
}

// Method syntax keeps a stream of a narrower state usable where a wider one is expected.
type Listener<S> = { onData(state: S): void; onDone?(): void };

/** A broadcast stream that its owner feeds; each listener sees the states emitted after it joined. */
export class StateStreamController<S> implements StateStream<S> {
  private listeners: Listener<S>[] = [];
  private done = false;

  get isDone(): boolean {
    return this.done;
  }

  listen(onData: (state: S) => void, onDone?: () => void): StreamSubscription {
    if (this.done) {
      onDone?.();
      return { cancel: () => undefined };
    }
    const listener: Listener<S> = { onData, onDone };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  add(state: S): void {
    if (this.done) return;
    for (const listener of this.listeners) {
      // A failing listener must not keep the others from hearing the state.
      try {
        listener.onData(state);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) listener.onDone?.();
  }
}

/** Hands an error nobody caught to the process-wide handler (the unhandled-rejection hook). */
export function reportUncaught(error: unknown): void {
  void Promise.reject(error);
}
