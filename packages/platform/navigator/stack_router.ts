import { defaultChild } from './route_config.ts';
import type { RouteConfig } from './route_config.ts';
import { createPageRoute, type Page } from './page.ts';
import { RouteData } from './route_data.ts';
import type { PageRouteInfo } from './route_info.ts';
import { ModalEntry, type NavigatorRoot, PageEntry, type RouteEntry, RouterBase, disposeEntryTree, routeInfoOf } from './router_base.ts';

export type EntryTest = (entry: RouteEntry) => boolean;

function sameArgs(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && 'equals' in a && typeof a.equals === 'function') {
    return a.equals(b) === true;
  }
  return false;
}

/** A router holding an inspectable, editable stack of entries. */
export class StackRouter extends RouterBase {
  readonly kind = 'stack' as const;
  protected entryList: RouteEntry[] = [];
  private leavingList: RouteEntry[] = [];

  constructor(
    root: NavigatorRoot | undefined,
    parent: RouterBase | undefined,
    hostEntry: PageEntry | undefined,
    declared: readonly RouteConfig[],
    /** The children to start with; the default child when empty; nothing at all when null. */
    initial: readonly PageRouteInfo[] | null,
  ) {
    super(root, parent, hostEntry, declared);
    if (initial === null) return;
    if (initial.length > 0) {
      this.entryList = initial.map((info) => this.createEntry(info));
    } else {
      const fallback = defaultChild(declared);
      if (fallback) this.entryList = [this.createEntry(routeInfoOf(fallback))];
    }
  }

  /** The entries from bottom to top. */
  get stack(): readonly RouteEntry[] {
    return [...this.entryList];
  }

  /** Entries that have left and still play their closing transition. */
  get leaving(): readonly RouteEntry[] {
    return [...this.leavingList];
  }

  get entries(): readonly RouteEntry[] {
    return [...this.entryList, ...this.leavingList];
  }

  get topEntry(): RouteEntry | undefined {
    return this.entryList[this.entryList.length - 1];
  }

  get activeEntry(): PageEntry | undefined {
    for (let i = this.entryList.length - 1; i >= 0; i--) {
      const entry = this.entryList[i];
      if (entry instanceof PageEntry) return entry;
    }
    return undefined;
  }

  get canPop(): boolean {
    return this.entryList.length > 1;
  }

  /** Adds a new entry on top of the innermost active router that declares the route. */
  push(info: PageRouteInfo): PageEntry {
    return (this.findScope(info.name, false) as StackRouter).pushHere(info);
  }

  /**
   * Goes back to an existing entry of the route (removing the entries above it and applying
   * the route's children) or pushes it, in the innermost active router that declares it.
   */
  navigate(info: PageRouteInfo): void {
    this.findScope(info.name, true).navigateHere(info);
  }

  /** Pushes the route, then removes every other entry of that router's stack. */
  replaceAll(info: PageRouteInfo): PageEntry {
    const scope = this.findScope(info.name, false) as StackRouter;
    const entry = scope.pushHere(info);
    for (let i = scope.entryList.length - 2; i >= 0; i--) scope.detach(scope.entryList[i], 'remove', false);
    this.root.changed();
    return entry;
  }

  /**
   * Pushes a page that is not a route of the tree, given by its builder, on this very stack. It
   * has no arguments record and no children; `name` is what observers and tests see.
   */
  pushPage(name: string, builder: (data: RouteData) => Page): PageEntry {
    const data = new RouteData({ name, path: '' }, '', undefined, this.hostEntry?.data);
    const page = builder(data);
    const entry = new PageEntry(this.root.nextKey(), this, data, page, createPageRoute(page));
    entry.animateIn = true;
    this.add(entry);
    return entry;
  }

  /** Replaces the top entry by a new entry of the route. */
  replace(info: PageRouteInfo): PageEntry {
    const old = this.topEntry;
    if (!old) return this.pushHere(info);
    const entry = this.createEntry(info);
    entry.animateIn = true;
    this.entryList[this.entryList.length - 1] = entry;
    this.notify((o) => o.didReplace(entry, old));
    if (entry.nested) entry.nested.announceInitial();
    this.leave(old, true);
    this.root.changed();
    return entry;
  }

  /** Removes every entry that passes the test, without navigating. Returns how many went. */
  removeWhere(test: EntryTest): number {
    const removed = this.entryList.filter(test);
    const top = this.topEntry;
    for (const entry of removed) this.detach(entry, 'remove', entry === top);
    if (removed.length > 0) this.root.changed();
    return removed.length;
  }

