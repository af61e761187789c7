import { NavigatorObserver, PageEntry, type RouteEntry } from '@velkor/platform/navigator';
import { DependencyInjectionImpl, globalInjection } from '@velkor/velkor_injections';
import { routeFullPath } from './route_full_path.ts';

/**
 * Records the full path of every pushed route in the container's list of current paths (a
 * dialog, a sheet or any route that is not a page of the tree: its name, or "unknown").
 * Pops, removals and replacements are left to the page wrappers.
 */
export class VelkorNavigatorObserver extends NavigatorObserver {
  override didPush(route: RouteEntry, _previousRoute: RouteEntry | undefined): void {
    const path = pathOf(route);
    if (path === '' || !globalInjection.isSet) return;
    const container = globalInjection.container;
    if (container instanceof DependencyInjectionImpl) container.currentPaths.push(path);
  }
}

function pathOf(route: RouteEntry): string {
  const fallback = route.name ?? 'unknown';
  if (!(route instanceof PageEntry)) return fallback;
  try {
    return routeFullPath(route.data);
  } catch {
    return fallback;
  }
}
