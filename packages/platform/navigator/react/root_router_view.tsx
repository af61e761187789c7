import { useEffect, useState } from 'react';
import type { NavigatorObserversBuilder } from '../router_base.ts';
import type { RootStackRouter } from '../root_stack_router.ts';
import { RootRouterContext } from './navigator_context.ts';
import { useRouteEntry } from './navigator_hooks.ts';
import { navigatorStyles } from './navigator_styles.ts';
import { NestedRouterView, StackView } from './stack_view.tsx';

export interface RootRouterViewProps {
  readonly router: RootStackRouter;
  /** Called once per router (root and nested) for its own observer list. */
  readonly navigatorObservers?: NavigatorObserversBuilder;
  /** Whether the browser's back action pops the top-most router (on by default). */
  readonly handleBrowserBack?: boolean;
}

/** Starts the navigator (once) and draws its root stack. */
export function RootRouterView({ router, navigatorObservers, handleBrowserBack = true }: RootRouterViewProps) {
  // Starting is idempotent, so a second render (strict mode) does nothing more.
  useState(() => router.start(navigatorObservers));

  useEffect(() => {
    if (!handleBrowserBack) return;
    // One history entry of our own: the browser's back consumes it and we put it back.
    window.history.pushState({ velkorNavigator: true }, '');
    const onPopState = () => {
      router.handleBack();
      window.history.pushState({ velkorNavigator: true }, '');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [router, handleBrowserBack]);

  return (
    <RootRouterContext.Provider value={router}>
      <style>{navigatorStyles}</style>
      <StackView router={router} />
    </RootRouterContext.Provider>
  );
}

/** Where a page with children shows its nested router (stack or tabs). */
export function NestedRouterOutlet() {
  const nested = useRouteEntry().nested;
  return nested ? <NestedRouterView router={nested} /> : null;
}
