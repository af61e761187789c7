/*
 * Moves between sign-up pages on a stack router that the caller passes in. Pages call the facade
 * with a route object; it takes the path out and hands it to the current Navigation, which turns
 * it into a router operation. That Navigation is module state, replaceable through the setter.
 */
import { PageRouteInfo, type RouteEntry, type StackRouter } from '@velkor/platform/navigator';

/** One named route of the sign-up application. */
export interface CtvRoutePath {
  readonly path: string;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** Moves on the sign-up's navigator by route path. */
export abstract class Navigation {
  abstract pushNamed(navigator: StackRouter, path: string, args?: unknown): void;
  abstract pushReplacementNamed(navigator: StackRouter, path: string, args?: unknown): void;
  abstract pushNamedAndRemoveUntil(navigator: StackRouter, path: string, predicate: RoutePredicate, args?: unknown): void;
}

/**
 * The path serves as the route's name and is repeated beside the arguments in its data.
 */
const info = (path: string, args: unknown) => new PageRouteInfo(path, { path, args });

export class NavigationImpl extends Navigation {
  pushNamed(navigator: StackRouter, path: string, args?: unknown): void {
    navigator.push(info(path, args));
  }

  pushReplacementNamed(navigator: StackRouter, path: string, args?: unknown): void {
    navigator.replace(info(path, args));
  }

  pushNamedAndRemoveUntil(navigator: StackRouter, path: string, predicate: RoutePredicate, args?: unknown): void {
    // The new page goes on first, so the stack is not emptied while old entries are removed.
    const pushed = navigator.push(info(path, args));
    // Walks backwards from the entry next to the new one. With A, B, C and then D pushed, a
    // predicate matching A removes C and B and keeps A; with no match, all but D go.
    const below = navigator.stack.filter((entry) => entry !== pushed).reverse();
    const gone = new Set<RouteEntry>();
    for (const entry of below) {
      if (predicate(entry)) break;
      gone.add(entry);
    }
    if (gone.size > 0) navigator.removeWhere((entry) => gone.has(entry));
  }
}

let navigation: Navigation | undefined;

/** The navigation facade of the sign-up's pages; `initializeCTV` gives it its `Navigation`. */
export const MicroAppNavigation = {
  set navigation(value: Navigation) {
    navigation = value;
  },
  get navigation(): Navigation {
    // Falls back to the standard implementation when none was set before the first use.
    navigation ??= new NavigationImpl();
    return navigation;
  },
  push(navigator: StackRouter, route: CtvRoutePath): void {
    this.navigation.pushNamed(navigator, route.path);
  },
  pushReplacement(navigator: StackRouter, route: CtvRoutePath, options: { arguments?: unknown } = {}): void {
    this.navigation.pushReplacementNamed(navigator, route.path, options.arguments);
  },
  pushAndRemoveUntil(navigator: StackRouter, route: CtvRoutePath, predicate: RoutePredicate, options: { arguments?: unknown } = {}): void {
    this.navigation.pushNamedAndRemoveUntil(navigator, route.path, predicate, options.arguments);
  },
};
