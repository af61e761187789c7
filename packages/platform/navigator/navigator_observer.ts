import type { PageEntry, RouteEntry } from './route_entry.ts';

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
