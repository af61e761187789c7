import type { ReactNode } from 'react';
import { MODAL_CLOSING_MS } from './modal_closing';
import type { ModalControls, ModalPresenter, ModalRoute, OverlayEntry } from './view_context';

export interface ModalLayer {
  readonly id: number;
  readonly route: ModalRoute<unknown>;
  readonly controls: ModalControls<unknown>;
  /** Closed and playing its closing transition; it leaves after `MODAL_CLOSING_MS` of its kind. */
  readonly closing: boolean;
}

export interface EntryLayer {
  readonly id: number;
  readonly build: () => ReactNode;
}

export interface OverlaySnapshot {
  readonly modals: readonly ModalLayer[];
  readonly entries: readonly EntryLayer[];
}

/** Runs `callback` after `delayMs`; replaceable in tests. */
export type OverlayScheduler = (callback: () => void, delayMs: number) => void;

/**
 * The model behind `OverlayHost`: a stack of modals, each resolved when it leaves, and a
 * list of overlay entries drawn above them. It knows nothing of the DOM. A closed modal stays
 * on the stack, marked closing, for its closing transition; `pop` and the back action pass it by.
 */
export class OverlayStack implements ModalPresenter {
  #nextId = 1;
  #snapshot: OverlaySnapshot = { modals: [], entries: [] };
  readonly #listeners = new Set<() => void>();
  readonly #resolvers = new Map<number, (result: unknown) => void>();

  constructor(private readonly schedule: OverlayScheduler = (callback, delayMs) => void setTimeout(callback, delayMs)) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.#snapshot;

  #update(next: OverlaySnapshot): void {
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }

  presentModal<T>(route: ModalRoute<T>): Promise<T | undefined> {
    const id = this.#nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.#resolvers.set(id, resolve as (result: unknown) => void);
      const controls: ModalControls<unknown> = {
        pop: (result) => this.#close(id, result),
        dismiss: () => {
          if (route.dismissible) this.#close(id, undefined);
        },
      };
      const layer: ModalLayer = { id, route: route as ModalRoute<unknown>, controls, closing: false };
      this.#update({ ...this.#snapshot, modals: [...this.#snapshot.modals, layer] });
    });
  }

  #close(id: number, result: unknown): void {
    const resolve = this.#resolvers.get(id);
    const layer = this.#snapshot.modals.find((m) => m.id === id);
    if (!resolve || !layer) return;
    this.#resolvers.delete(id);
    this.#update({ ...this.#snapshot, modals: this.#snapshot.modals.map((m) => (m.id === id ? { ...m, closing: true } : m)) });
    this.schedule(() => {
      this.#update({ ...this.#snapshot, modals: this.#snapshot.modals.filter((m) => m.id !== id) });
      resolve(result);
    }, MODAL_CLOSING_MS[layer.route.kind]);
  }

  /** The top-most modal that is not closing. */
  #top(): ModalLayer | undefined {
    return this.#snapshot.modals.findLast((m) => !m.closing);
  }

  pop(result?: unknown): void {
    const top = this.#top();
    if (top) this.#close(top.id, result);
  }

  /** The back action: offered to the top-most modal. True when a modal took it (closing or not). */
  handleBack(): boolean {
    const top = this.#top();
    if (!top) return false;
    top.controls.dismiss();
    return true;
  }

  insert(build: () => ReactNode): OverlayEntry {
    const id = this.#nextId++;
    this.#update({ ...this.#snapshot, entries: [...this.#snapshot.entries, { id, build }] });
    let mounted = true;
    return {
      remove: () => {
        if (!mounted) return;
        mounted = false;
        this.#update({ ...this.#snapshot, entries: this.#snapshot.entries.filter((e) => e.id !== id) });
      },
      get isMounted() {
        return mounted;
      },
    };
  }
}
