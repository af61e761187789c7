/*
 * Turns navigation events into analytics screen changes. Each override calls its super method
 * first, then picks the route that is now in front and passes it to setCurrentScreen, which asks
 * tagOf for the name. A route without a text tag sends nothing, so the screen set before it stays
 * current.
 */
import { NavigatorObserver, PageEntry, type RouteEntry } from '@velkor/platform/navigator';
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';

/** The analytics screen name of a page: its route's meta "tag" when that is a text. */
function tagOf(route: RouteEntry): string | undefined {
  // Entries that are not pages have no screen name of their own here.
  if (!(route instanceof PageEntry)) return undefined;
  try {
    const tag = route.data.meta.tag;
    return typeof tag === 'string' ? tag : undefined;
  } catch {
    return undefined;
  }
}

/** Sets the current analytics screen from the "tag" of every page or tab that becomes visible. */
export class NavigationObserverTagger extends NavigatorObserver {
  /**
   * Looked up once, when the observer is constructed.
   */
  private readonly analytics = globalInjection.get(AnalyticsServiceProvider);

  private setCurrentScreen(route: RouteEntry): void {
    const tag = tagOf(route);
    // Not awaited, so navigation does not wait for analytics.
    if (tag !== undefined) void this.analytics.setCurrentScreen(tag);
  }

  override didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    super.didPush(route, previousRoute);
    this.setCurrentScreen(route);
  }

  override didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    super.didPop(route, previousRoute);
    // After a pop the page below is visible, so that one is reported; with no page below, nothing
    // is sent.
    if (previousRoute) this.setCurrentScreen(previousRoute);
  }

  override didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    super.didReplace(newRoute, oldRoute);
    this.setCurrentScreen(newRoute);
  }

  override didInitTabRoute(route: PageEntry, previousRoute: PageEntry | undefined): void {
    super.didInitTabRoute(route, previousRoute);
    this.setCurrentScreen(route);
  }

  override didChangeTabRoute(route: PageEntry, previousRoute: PageEntry): void {
    super.didChangeTabRoute(route, previousRoute);
    this.setCurrentScreen(route);
  }
}
