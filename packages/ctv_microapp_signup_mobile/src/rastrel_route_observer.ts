import { NavigatorObserver, PageEntry, type RouteData, type RouteEntry } from '@velkor/platform/navigator';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';

export type ScreenNameExtractor = (settings: RouteData) => string | undefined;

let screenNames: ReadonlyMap<string, string> | undefined;

/** The screen names of the sign-up's routes, by route path. */
export const AppScreenNameExtractorTag = {
  nameExtractor(settings: RouteData): string | undefined {
    screenNames ??= new Map([
      ['/landing_page', '/abertura-conta-ctv/'],
      ['/use-terms-page', '/abertura-conta-ctv/dados-usuario/termos-de-uso/'],
      ['/privacy-policy-page', '/abertura-conta-ctv/dados-usuario/politica-privacidade/'],
      ['/selfie-upload', '/abertura-conta-ctv/intro-selfies-fotos-docs/foto-perfil/'],
      ['/rg-back-upload', '/abertura-conta-ctv/intro-selfies-fotos-docs/verso-rg/'],
      ['/rg-front-upload', '/abertura-conta-ctv/intro-selfies-fotos-docs/frente-rg/'],
      ['/cnh-back-upload', '/abertura-conta-ctv/intro-selfies-fotos-docs/verso-cnh/'],
      ['/cnh-front-upload', '/abertura-conta-ctv/intro-selfies-fotos-docs/frente-cnh/'],
      ['/creating-account', '/abertura-conta-ctv/estamos-criando-conta/'],
      ['/sign_up_success', '/abertura-conta-ctv/conta-contavia-criada-sucesso/'],
      ['/sign_up_failed', '/abertura-conta-ctv/erro:tivemos-problema-seus-dados/'],
      ['/existent_account', '/abertura-conta-ctv/voce-possui-conta-contavia/'],
    ]);
    return screenNames.get(settings.name);
  },
};

/** A page state told when its own route has been pushed. */
export interface RouteAware {
  didPush(): void;
}

/**
 * Sends the screen of each page route that shows: pushed, replacing another, or shown again by a
 * pop. Dialogs and sheets are not page routes. Keeps route-aware subscribers per route.
 */
export class RastrelRouteObserver extends NavigatorObserver {
  private readonly subscribers = new Map<RouteEntry, Set<RouteAware>>();

  constructor(
    readonly analytics: AnalyticsServiceProvider,
    readonly nameExtractor: ScreenNameExtractor,
  ) {
    super();
  }

  /** Subscribes `aware` for its route; like a push of that route, it is told `didPush` at once. */
  subscribe(aware: RouteAware, route: RouteEntry): void {
    const set = this.subscribers.get(route) ?? new Set();
    if (set.has(aware)) return;
    set.add(aware);
    this.subscribers.set(route, set);
    aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  override didPush(route: RouteEntry, _previousRoute: RouteEntry | undefined): void {
    this.subscribers.get(route)?.forEach((a) => a.didPush());
    if (route instanceof PageEntry) this.sendScreen(route);
  }

  override didReplace(newRoute: RouteEntry, _oldRoute: RouteEntry): void {
    if (newRoute instanceof PageEntry) this.sendScreen(newRoute);
  }

  override didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this.subscribers.delete(route);
    if (route instanceof PageEntry && previousRoute instanceof PageEntry) this.sendScreen(previousRoute);
  }

  override didRemove(route: RouteEntry, _previousRoute: RouteEntry | undefined): void {
    this.subscribers.delete(route);
  }

  private sendScreen(route: PageEntry): void {
    const name = this.nameExtractor(route.data);
    if (name !== undefined) void this.analytics.setCurrentScreen(name).catch(() => undefined);
  }
}
