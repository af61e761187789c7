import { MicroAppPublisherBloc, MicroAppPublisherReceiveSuccess, type MicroAppPublisherState } from '@velkor/microapp_core';
import { RootRouterView } from '@velkor/platform/navigator';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import type { colombiaStrings } from '../brand';
import { AppRouter } from '../router/app_router.ts';
import { PublisherActionNavigationHandler } from '../router/publisher_action_navigation_handler.ts';
import { VelkorNavigatorObserver } from '../router/velkor_navigator_observer.ts';

/** A new observer list for every navigator that asks (the root and each nested router). */
export function buildNavigatorObservers(): VelkorNavigatorObserver[] {
  return [new VelkorNavigatorObserver()];
}

/**
 * The root view: the router of the application, and the listener that hands every request
 * of the navigation publisher to the action handler on the router's navigator.
 */
export function VelkorApp({ strings }: { readonly strings: colombiaStrings }) {
  const publisher = useBloc(MicroAppPublisherBloc);
  const router = globalInjection.get(AppRouter);
  useBlocListener<MicroAppPublisherState>(publisher, (state) => {
    if (!(state instanceof MicroAppPublisherReceiveSuccess)) return;
    const navigator = globalInjection.get(AppRouter);
    PublisherActionNavigationHandler.handler(state, { navigator, publisher, strings }, strings);
  });
  return <RootRouterView router={router} navigatorObservers={buildNavigatorObservers} />;
}
