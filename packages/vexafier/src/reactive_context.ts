import { logger } from '@velkor/platform/logger';

/** Something that can be listened to; each `notify` calls the listeners in the order they were added. */
export class ChangeNotifier {
  private listeners: Array<() => void> = [];
  private changes = 0;

  /** Grows at every notification, so a reader can tell whether it missed one. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  notify(): void {
    this.changes += 1;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing the change.
        logger.warn('a reactive listener failed', error);
        void Promise.reject(error);
      }
    }
  }
}

/** The holders one tracked computation read, with the version each had at the read. */
export type Dependencies = Map<ChangeNotifier, number>;

let current: Dependencies | null = null;

/** Records a read of `notifier` in the running tracked computation, if any. */
export function track(notifier: ChangeNotifier): void {
  if (current && !current.has(notifier)) current.set(notifier, notifier.version);
}

/** Runs `compute` recording every holder it reads. */
export function runTracked<R>(compute: () => R): { result: R; dependencies: Dependencies } {
  const previous = current;
  const dependencies: Dependencies = new Map();
  current = dependencies;
  try {
    return { result: compute(), dependencies };
  } finally {
    current = previous;
  }
}

/** Runs `compute` without recording its reads in any outer computation. */
export function runUntracked<R>(compute: () => R): R {
  const previous = current;
  current = null;
  try {
    return compute();
  } finally {
    current = previous;
  }
}
