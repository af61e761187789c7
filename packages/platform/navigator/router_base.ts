import type { NavigatorObserver } from './navigator_observer.ts';
import { RouteNotDeclaredError } from './navigator_errors.ts';
import { createPageRoute } from './page.ts';
import { type NamedRouteConfig, type RouteConfig, isNamed } from './route_config.ts';
import { RouteData } from './route_data.ts';
import { PageEntry, type RouteEntry } from './route_entry.ts';
import { PageRouteInfo } from './route_info.ts';
import type { RootStackRouter } from './root_stack_router.ts';

/** What stack routers and tabs routers share: their place in the tree and their observers. */
export abstract class RouterBase {
  abstract readonly kind: 'stack' | 'tabs';
  readonly root: RootStackRouter;
  protected observerList: NavigatorObserver[];

  protected constructor(
    root: RootStackRouter | undefined,
    readonly parent: RouterBase | undefined,
    /** The entry whose page hosts this router; none for the root. */
    readonly hostEntry: PageEntry | undefined,
    /** The routes this router declares (its route tree). */
    readonly declared: readonly RouteConfig[],
  ) {
    this.root = root ?? (this as unknown as RootStackRouter);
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
