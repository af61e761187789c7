import type { Token } from '@velkor/platform/locator';

// How a micro-app registers.
//
// Its set-up (`setupDependencies`, reached from the package's `src/index.ts`) runs during the
// start-up and stays light: it registers its contracts and loads its strings, and hands everything
// else to the container as a dynamic import of its registrations module:
//
//   container.registerDeferred('faturo', () =>
//     import('./faturo_registrations.ts').then((m) => m.registerFaturo(container, api, userRepository)),
//   );
//
// The registrations module (`src/micro_app/<name>_registrations.ts`) registers the providers,
// repositories, use cases, state holders and tags, keyed by their classes as before: it is the
// only module that imports the implementations for the container, and it arrives with the first
// page of the application (every lazy page and view waits for `loadDeferred`), never with the
// start-up code.
//
// A type that code of the start-up looks up (the host's contracts and hooks, another package)
// must not be the implementation class, which would drag the implementation into the start-up
// code: the package exports a key made by `serviceKey` from a small keys module, with only a type
// import of the implementation, and its registrations module registers the implementation under
// that key too:
//
//   export const CartControllerKey = serviceKey<CartController>('CartController');   // carvelo_keys.ts
//   container.registerLazySingleton(CartControllerKey, () => container.get(CartController));
//
// Whatever the start-up itself needs before the first page (the sign-in page's state holder, a
// holder read while the contracts are built) stays in the set-up.

/** Registrations whose code is loaded apart, each run once by `loadDeferred`. */
export class DeferredRegistrations {
  private readonly waiting = new Map<string, () => Promise<void>>();
  private readonly inFlight = new Map<string, Promise<void>>();
  private running: Promise<void> | undefined;

  /** Adds (or replaces) the registrations of `name`; they run at the next `load`. */
  add(name: string, load: () => Promise<void>): void {
    this.waiting.set(name, load);
  }

  /** Whether some registrations have not run yet. */
  get pending(): boolean {
    return this.waiting.size > 0;
  }

  /** The names whose registrations have not run yet. */
  get pendingNames(): readonly string[] {
    return [...this.waiting.keys()];
  }

  /**
   * Runs every registration not run yet, at the same time, and resolves once all have run. One
   * that fails (a chunk that cannot be fetched) stays waiting, so the next call tries it again;
   * the call rejects with its error.
   */
  load(): Promise<void> {
    this.running ??= this.runAll().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runAll(): Promise<void> {
    // A registrations module may defer more registrations: run until none is waiting.
    while (this.pending) {
      const batch = [...this.waiting.entries()];
      await Promise.all(batch.map(([name, load]) => this.runOne(name, load)));
    }
  }

  /** Runs the registrations of `name` unless they are running already (a slow one stays one run). */
  private runOne(name: string, load: () => Promise<void>): Promise<void> {
    let run = this.inFlight.get(name);
    if (!run) {
      run = (async () => {
        try {
          await load();
          if (this.waiting.get(name) === load) this.waiting.delete(name);
        } finally {
          this.inFlight.delete(name);
        }
      })();
      this.inFlight.set(name, run);
    }
    return run;
  }
}

/**
 * A light key for a type whose implementation loads apart: a class of its own, named `name`,
 * that stands for `T` without importing it (`serviceKey<CartController>('CartController')` with
 * `import type`).
 */
export function serviceKey<T>(name: string): Token<T> {
  const key = { [name]: class {} }[name];
  return key as unknown as Token<T>;
}
