import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MicroAppPublisherBloc } from '@velkor/microapp_core';
import { configureDevice, createDevice } from '@velkor/platform/device';
import { serviceLocator } from '@velkor/platform/locator';
import { logger } from '@velkor/platform/logger';
import { MultiBlocProvider, type BlocBase } from '@velkor/platform/state';
import { Rastrel, RastrelCrashlyticsService, RastrelServiceProvider } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import { Brand, brandToString, colombiaStrings } from '../brand';
import { CommonInjections } from '../common_injections';
import { installCommonInjectionsTestHooks } from '../common_injections/common_injections_test_hooks';
import { VelkorApp } from '../root/velkor_app';
import { installTestHooks } from '../root/test_hooks';
import { AppRouter } from '../router/app_router';
import { settings } from '../settings';
import { BrandChanger } from './brand_changer';
import { BrandChangerProvider } from './brand_changer_provider';
import { BrandSetup } from './brand_setup';
import { runGuarded, type ZoneErrorHandler } from './guarded_zone';
import { LaunchRecordingDevice } from './launch_test_hooks';
import { configureVideoPlayer } from '@velkor/platform/video_player';
import { installSessionTestHooks } from './session_test_hooks';
import { ZoneErrorBoundary, type AppErrorTexts } from './zone_error_boundary';
import { yieldToMain } from './yield_to_main';

/** Every error nobody caught goes to the crash recorder of the provider "firebase". */
const recordError: ZoneErrorHandler = (error, stackTrace) => Rastrel.recordError[RastrelServiceProvider.firebase](error, stackTrace);

/** The platform's facilities that no container holds: the device and its link rules. */
function readyPlatform(): void {
  const s = settings();
  const device = createDevice({ platform: s.appPlatform, buildNumber: s.appBuildNumber, versionName: s.appVersionName });
  configureDevice({
    device: import.meta.env.VITE_TEST_HOOKS === 'true' ? new LaunchRecordingDevice(device) : device,
    links: { allowHttp: s.allowHttpLinks, whatsAppUrl: s.whatsAppUrl },
    onRefusedLink: (url, reason) => {
      if (!globalInjection.isSet) return;
      void globalInjection.get(RastrelCrashlyticsService).logError(new Error(`Refused to open ${url.slice(0, 200)}`), undefined, `[openUrl] ${reason}`);
    },
  });
  configureVideoPlayer({ embedBaseUrl: s.videoEmbedUrl, watchPageUrl: s.videoWatchUrl });
}

/** The error page's texts from the brand's strings (remote texts included). */
function appErrorTexts(brandChanger: BrandChanger): AppErrorTexts | undefined {
  const strings = brandChanger.brandContract.strings;
  return strings instanceof colombiaStrings ? { message: strings.appErrorMessage, retry: strings.buttonTryAgain } : undefined;
}

/** The start-up body: the container and the brand's set-up, then the root view on the screen. */
async function startUp(container: HTMLElement): Promise<void> {
  // Registering a type again replaces the earlier registration.
  serviceLocator.allowReassignment = true;
  // The start-up code's evaluation is a task of its own.
  await yieldToMain();
  readyPlatform();
  const brandChanger = new BrandChanger(BrandSetup.initialize);
  await brandChanger.initialize();
  const publisher = brandChanger.di.get(MicroAppPublisherBloc);

  const testHooks = import.meta.env.VITE_TEST_HOOKS === 'true';
  if (testHooks) {
    installTestHooks(brandChanger.di.get(AppRouter), publisher);
    installSessionTestHooks(brandChanger);
    installCommonInjectionsTestHooks(brandChanger.di.get(CommonInjections));
  }
  const holdStartUp = testHooks && new URLSearchParams(window.location.search).has('hold-startup');

  const root = createRoot(container);
  // The first render of the root view is a transition: React draws it in slices, giving the
  // main thread back between them, while the shell's logo stays on the screen.
  startTransition(() => {
    root.render(
      <StrictMode>
        <ZoneErrorBoundary texts={() => appErrorTexts(brandChanger)}>
          <BrandChangerProvider brandChanger={brandChanger}>
            <MultiBlocProvider providers={[{ value: publisher as unknown as BlocBase<unknown> }]}>
              <VelkorApp holdStartUp={holdStartUp} />
            </MultiBlocProvider>
          </BrandChangerProvider>
        </ZoneErrorBoundary>
      </StrictMode>,
    );
  });
}

/** Runs the whole application inside the guarded zone. */
export async function bootstrap(container: HTMLElement): Promise<void> {
  logger.debug(`Brand: ${brandToString(Brand.colombia)}`);
  await runGuarded(() => startUp(container), recordError);
}
