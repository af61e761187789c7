import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { AppBarCustom, ConnectionProblemPage, LoadingCircular } from '@velkor/pimbo';
import { ImageDownloader, openUrl } from '@velkor/platform/device';
import { useRootRouter } from '@velkor/platform/navigator';
import { type NavigationDecision, WebView, type WebViewController } from '@velkor/platform/web_view';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { Toggle } from '@velkor/toggle';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { MaterialsCartContract } from '../micro_app/contracts/materials_cart_contract.ts';
import { MaterialsSettingsContract } from '../micro_app/contracts/materials_settings_contract.ts';
import { isAllowedSite, materialLinkRule, siteOrigins } from '../utils/material_link_rule.ts';
import { MaterialsStrings } from '../utils/materials_strings.ts';
import { validateToShowNotification } from './validate_to_show_notification.ts';

const publish = (action: PublisherAction, param?: unknown): void =>
  globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(action, { param, showErrorModal: false, isNetworkError: false }));

const report = (reason: string) => (error: unknown) => {
  void globalInjection
    .get(RastrelCrashlyticsService)
    .logError(error, error instanceof Error ? error.stack : undefined, reason)
    .catch(() => undefined);
};

/**
 * The materials tab: the promotional site named by the flag "materialUrl", inside the
 * application. Links are sorted by their address: WhatsApp and Facebook leave the application,
 * downloads save a picture, searches open the product search, the rest is followed in the view
 * when it is a page of the site's allowed origins, and opened outside the application when not.
 * Only the pages of those origins are heard (the view ignores any other page's messages).
 */
export function MaterialsPage(): ReactNode {
  const [view] = useState(() => ({
    strings: globalInjection.get(MaterialsStrings),
    toggle: globalInjection.get(Toggle),
    cart: globalInjection.get(MaterialsCartContract),
    settings: globalInjection.get(MaterialsSettingsContract),
  }));
  const { strings, toggle, cart, settings } = view;
  const [origins] = useState(() => siteOrigins(settings.siteOrigins, settings.allowHttp));
  const [materialUrl, setMaterialUrl] = useState<string | undefined>(undefined);
  const [hasError, setHasError] = useState(false);
  const [generation, setGeneration] = useState(0);
  const controller = useRef<WebViewController | undefined>(undefined);
  const router = useRootRouter();

  const checkMateriaisUrl = useCallback(async (): Promise<void> => {
    let url = '';
    try {
      url = await toggle.getStringValue('materialUrl');
    } catch (error) {
      report('MaterialsPage checkMateriaisUrl')(error);
    }
    setMaterialUrl(url);
  }, [toggle]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void checkMateriaisUrl());
    return () => cancelAnimationFrame(frame);
  }, [checkMateriaisUrl]);

  const downloadImage = (url: string): void => {
    void validateToShowNotification(
      strings.errorDownloadingImage,
      async () => {
        // Only a web address is saved.
        if (!/^https?:$/.test(new URL(url).protocol)) throw new TypeError(`not a web address: ${url}`);
        return globalInjection.get(ImageDownloader).downloadImage(url);
      },
      strings.successDownloadingImage,
      strings.checkPermissions,
    );
  };

  const openOutside = (url: string): NavigationDecision => {
    openUrl(url, { isWebView: false }).catch(report('MaterialsPage openUrl'));
    return 'prevent';
  };

  const onNavigationRequest = (url: string): NavigationDecision => {
    const rule = materialLinkRule(url);
    switch (rule.kind) {
      case 'outside':
        return openOutside(url);
      case 'download':
        downloadImage(url);
        return 'prevent';
      case 'search':
        publish(PublisherAction.openSearch, rule.term);
        return 'prevent';
      case 'navigate':
        // Another site is not the materials site: it opens outside, never inside the view.
        return isAllowedSite(url, settings.siteOrigins, settings.allowHttp) ? 'navigate' : openOutside(url);
    }
  };

  const retry = (): void => {
    setHasError(false);
    setMaterialUrl(undefined);
    controller.current = undefined;
    setGeneration((n) => n + 1);
    void checkMateriaisUrl();
  };

  const onBack = (): void => {
    // While the error page stands in for a view, or before any view, back leaves the page as
    // the phone's back does (from the tab's first page, to the home tab).
    const current = hasError ? undefined : controller.current;
    if (current?.canGoBack()) current.goBack();
    else router.handleBack();
  };

  const address = materialUrl === undefined ? undefined : encodeURI(materialUrl);
  // An empty or refused address shows the connection problem, with its retry.
  const refused = address !== undefined && !isAllowedSite(address, settings.siteOrigins, settings.allowHttp);
  const loading = (
    <div data-testid="materials-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingCircular strokeWidth={4} />
    </div>
  );
  let body: ReactNode;
  if (hasError || refused) {
    body = <ConnectionProblemPage errorMessage={strings.connectionErrorMsg} defaultErrorText="" tryAgainLabel={strings.tryAgain} onTryAgain={retry} />;
  } else if (address === undefined) {
    body = loading;
  } else {
    // The view asks for the site's first page before it shows it: a site that fails, answers
    // something else than a page, or hangs past the time-out reports a resource error, as a
    // failing resource of a shown page does.
    body = (
      <WebView
        key={generation}
        title={strings.materialsTitle}
        initialUrl={address}
        timeoutMs={settings.timeoutMs}
        placeholder={loading}
        origins={origins}
        onCreated={(created) => {
          controller.current = created;
        }}
        onResourceError={() => setHasError(true)}
        onNavigationRequest={onNavigationRequest}
      />
    );
  }

  return (
    <div data-testid="materials-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VexafierBuilder
        builder={() => (
          <AppBarCustom
            title={strings.materialsTitle}
            isTitleBold={false}
            showBasket={false}
            count={cart.getCartItemCount().value}
            onActionPressed={() => void cart.openCart()}
            showSearch
            onSearchPressed={() => publish(PublisherAction.openSearch)}
            showBack
            onBack={onBack}
          />
        )}
      />
      <div style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
