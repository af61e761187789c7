import { createContext, type ReactNode, useContext, useState } from 'react';
import { CanvasImageCodec, type CameraFacility, type CameraKind, createCameraFacility, createTemporaryFiles, type ImageCodec, type TemporaryFiles } from '@velkor/platform/camera';
import { HttpClient } from '@velkor/platform/http';
import { type AppLifecycle, createAppLifecycle } from '@velkor/platform/lifecycle';
import { BlocProvider } from '@velkor/platform/state';
import { type AnalyticsServiceProvider, Rastrel, RastrelServiceProvider } from '@velkor/rastrel';
import { FindUserBloc, FindUserRepository, FindUserRepositoryImpl, UserRemoteDataProviderImpl } from './router_user_signup/find_user.ts';
import { ResellerDataBloc, ResellerDataRepository, ResellerDataRepositoryImpl } from './reseller_data/reseller_data_bloc.ts';
import { AppScreenNameExtractorTag, RastrelRouteObserver } from './rastrel_route_observer.ts';
import { OtpValidationDataProviderImpl, OtpValidationRepository, OtpValidationRepositoryImpl } from './sign_up/data/otp_validation_data_provider.ts';
import { SignUpDataProviderImpl } from './sign_up/data/sign_up_data_provider.ts';
import { SignUpRepository, SignUpRepositoryImpl } from './sign_up/data/sign_up_repository.ts';
import { ctvSettings } from './utils/ctv_settings.ts';
import { CtvApiGatewayInterceptor } from './utils/interceptor/ctv_api_gateway_interceptor.ts';

const serviceTypes: Readonly<Record<string, RastrelServiceProvider>> = { firebase: RastrelServiceProvider.firebase };

/** The analytics kind of a text; firebase for any text it does not know. */
export const RastrelServiceTypeMapper = {
  rastrelServiceTypeFromString(text: string): RastrelServiceProvider {
    return serviceTypes[text] ?? RastrelServiceProvider.firebase;
  },
};

/** The channel value of the registration requests. */
export const SIGN_UP_CHANNEL = 'APP_REV_VEX';

/**
 * The sign-up application's dependency tree, each entry made at its first lookup and kept as
 * long as the root view: its own analytics service and HTTP client, the route observer, the
 * repositories and the state holders.
 */
export class AppDependencies {
  private readonly made = new Map<string, unknown>();

  private once<T>(key: string, make: () => T): T {
    if (!this.made.has(key)) this.made.set(key, make());
    return this.made.get(key) as T;
  }

  get analytics(): AnalyticsServiceProvider {
    return this.once('analytics', AppProviders._initRastrelService);
  }

  get httpClient(): HttpClient {
    return this.once('http', AppProviders._initHttpClient);
  }

  get routeObserver(): RastrelRouteObserver {
    return this.once('observer', () => new RastrelRouteObserver(this.analytics, AppScreenNameExtractorTag.nameExtractor));
  }

  get resellerDataRepository(): ResellerDataRepository {
    return this.once('resellerData', () => new ResellerDataRepositoryImpl());
  }

  get findUserRepository(): FindUserRepository {
    return this.once('findUser', () => new FindUserRepositoryImpl(new UserRemoteDataProviderImpl(this.httpClient, ctvSettings().apiBaseUrl)));
  }

  get otpValidationRepository(): OtpValidationRepository {
    return this.once('otp', () => new OtpValidationRepositoryImpl(new OtpValidationDataProviderImpl(this.httpClient, ctvSettings().apiBaseUrl)));
  }

  /** The photos' temporary files: in memory in the browser, the cache directory on phones. */
  get temporaryFiles(): TemporaryFiles {
    return this.once('files', createTemporaryFiles);
  }

  get imageCodec(): ImageCodec {
    return this.once('codec', () => new CanvasImageCodec());
  }

  get cameraFacility(): CameraFacility {
    return this.once('camera', () => createCameraFacility(cameraKind(), this.temporaryFiles));
  }

  get appLifecycle(): AppLifecycle {
    return this.once('lifecycle', createAppLifecycle);
  }

  get signUpRepository(): SignUpRepository {
    return this.once('signUp', () => new SignUpRepositoryImpl(new SignUpDataProviderImpl(this.httpClient, ctvSettings().apiBaseUrl, SIGN_UP_CHANNEL)));
  }
}

/** The camera of the settings; a test build's tests may choose another (`__ctvCameraKind`) before the page loads. */
function cameraKind(): CameraKind {
  const settings = ctvSettings();
  const chosen = (globalThis as { __ctvCameraKind?: unknown }).__ctvCameraKind;
  return settings.testHooks && (chosen === 'live' || chosen === 'plugin') ? chosen : settings.cameraKind;
}

const AppDependenciesContext = createContext<AppDependencies | null>(null);

export function useAppDependencies(): AppDependencies {
  const dependencies = useContext(AppDependenciesContext);
  if (!dependencies) throw new Error('This view is not inside the sign-up application.');
  return dependencies;
}

/** Offers the dependency tree, then the state holders, to the views below. */
export function AppProviders({ children, dependencies }: { children: ReactNode; dependencies?: AppDependencies }) {
  const [tree] = useState(() => dependencies ?? new AppDependencies());
  return (
    <AppDependenciesContext.Provider value={tree}>
      <BlocProvider create={() => new ResellerDataBloc(tree.resellerDataRepository)}>
        <BlocProvider create={() => new FindUserBloc(tree.findUserRepository, tree.signUpRepository, tree.resellerDataRepository)}>{children}</BlocProvider>
      </BlocProvider>
    </AppDependenciesContext.Provider>
  );
}

AppProviders._initRastrelService = (): AnalyticsServiceProvider => Rastrel.setupAnalytics([RastrelServiceTypeMapper.rastrelServiceTypeFromString('firebase')]);

AppProviders._initHttpClient = (): HttpClient => {
  const settings = ctvSettings();
  // The whole exchange has its time-out, not only the wait for the answer to begin: a body that
  // stalls ends like a request without an answer.
  const client = new HttpClient({ connectTimeout: settings.apiTimeoutMs, timeout: settings.apiTimeoutMs });
  client.interceptors.push(new CtvApiGatewayInterceptor(settings.apiKey));
  return client;
};
