import type { ReactNode } from 'react';
import type { Page, PageRoute, PageTransition } from './page.ts';
import type { RouteData } from './route_data.ts';
import type { RouterBase } from './router_base.ts';

export type EntryStatus = 'active' | 'leaving' | 'disposed';

/** Something that handles the back action itself; true means it took (or refused) it. */
export type BackInterceptor = () => boolean;

/**
 * One entry of a router's stack (or one tab of a tabs router). Its view stays mounted while
 * covered and is disposed exactly once, after it has left its router for good.
 */
export abstract class RouteEntry {
  status: EntryStatus = 'active';
  /** Whether the view plays its entering transition (false for entries a router starts with). */
  animateIn = false;
  private readonly disposeListeners = new Set<() => void>();
  private readonly backInterceptors: BackInterceptor[] = [];

  protected constructor(
    readonly key: string,
    readonly owner: RouterBase,
  ) {}

  /** The route name; for a dialog or sheet, the name it was shown with, if any. */
  abstract get name(): string | undefined;

  abstract get transition(): PageTransition;

  /** Runs `listener` once when the entry is disposed. Returns the unregistration. */
  onDispose(listener: () => void): () => void {
    if (this.status === 'disposed') {
      listener();
      return () => {};
    }
    this.disposeListeners.add(listener);
    return () => this.disposeListeners.delete(listener);
  }

  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.backInterceptors.push(interceptor);
    return () => {
      const index = this.backInterceptors.lastIndexOf(interceptor);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** The latest interceptor first; true when one of them took the back action. */
  interceptBack(): boolean {
    for (const interceptor of [...this.backInterceptors].reverse()) {
      if (interceptor()) return true;
    }
    return false;
  }

  /** @internal Called by the router once the entry has left for good. */
  dispose(): void {
    if (this.status === 'disposed') return;
    this.status = 'disposed';
    const listeners = [...this.disposeListeners];
    this.disposeListeners.clear();
    for (const listener of listeners) listener();
  }
}

/** An entry showing a page of the route tree. */
export class PageEntry extends RouteEntry {
  /** The router nested in this page, when its route has children. */
  nested: RouterBase | undefined;
  private current: { data: RouteData; page: Page; route: PageRoute };

  constructor(key: string, owner: RouterBase, data: RouteData, page: Page, route: PageRoute) {
    super(key, owner);
    this.current = { data, page, route };
  }

  get name(): string {
    return this.current.data.name;
  }

  get data(): RouteData {
    return this.current.data;
  }

  get page(): Page {
    return this.current.page;
  }

  get route(): PageRoute {
    return this.current.route;
  }

  get transition(): PageTransition {
    return this.current.route.transition;
  }
}

export interface ModalOptions {
  /** The route name the dialog or sheet is shown under; observers see "unknown" without one. */
  readonly name?: string;
  readonly kind: 'sheet' | 'dialog';
  /** Whether tapping outside or the back action closes it (false: only its own buttons do). */
  readonly dismissible?: boolean;
  /**
   * The builder draws its own barrier and surface (the design system's); none is drawn around
   * it, and while the entry leaves the builder is told so, to play its closing transition and
   * keep taps from reaching the pages below.
   */
  readonly bare?: boolean;
  /**
   * It is drawn over the whole screen, as a page: the entries below stay drawn, but leave the
   * accessibility tree and take no focus or taps, as covered pages do.
   */
  readonly fullScreen?: boolean;
  readonly builder: (state: { readonly leaving: boolean }) => ReactNode;
}

const sheetTransition: PageTransition = { kind: 'sheet', durationMs: 250, reverseDurationMs: 200 };
const dialogTransition: PageTransition = { kind: 'dialog', durationMs: 150, reverseDurationMs: 150 };

/** A bottom sheet or a dialog: an entry of the root stack that is not a page of the tree. */
export class ModalEntry extends RouteEntry {
  readonly closed: Promise<unknown>;
  private resolveClosed!: (result: unknown) => void;
  private result: unknown;

  constructor(
    key: string,
    owner: RouterBase,
    readonly options: ModalOptions,
  ) {
    super(key, owner);
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
    this.onDispose(() => this.resolveClosed(this.result));
  }

  get name(): string | undefined {
    return this.options.name;
  }

  get transition(): PageTransition {
    return this.options.kind === 'sheet' ? sheetTransition : dialogTransition;
  }

  get dismissible(): boolean {
    return this.options.dismissible ?? true;
  }

  /** @internal The value the closed promise resolves with. */
  setResult(result: unknown): void {
    this.result = result;
  }
}
