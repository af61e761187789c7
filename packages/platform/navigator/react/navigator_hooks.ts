import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorError } from '../navigator_errors.ts';
import type { RootStackRouter } from '../root_stack_router.ts';
import type { RouteData } from '../route_data.ts';
import type { NavigatorRoot, PageEntry, RouterBase } from '../router_base.ts';
import type { StackRouter } from '../stack_router.ts';
import type { TabsRouter } from '../tabs_router.ts';
import { RootRouterContext, RouteConcealedContext, RouteEntryContext } from './navigator_context.ts';

export function useRootRouter(): RootStackRouter {
  const router = useContext(RootRouterContext);
  if (!router) throw new NavigatorError('No navigator above this view: draw it inside RootRouterView.');
  return router;
}

/** Draws the calling view again at every move of the navigator; returns its change count. */
export function useNavigatorVersion(router: NavigatorRoot): number {
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.version,
  );
}

export function useRouteEntry(): PageEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new NavigatorError('This view is not inside a page of the navigator.');
  return entry;
}

/** The page the calling view is drawn in, or undefined outside any page of the navigator. */
export function useOptionalRouteEntry(): PageEntry | undefined {
  return useContext(RouteEntryContext) ?? undefined;
}

/**
 * Whether the calling view is out of sight: its page is under another page or a full-screen
 * entry, is a tab not shown, is leaving, or is inside such a page. False outside the navigator.
 */
export function useRouteConcealed(): boolean {
  return useContext(RouteConcealedContext);
}

export function useRouteData(): RouteData {
  return useRouteEntry().data;
}

/** The nearest stack router holding the calling page (the root outside any page). */
export function useStackRouter(): StackRouter {
  const root = useRootRouter();
  const entry = useContext(RouteEntryContext);
  let router: RouterBase | undefined = entry?.owner;
  while (router && router.kind !== 'stack') router = router.parent;
  return (router as StackRouter | undefined) ?? root;
}

/** The tabs router nested in the calling page. */
export function useTabsRouter(): TabsRouter {
  const nested = useRouteEntry().nested;
  if (!nested || nested.kind !== 'tabs') throw new NavigatorError('This page hosts no tabs router.');
  useNavigatorVersion(nested.root);
  return nested as TabsRouter;
}

/** A ref that always holds the latest value of the render. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Runs `callback` once when the calling page has left its navigator for good. */
export function useRouteDisposal(callback: () => void): void {
  const entry = useRouteEntry();
  const latest = useLatest(callback);
  useEffect(() => entry.onDispose(() => latest.current()), [entry, latest]);
}

/** Lets the calling page take the back action while it is active (return true to take it). */
export function useBackInterceptor(interceptor: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useLatest(interceptor);
  useEffect(() => entry.addBackInterceptor(() => latest.current()), [entry, latest]);
}