  /**
   * Removes the top entry. A stack never pops its last entry: the nearest stack router above
   * pops instead. False when nothing could be popped.
   */
  pop(result?: unknown): boolean {
    if (this.canPop) {
      this.popTop(result);
      return true;
    }
    let parent = this.parent;
    while (parent && parent.kind !== 'stack') parent = parent.parent;
    return parent ? (parent as StackRouter).pop(result) : false;
  }

  /** Pops until the top entry passes the test (or only one entry is left). */
  popUntil(test: EntryTest): void {
    let popped = false;
    while (this.canPop && this.topEntry && !test(this.topEntry)) {
      this.detach(this.topEntry, 'pop', !popped);
      popped = true;
    }
    if (popped) this.root.changed();
  }

  /** @internal */
  popTop(result?: unknown): void {
    const top = this.topEntry;
    if (!top) return;
    if (top instanceof ModalEntry) top.setResult(result);
    this.detach(top, 'pop', true);
    this.root.changed();
  }

  /** @internal */
  pushHere(info: PageRouteInfo): PageEntry {
    const entry = this.createEntry(info);
    entry.animateIn = true;
    this.add(entry);
    return entry;
  }

  /** @internal Puts an already built entry on top and announces it. */
  add(entry: RouteEntry): void {
    const previous = this.topEntry;
    this.entryList.push(entry);
    this.notify((o) => o.didPush(entry, previous));
    if (entry instanceof PageEntry && entry.nested) entry.nested.announceInitial();
    this.root.changed();
  }

  navigateHere(info: PageRouteInfo): void {
    this.navigateAllHere([info]);
  }

  applyChildren(infos: readonly PageRouteInfo[]): void {
    this.navigateAllHere(infos);
  }

  /**
   * Makes the stack end with `infos`: when an entry of the first route is on the stack, the
   * entries above it go and it takes the route's children (or is replaced when the arguments
   * differ); the other routes are pushed.
   */
  navigateAllHere(infos: readonly PageRouteInfo[]): void {
    const [first, ...rest] = infos;
    if (!first) return;
    let index = -1;
    for (let i = this.entryList.length - 1; i >= 0; i--) {
      const entry = this.entryList[i];
      if (entry instanceof PageEntry && entry.name === first.name) {
        index = i;
        break;
      }
    }
    if (index < 0) {
      for (const info of infos) this.pushHere(info);
      return;
    }
    const existing = this.entryList[index] as PageEntry;
    if (!sameArgs(existing.data.args, first.args)) {
      // Build first, so that a failing build leaves the stack as it was.
      const replacement = this.createEntry(first);
      this.removeAbove(index);
      this.entryList[index] = replacement;
      this.notify((o) => o.didReplace(replacement, existing));
      if (replacement.nested) replacement.nested.announceInitial();
      this.leave(existing, false);
    } else {
      this.removeAbove(index);
      if (first.hasChildren && existing.nested) existing.nested.applyChildren(first.children);
    }
    for (const info of rest) this.pushHere(info);
    this.root.changed();
  }

  announceInitial(): void {
    this.entryList.forEach((entry, i) => {
      this.notify((o) => o.didPush(entry, this.entryList[i - 1]));
      if (entry instanceof PageEntry && entry.nested) entry.nested.announceInitial();
    });
  }

  private removeAbove(index: number): void {
    for (let i = this.entryList.length - 1; i > index; i--) {
      this.detach(this.entryList[i], 'pop', i === this.entryList.length - 1);
    }
  }

  /** @internal Takes an entry off the stack, tells the observers and lets it leave. */
  detach(entry: RouteEntry, how: 'pop' | 'remove', visible: boolean): void {
    const index = this.entryList.indexOf(entry);
    if (index < 0) return;
    this.entryList.splice(index, 1);
    if (how === 'pop') this.notify((o) => o.didPop(entry, this.topEntry));
    else this.notify((o) => o.didRemove(entry, this.entryList[index - 1]));
    this.leave(entry, visible);
  }

  /** A visible entry plays its closing transition before it is disposed; a covered one goes at once. */
  private leave(entry: RouteEntry, visible: boolean): void {
    const duration = entry.transition.reverseDurationMs;
    if (!visible || duration <= 0) {
      disposeEntryTree(entry);
      return;
    }
    entry.status = 'leaving';
    this.leavingList.push(entry);
    this.root.schedule(() => {
      this.leavingList = this.leavingList.filter((e) => e !== entry);
      disposeEntryTree(entry);
      this.root.changed();
    }, duration);
  }
}
