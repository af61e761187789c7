import type { ReactNode } from 'react';
import { RouteNotDeclaredError } from './navigator_errors.ts';
import { createPageRoute, type Page, type PageRoute, type PageTransition } from './page.ts';
import { type NamedRouteConfig, type RouteConfig, isNamed } from './route_config.ts';
import { RouteData } from './route_data.ts';
import { PageRouteInfo } from './route_info.ts';

// What every router of a navigator shares, in one module because each of these names the
// others: the entries a router holds (and which know their router), the observers it tells
// about its moves, what it asks of the navigator's root, and the routers' base class.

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

/**
 * Told about the moves of one navigator (router). Every router gets its own instances.
 * For pushes, pops and removals `previousRoute` is the entry below (or the entry now on top).
 */
export class NavigatorObserver {
  didPush(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
  didPop(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
  didRemove(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
  didReplace(_newRoute: RouteEntry, _oldRoute: RouteEntry): void {}
  didInitTabRoute(_route: PageEntry, _previousRoute: PageEntry | undefined): void {}
  didChangeTabRoute(_route: PageEntry, _previousRoute: PageEntry): void {}
}

export type NavigatorObserversBuilder = () => NavigatorObserver[];

/**
 * The root of a navigator (its `RootStackRouter`) as its routers and views see it: the change
 * notifications, closing a dialog or sheet, and the services the routers build entries with.
 */
export interface NavigatorRoot {
  /** Grows by one at every change of any router of the navigator. */
  readonly version: number;
  /** Listens to every change of any router of the navigator. */
  subscribe(listener: () => void): () => void;
  /** Closes a dialog or sheet wherever it is on the root stack. */
  closeModal(entry: ModalEntry, result?: unknown): void;
  /** @internal */
  changed(): void;
  /** @internal */
  buildObservers(): NavigatorObserver[];
  /** @internal */
  buildPage(data: RouteData): Page;
  /** @internal */
  createNestedRouter(parent: RouterBase, host: PageEntry, config: NamedRouteConfig, initial: readonly PageRouteInfo[]): RouterBase;
  /** @internal */
  nextKey(): string;
  /** @internal */
  schedule(callback: () => void, delayMs: number): void;
}

/** What stack routers and tabs routers share: their place in the tree and their observers. */
export abstract class RouterBase {
  abstract readonly kind: 'stack' | 'tabs';
  readonly root: NavigatorRoot;
  protected observerList: NavigatorObserver[];

  protected constructor(
    root: NavigatorRoot | undefined,
    readonly parent: RouterBase | undefined,
    /** The entry whose page hosts this router; none for the root. */
    readonly hostEntry: PageEntry | undefined,
    /** The routes this router declares (its route tree). */
    readonly declared: readonly RouteConfig[],
  ) {
    this.root = root ?? (this as unknown as NavigatorRoot);
    this.observerList = root ? root.buildObservers() : [];
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  /** The page entry this router currently shows (top page of a stack, active tab). */
  abstract get activeEntry(): PageEntry | undefined;

  /** Every entry the router holds, including those still leaving. */
  abstract get entries(): readonly RouteEntry[];

  /** Navigates within this router to `info` (the scope is already chosen). */
  abstract navigateHere(info: PageRouteInfo): void;

  /** Applies the children of a route that was navigated to again. */
  abstract applyChildren(infos: readonly PageRouteInfo[]): void;

  /** Tells the observers about the entries the router starts with. */
  abstract announceInitial(): void;

  declaredRoute(name: string): NamedRouteConfig | undefined {
    return this.declared.find((c): c is NamedRouteConfig => isNamed(c) && c.name === name);
  }

  declares(name: string): boolean {
    return this.declaredRoute(name) !== undefined;
  }

  /** This router and the active routers nested under it, outermost first. */
  activeChain(): RouterBase[] {
    const nested = this.activeEntry?.nested;
    return nested ? [this, ...nested.activeChain()] : [this];
  }

  /** The route data of the top-most matched page under this router (dialogs and sheets ignored). */
  get topMatch(): RouteData | undefined {
    const entry = this.activeEntry;
    if (!entry) return undefined;
    return entry.nested?.topMatch ?? entry.data;
  }

  /**
   * The router that makes a move to `name`: the innermost active router under this one whose
   * route tree declares the name (tabs routers count only when `includeTabs`); this router when
   * none does, which then fails.
   */
  findScope(name: string, includeTabs: boolean): RouterBase {
    const chain = this.activeChain();
    for (let i = chain.length - 1; i >= 0; i--) {
      const router = chain[i];
      if (!includeTabs && router.kind === 'tabs') continue;
      if (router.declares(name)) return router;
    }
    return this;
  }

  /** @internal Builds an entry (and its nested router) for `info` without announcing it. */
  createEntry(info: PageRouteInfo, options: { nested?: boolean } = {}): PageEntry {
    const config = this.declaredRoute(info.name);
    if (!config) throw new RouteNotDeclaredError(info.name);
    const data = new RouteData(config, info.path, info.args, this.hostEntry?.data);
    const page = this.root.buildPage(data);
    const entry = new PageEntry(this.root.nextKey(), this, data, page, createPageRoute(page));
    if (options.nested !== false) this.attachNested(entry, info.children);
    return entry;
  }

  /** @internal Gives `entry` its nested router when its route has children. */
  attachNested(entry: PageEntry, children: readonly PageRouteInfo[]): void {
    const config = entry.data.config;
    if (config.children && config.children.length > 0) {
      entry.nested = this.root.createNestedRouter(this, entry, config, children);
    }
  }

  protected notify(event: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observerList) event(observer);
  }

  /** @internal Disposes every entry of this router and of the routers nested in them. */
  disposeAll(): void {
    for (const entry of this.entries) disposeEntryTree(entry);
  }
}

export function routeInfoOf(config: NamedRouteConfig): PageRouteInfo {
  return new PageRouteInfo(config.name, { path: config.path });
}

/** Disposes an entry after the entries of the router nested in it. */
export function disposeEntryTree(entry: RouteEntry): void {
  if (entry instanceof PageEntry) entry.nested?.disposeAll();
  entry.dispose();
}
