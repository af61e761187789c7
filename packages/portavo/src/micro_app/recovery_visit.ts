import { createContext } from 'react';
import type { BlocBase } from '@velkor/platform/state';

/**
 * The password recovery's state holders for one visit of the micro-app's route. Their code
 * arrives with the recovery pages, not with the start-up, so the home keeps only this place for
 * them: the first recovery page of the visit creates them here, every later page of the visit
 * finds the same ones (a recovery going from page to page keeps its state), and they are closed
 * when the visit ends.
 */
export class RecoveryVisit {
  #holders: readonly BlocBase<unknown>[] | undefined;
  #keeps = 0;

  /** The visit's holders, made by `create` at the first call. */
  holders(create: () => readonly BlocBase<unknown>[]): readonly BlocBase<unknown>[] {
    this.#holders ??= create();
    return this.#holders;
  }

  /** The home that owns the visit is on screen. */
  keep(): void {
    this.#keeps += 1;
  }

  /**
   * The home left: the holders are closed, unless it is kept again at once (an unmount
   * immediately followed by a remount, as development checks do, keeps them).
   */
  release(): void {
    const keeps = this.#keeps;
    queueMicrotask(() => {
      if (keeps !== this.#keeps) return;
      const holders = this.#holders ?? [];
      this.#holders = undefined;
      for (const holder of holders) void holder.close();
    });
  }
}

/** The visit of the micro-app's route that the pages below the home belong to. */
export const RecoveryVisitContext = createContext<RecoveryVisit | null>(null);
