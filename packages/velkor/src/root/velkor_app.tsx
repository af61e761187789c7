import { useEffect, useMemo } from 'react';
import { NavigationObserverTagger } from '@velkor/casalo';
import { MicroAppPublisherBloc, MicroAppPublisherReceiveSuccess, type MicroAppPublisherState } from '@velkor/microapp_core';
import { OverlayHost } from '@velkor/pimbo';
import { type NavigatorObserver, RootRouterView } from '@velkor/platform/navigator';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { startLoadsAfterStart } from '@velkor/platform/after_start';
import { globalInjection } from '@velkor/velkor_injections';
import { colombiaStrings, type Brand } from '../brand';
import { AppRouter } from '../router/app_router.ts';
import { PublisherActionNavigationHandler } from '../router/publisher_action_navigation_handler.ts';
import { VelkorNavigatorObserver } from '../router/velkor_navigator_observer.ts';
import { useBrandContract } from '../startup/brand_changer_provider';
import { VelkorController } from '../startup/velkor_controller';
import { RootModalPresenter } from './root_modal_presenter';

/** A new observer list for every navigator that asks (the root and each nested router): the screen tagger first. */
export function buildNavigatorObservers(): NavigatorObserver[] {
  return [new NavigationObserverTagger(), new VelkorNavigatorObserver()];
}

export class BrandStringsError extends Error {
  constructor() {
    super('The brand contract does not give the brand strings the global modals read');
    this.name = 'BrandStringsError';
  }
}

/** The start-up decision runs once per process, whatever mounts the root view again. */
let startUpScheduled = false;

function scheduleStartUp(brand: Brand): void {
  if (startUpScheduled) return;
  startUpScheduled = true;
  requestAnimationFrame(() => {
    // Once the decision has opened its first page, the code kept out of the start-up comes.
    void new VelkorController(globalInjection.get(MicroAppPublisherBloc)).initApplication(brand).then(() => startLoadsAfterStart());
  });
}

export interface VelkorAppProps {
  /** Leaves the splash page up without deciding (a test build's hook; never in the application). */
  readonly holdStartUp?: boolean;
}

/**
 * The root view: the overlay host of the in-app banners, the router of the application, the
 * listener that hands every request of the navigation publisher to the action handler, and,
 * after the first frame, the start-up decision. It follows the brand contract of the view tree.
 * The content's call-to-action buttons are carried out by the listener that comes with the
 * content package (`colombia_content_registrations.ts`).
 */
export function VelkorApp({ holdStartUp = false }: VelkorAppProps) {
  const brandContract = useBrandContract();
  const publisher = useBloc(MicroAppPublisherBloc);
  const router = globalInjection.get(AppRouter);
  // The design system's sheets and dialogs are entries of the root navigator.
  const modalPresenter = useMemo(() => new RootModalPresenter(router), [router]);
  const strings = brandContract.strings;
  if (!(strings instanceof colombiaStrings)) throw new BrandStringsError();

  useBlocListener<MicroAppPublisherState>(publisher, (state) => {
    if (!(state instanceof MicroAppPublisherReceiveSuccess)) return;
    const navigator = globalInjection.get(AppRouter);
    PublisherActionNavigationHandler.handler(state, { navigator, publisher, strings }, strings);
  });

  useEffect(() => {
    if (!holdStartUp) scheduleStartUp(brandContract.brand);
  }, [brandContract, holdStartUp]);

  return (
    <OverlayHost application modalPresenter={modalPresenter} style={{ height: '100%' }}>
      <RootRouterView router={router} navigatorObservers={buildNavigatorObservers} />
    </OverlayHost>
  );
}
