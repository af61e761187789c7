import { useEffect, useMemo, useRef, useState } from 'react';
import { type PageBuilder, RootRouterView, RootStackRouter, useBackInterceptor, useRootRouter, useRouteEntry } from '@velkor/platform/navigator';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { AppProviders, useAppDependencies } from './app_providers.tsx';
import { CtvMethodChannel } from './ctv_method_channel.ts';
import { ResellerDataBloc, ResellerDataLoadSuccess, ResellerDataReceived } from './reseller_data/reseller_data_bloc.ts';
import { ctvRoutePages } from './utils/ctv_routes.tsx';
import { CtvLoadingOverlay, CtvOverlayLayer } from './verdal/components/ctv_loading_overlay.tsx';
import { useTapShield } from './verdal/components/ctv_tap_shield.ts';
import { type CtvHost, CtvHostContext } from './verdal/ctv_context.ts';
import { effraFontFaces } from './verdal/theme/effra_font.ts';

/** The sign-up's own views: its pages and the notices it opens on the host's navigator. */
const isSignUpView = (element: Element) => element.closest('[data-testid="ctv-app"], [data-ctv="CtvModal"]') !== null;

function createNavigator(): RootStackRouter {
  const routes = ctvRoutePages();
  const pageBuilders: Record<string, PageBuilder> = Object.fromEntries(
    Object.entries(routes).map(([path, build]) => [path, ((data) => ({ child: build(data), routeData: data })) satisfies PageBuilder]),
  );
  return new RootStackRouter({ routes: Object.keys(routes).map((path) => ({ name: path, path })), pageBuilders });
}

/** The root view of the sign-up application, given the reseller's record as a JSON text. */
export function CTVApp({ json }: { json: string }) {
  return (
    <AppProviders>
      <App json={json} />
    </AppProviders>
  );
}

function App({ json }: { json: string }) {
  const rootNavigator = useRootRouter();
  const hostEntry = useRouteEntry();
  const dependencies = useAppDependencies();
  const resellerData = useBloc(ResellerDataBloc);
  const [navigator] = useState(createNavigator);
  const host = useMemo<CtvHost>(() => ({ rootNavigator, hostEntry }), [rootNavigator, hostEntry]);
  const handed = useRef(false);

  useState(() => CtvMethodChannel.init({ host, resellerDataBloc: resellerData }));

  // After the first frame, when the listeners below exist.
  useEffect(() => {
    if (handed.current) return;
    handed.current = true;
    resellerData.add(new ResellerDataReceived(json));
  }, [resellerData, json]);

  useBlocListener(resellerData, (state) => {
    if (state instanceof ResellerDataLoadSuccess) void dependencies.analytics.setUserId(state.resellerId).catch(() => undefined);
  });

  useTapShield(isSignUpView);

  // A loading veil never outlives the sign-up.
  useEffect(() => () => CtvLoadingOverlay.hide(), []);

  // The system back reaches the sign-up's navigator first; what it does not take goes to the host.
  useBackInterceptor(() => navigator.handleBack());

  return (
    <CtvHostContext.Provider value={host}>
      <div data-testid="ctv-app" style={{ position: 'relative', flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <style>{effraFontFaces}</style>
        <RootRouterView router={navigator} navigatorObservers={() => [dependencies.routeObserver]} handleBrowserBack={false} />
        <CtvOverlayLayer />
      </div>
    </CtvHostContext.Provider>
  );
}
