// Test helpers: a small route tree shaped like the application's (a tabs shell, a basket
// stack with an argument-taking page, a login route with its own transition).
import type { Page, PageBuilder } from './page.ts';
import type { RouteConfig } from './route_config.ts';
import type { RouteData } from './route_data.ts';
import { NavigatorObserver, type PageEntry, type RouteEntry } from './router_base.ts';
import { PageRouteInfo } from './route_info.ts';
import { RootStackRouter } from './root_stack_router.ts';

/**
 * The Combo builder reads the route's `args` as this class and shows its `productCode`, so a test
 * that pushes Combo passes an instance of it.
 */
export class ComboArgs {
  constructor(readonly productCode: string) {}
}

/**
 * Each name here has its builder under the same key in `fixtureBuilders`; the redirect has neither
 * name nor builder. The order in `tabs` gives the indexes the tests pass to `setActiveIndex`: Home
 * is 0 and Orders is 1.
 */
export const fixtureRoutes: RouteConfig[] = [
  { name: 'Splash', path: '/' },
  {
    name: 'Shell',
    path: 'shell',
    meta: { showBottomNav: true },
    tabs: ['Home', 'Orders'],
    children: [
      { path: '', redirectTo: 'home', fullMatch: true },
      {
        name: 'Home',
        path: 'home',
        children: [
          { name: 'HomePage', path: '', meta: { tag: '/home/' } },
          { name: 'Detail', path: 'detail' },
        ],
      },
      { name: 'Orders', path: 'orders', children: [{ name: 'OrdersPage', path: '' }] },
    ],
  },
  {
    name: 'Basket',
    path: 'basket',
    children: [
      { name: 'Cart', path: 'cart' },
      { name: 'Payment', path: 'payment' },
      { name: 'Combo', path: 'combo' },
    ],
  },
  { name: 'Login', path: 'login' },
];

/**
 * The child is the route's own name, so a drawn or inspected page tells which route it came from.
 */
const plain: PageBuilder = (data: RouteData): Page => ({ child: data.name, routeData: data });

export const fixtureBuilders: Record<string, PageBuilder> = {
  Splash: plain,
  Shell: plain,
  Home: plain,
  HomePage: plain,
  Detail: plain,
  Orders: plain,
  OrdersPage: plain,
  Basket: plain,
  Cart: plain,
  Payment: plain,
  // The child comes from the arguments instead of the name: `new ComboArgs('A1')` gives the child
  // 'A1', which shows that the arguments reached the builder.
  Combo: (data) => ({ child: data.argsAs(ComboArgs).productCode, routeData: data }),
  // Entering takes 500 ms against the standard 300, so this transition can be told from the
  // standard one by its kind and by its entering time; leaving takes 300 ms in both.
  Login: (data) => ({
    child: 'login',
    routeData: data,
    transition: { kind: 'fade', durationMs: 500, reverseDurationMs: 300 },
  }),
};

/**
 * Nested targets go in `children`: `info('Basket', 'basket', { children: [info('Cart', 'cart')]
 * })` names Basket with Cart inside it.
 */
export function info(name: string, path: string, options: { args?: unknown; children?: PageRouteInfo[] } = {}): PageRouteInfo {
  return new PageRouteInfo(name, { path, ...options });
}

/** Records every observer call of every router, tagged with the router's observer number. */
export class RecordingObserver extends NavigatorObserver {
  /**
   * `log` belongs to the caller and is shared, so the lines of several routers stand in the order
   * of their calls.
   */
  constructor(
    readonly id: number,
    readonly log: string[],
  ) {
    super();
  }
  override didPush(route: RouteEntry): void {
    // An entry may have no name, as a modal shown without one; it is logged as 'unknown'.
    this.log.push(`${this.id} push ${route.name ?? 'unknown'}`);
  }
  override didPop(route: RouteEntry): void {
    this.log.push(`${this.id} pop ${route.name ?? 'unknown'}`);
  }
  override didRemove(route: RouteEntry): void {
    this.log.push(`${this.id} remove ${route.name ?? 'unknown'}`);
  }
  override didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    // The old route is written first, the reverse of the parameters: Login taking the place of
    // Splash in router 0 gives "0 replace Splash by Login".
    this.log.push(`${this.id} replace ${oldRoute.name} by ${newRoute.name}`);
  }
  override didInitTabRoute(route: PageEntry): void {
    this.log.push(`${this.id} init tab ${route.name}`);
  }
  override didChangeTabRoute(route: PageEntry): void {
    this.log.push(`${this.id} change tab ${route.name}`);
  }
}

/**
 * `log` and `observers` are returned live: both go on filling as the router moves and asks for
 * more observers.
 */
export function startFixture(): { router: RootStackRouter; log: string[]; observers: RecordingObserver[] } {
  const log: string[] = [];
  const observers: RecordingObserver[] = [];
  const router = new RootStackRouter({ routes: fixtureRoutes, pageBuilders: fixtureBuilders });
  router.start(() => {
    // The length is read before the push, so the first observer gets 0 and `observers[id]` is the
    // observer with that number.
    const observer = new RecordingObserver(observers.length, log);
    observers.push(observer);
    return [observer];
  });
  return { router, log, observers };
}

/** The names of a stack, bottom to top. */
export function names(entries: readonly RouteEntry[]): (string | undefined)[] {
  return entries.map((e) => e.name);
}
