import { MissingPageBuilderError } from './navigator_errors.ts';
import type { Page, PageBuilder } from './page.ts';
import { type NamedRouteConfig, type RouteConfig, isNamed } from './route_config.ts';
import type { RouteData } from './route_data.ts';
import type { PageRouteInfo } from './route_info.ts';
import {
  ModalEntry,
  type ModalOptions,
  type NavigatorObserver,
  type NavigatorObserversBuilder,
  type NavigatorRoot,
  type PageEntry,
  type RouterBase,
  routeInfoOf,
} from './router_base.ts';
import { StackRouter } from './stack_router.ts';
import { TabsRouter } from './tabs_router.ts';

/** Runs `callback` after `delayMs`; the navigator's only clock (replaceable in tests). */
export type Scheduler = (callback: () => void, delayMs: number) => void;

export interface RootStackRouterOptions {
  readonly routes: readonly RouteConfig[];
  /** One builder per route name of the tree. */
  readonly pageBuilders: Readonly<Record<string, PageBuilder>>;
  readonly scheduler?: Scheduler;
}

/**
 * The root of a navigator: a stack router over the top of the route tree that also holds the
 * page builders, the dialogs and sheets (entries of its own stack), the back action and the
 * change notifications every view listens to.
 */
export class RootStackRouter extends StackRouter implements NavigatorRoot {
  private readonly builders: Readonly<Record<string, PageBuilder>>;
  private readonly scheduler: Scheduler;
  private observersBuilder: NavigatorObserversBuilder | undefined;
  private started = false;
  private keyCounter = 0;
  private changeCount = 0;
  private readonly listeners = new Set<() => void>();

  constructor(options: RootStackRouterOptions) {
    super(undefined, undefined, undefined, options.routes, null);
    this.builders = options.pageBuilders;
    this.scheduler = options.scheduler ?? ((callback, delayMs) => void setTimeout(callback, delayMs));
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Starts the navigator at `location` (the root route with that path, else the first root
   * route) with observers built by `navigatorObservers`, called once per router. Runs once.
   */
  start(navigatorObservers?: NavigatorObserversBuilder, location = '/'): void {
    if (this.started) return;
    this.started = true;
    this.observersBuilder = navigatorObservers;
    this.observerList = this.buildObservers();
    const named = this.declared.filter(isNamed);
    const config: NamedRouteConfig | undefined = named.find((c) => c.path === location) ?? named[0];
    if (config) {
      this.entryList = [this.createEntry(routeInfoOf(config))];
      this.announceInitial();
    }
    this.changed();
  }

  /** The route data of the top-most matched page of the whole navigator. */
  get topRoute(): RouteData | undefined {
    return this.topMatch;
  }

  /** Shows a dialog or bottom sheet as an entry of the root stack. */
  showModal(options: ModalOptions): ModalEntry {
    const entry = new ModalEntry(this.nextKey(), this, options);
    entry.animateIn = true;
    this.add(entry);
    return entry;
  }

  /** Closes a dialog or sheet wherever it is on the stack. */
  closeModal(entry: ModalEntry, result?: unknown): void {
    if (!this.stack.includes(entry)) return;
    entry.setResult(result);
    this.detach(entry, entry === this.topEntry ? 'pop' : 'remove', entry === this.topEntry);
    this.changed();
  }

  /**
   * The back action: closes the top dialog or sheet when it may be dismissed (a modal that
   * may not be dismissed takes the action and stays), else lets the active pages intercept
   * it, else pops the innermost active stack that can pop. False when nothing took it.
   */
  handleBack(): boolean {
    const top = this.topEntry;
    if (top instanceof ModalEntry) {
      if (top.dismissible) this.closeModal(top);
      return true;
    }
    const chain = this.activeChain();
    const active = chain.map((router) => router.activeEntry).filter((e): e is PageEntry => e !== undefined);
    for (const entry of active.reverse()) {
      if (entry.interceptBack()) return true;
    }
    for (const router of chain.reverse()) {
      if (router instanceof StackRouter && router.canPop) {
        router.popTop();
        return true;
      }
    }
    return false;
  }

  /** Listens to every change of any router of this navigator. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows by one at every change; views compare it to know when to draw again. */
  get version(): number {
    return this.changeCount;
  }

  /** @internal */
  changed(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal */
  buildObservers(): NavigatorObserver[] {
    return this.observersBuilder ? this.observersBuilder() : [];
  }

  /** @internal */
  buildPage(data: RouteData): Page {
    const builder = this.builders[data.name];
    if (!builder) throw new MissingPageBuilderError(data.name);
    return builder(data);
  }

  /** @internal */
  createNestedRouter(
    parent: RouterBase,
    host: PageEntry,
    config: NamedRouteConfig,
    initial: readonly PageRouteInfo[],
  ): RouterBase {
    const children = config.children ?? [];
    return config.tabs
      ? new TabsRouter(this, parent, host, children, config.tabs, initial)
      : new StackRouter(this, parent, host, children, initial);
  }

  /** @internal */
  nextKey(): string {
    this.keyCounter++;
    return `route-${this.keyCounter}`;
  }

  /** @internal */
  schedule(callback: () => void, delayMs: number): void {
    this.scheduler(callback, delayMs);
  }
}
