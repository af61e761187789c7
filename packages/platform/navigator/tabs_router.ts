/*
 * Keeps one entry per tab name and the index of the active one. The constructor creates the
 * entries bare and attaches a nested router only to the tab it opens with; later selections, by
 * index or by route name, meet in `activate`, which attaches the nested router on a first visit.
 * Observers hear of the opening tab from `announceInitial`, not from the constructor, and of later
 * ones from `activate`.
 */
import { RouteNotDeclaredError } from './navigator_errors.ts';
import { type RouteConfig, defaultChild } from './route_config.ts';
import type { PageRouteInfo } from './route_info.ts';
import { type NavigatorRoot, type PageEntry, type RouteEntry, RouterBase, routeInfoOf } from './router_base.ts';

/**
 * A router over a fixed list of tabs, each with its own nested stack. A tab's stack is built
 * the first time the tab is shown; the tabs keep their stacks while another one is active.
 */
export class TabsRouter extends RouterBase {
  readonly kind = 'tabs' as const;
  readonly tabs: readonly PageEntry[];
  private active: number;
  private readonly initialised: boolean[];

  constructor(
    root: NavigatorRoot,
    parent: RouterBase,
    hostEntry: PageEntry,
    declared: readonly RouteConfig[],
    tabNames: readonly string[],
    initial: readonly PageRouteInfo[],
  ) {
    super(root, parent, hostEntry, declared);
    const requested = initial[0];
    this.tabs = tabNames.map((name) => {
      const config = this.declaredRoute(name);
      if (!config) throw new RouteNotDeclaredError(name);
      // A requested tab keeps the caller's info; the others get one derived from their config.
      const info = requested?.name === name ? requested : routeInfoOf(config);
      return this.createEntry(info, { nested: false });
    });
    // Looks the name up in `this.tabs`, so the entries must exist first.
    this.active = this.initialIndex(requested);
    this.initialised = this.tabs.map(() => false);
    this.attachNested(this.tabs[this.active], requested?.children ?? []);
    this.initialised[this.active] = true;
  }

  get activeIndex(): number {
    return this.active;
  }

  get activeEntry(): PageEntry {
    return this.tabs[this.active];
  }

  get entries(): readonly RouteEntry[] {
    return this.tabs;
  }

  isInitialised(index: number): boolean {
    return this.initialised[index] ?? false;
  }

  setActiveIndex(index: number): void {
    this.activate(index, []);
  }

  navigateHere(info: PageRouteInfo): void {
    const index = this.tabs.findIndex((tab) => tab.name === info.name);
    if (index < 0) throw new RouteNotDeclaredError(info.name);
    this.activate(index, info.children);
  }

  /**
   * Only the first info counts, since one tab is active at a time; an empty list changes nothing.
   */
  applyChildren(infos: readonly PageRouteInfo[]): void {
    if (infos[0]) this.navigateHere(infos[0]);
  }

  announceInitial(): void {
    const tab = this.activeEntry;
    this.notify((o) => o.didInitTabRoute(tab, undefined));
    tab.nested?.announceInitial();
  }

  private activate(index: number, children: readonly PageRouteInfo[]): void {
    const tab = this.tabs[index];
    if (!tab) throw new RangeError(`There is no tab ${index}; the router has ${this.tabs.length}.`);
    const previous = this.activeEntry;
    if (!this.initialised[index]) {
      // Attached before the flag and the index are set: if this throws, the previous tab is still
      // the active one.
      this.attachNested(tab, children);
      this.initialised[index] = true;
      this.active = index;
      this.notify((o) => o.didInitTabRoute(tab, previous));
      tab.nested?.announceInitial();
    } else {
      this.active = index;
      if (tab !== previous) this.notify((o) => o.didChangeTabRoute(tab, previous));
      // An empty list leaves the tab's stack as it was, which is how `setActiveIndex` returns to a
      // tab untouched.
      if (children.length > 0) tab.nested?.applyChildren(children);
    }
    this.root.changed();
  }

  private initialIndex(requested: PageRouteInfo | undefined): number {
    if (requested) {
      const index = this.tabs.findIndex((tab) => tab.name === requested.name);
      if (index < 0) throw new RouteNotDeclaredError(requested.name);
      return index;
    }
    const fallback = defaultChild(this.declared);
    const index = fallback ? this.tabs.findIndex((tab) => tab.name === fallback.name) : -1;
    // With no default child, or one that is not a tab, the search gives -1 and the first tab
    // opens: max(-1, 0) = 0.
    return Math.max(index, 0);
  }
}
