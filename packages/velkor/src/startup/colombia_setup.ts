import { createElement } from 'react';
import { ZorvanStorePages } from '@velkor/casalo';
import { CsatStrings } from '@velkor/csat';
import { MarketingCloudSdk } from '@velkor/marketing_cloud_sdk';
import { MicroAppPublisherBloc, Parameter, registerMicroAppStrings } from '@velkor/microapp_core';
import { CloudApp } from '@velkor/platform/cloud';
import { activeDevice, ImageDownloader, ImageDownloaderImpl, OpenStore, OpenStoreImpl } from '@velkor/platform/device';
import { logger } from '@velkor/platform/logger';
import { RootStackRouter, setFullScreenPageFailure } from '@velkor/platform/navigator';
import { resellerSessions } from '@velkor/platform/session';
import type { Token } from '@velkor/platform/locator';
import { loadAfterStart } from '@velkor/platform/after_start';
import { PortavoUserInfoContract } from '@velkor/portavo';
import { GetUserInfoUseCase, QuillonStrings, UserInfoController, UserInfoRepository, UserInfoRepositoryImpl } from '@velkor/quillon';
import { AnalyticsServiceProvider, FrameworkError, Rastrel, RastrelCrashlyticsService, RastrelServiceProvider } from '@velkor/rastrel';
import { ConfigCatToggle, Toggle } from '@velkor/toggle';
import {
  AuthDataProvider,
  AuthDataRepository,
  AuthDataRepositoryImpl,
  AuthUserRepository,
  AuthUserRepositoryImpl,
  ConfirmPasswordUseCase,
  ContactKeyRepository,
  GetSubTokenUseCase,
  LogoutUseCase,
  RefreshTokenProvider,
  RefreshTokenRepository,
  RefreshTokenRepositoryImpl,
  RefreshTokenUseCase,
  SetContactKeyUseCase,
  UlmetStrings,
  UserInfoProvider,
  UserRepository,
} from '@velkor/ulmet';
import { ForceUpdateUseCase, UpdateManager } from '@velkor/update_manager';
import { CurrentDate, CurrentDateImpl } from '@velkor/utils';
import type { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { BffInterceptor, CANNOT_SAVE_CURL, CrashInterceptor, noCurlPaths, parseFalsePositiveMessages, TorviAuthInterceptor, UlmetInterceptor } from '@velkor/velkor_interceptors';
import {
  BaseStrings,
  CacheAssetStorage,
  CacheAssetStorageImpl,
  FirebaseRemoteStorage,
  jsonCodec,
  MapAssetBundle,
  RemoteStorage,
  rootAssetBundle,
  StringsMapFactory,
  VexaAssets,
} from '@velkor/vexa_assets';
import { VexaStorage, VexaStorageImpl } from '@velkor/vexa_storage';
import { brandKey, parameterFromEnvironment, type colombiaBrandContractImpl } from '../brand';
import { attachClientInterceptors } from '../clients';
import { CommonInjections, PortavoUserInfoController } from '../common_injections';
import { setupPushNotifications } from '../presentation/push/setup_push_notifications';
import { AppRouter } from '../router/app_router';
import { PageLoadFailed } from '../router/lazy_page';
import { AuthDataProviderUntilLoaded, loadSignInData, registerOnceLoaded, UserInfoProviderUntilLoaded, UserRepositoryUntilLoaded, ZorvanRefreshTokenProvider } from '../session';
import { settings } from '../settings';
import { colombiaMicroAppSetup } from './colombia_micro_app_setup';
import { SessionId } from './session_id';
import { SplashTag, SplashTagImpl } from './splash_tag';
import { UserRecoveredTag, UserRecoveredTagImpl } from './user_recovered_tag';
import { yieldToMain } from './yield_to_main';

const BRAND_ASSET = 'assets/colombia/colombia_local.json';

/** The name each step is logged under, in the order the steps run. */
export const SETUP_STEPS = [
  'buildNumber',
  '_setupRastrel',
  '_setupVexaStorage',
  '_setupRouter',
  '_setupParameters',
  '_setupPushNotifications',
  '_setupFeatureToggle',
  '_setupVexaAssets',
  '_setupQuillonStrings',
  '_setupMiscellaneous',
  '_setupInterceptors',
  '_setupProviders',
  '_setupRepositories',
  '_setupUseCases',
  '_setupTags',
  '_setupControllers',
  '_setupBlocs',
  '_setupClients',
  '_setupStores',
  '_setupBrandAssets',
  '_setupAssetsCsat',
  '_setupAssetsUlmet',
  '_setupLibs',
] as const;

export type SetupStepName = (typeof SETUP_STEPS)[number];

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The host's composition root: registers every host-owned service in the container, step by step
 * in a fixed order, each step awaited before the next. Registrations are lazy (nothing is built
 * while registering), so a registration may name a service that a later step or a micro-app's
 * set-up provides. Steps 5 and 19 let the set-up go on after a failure; any other failing step
 * ends it with that error.
 */
export class colombiaSetup {
  private buildNumber = '';
  /** The flag client, built as soon as the cloud platform is up. */
  private flagClient: Toggle | undefined;
  /** The sign-in data layer's registrations, run once its code has arrived. */
  private readonly signInData = registerOnceLoaded(loadSignInData, (m) => m.registerSignInData(this.di, this.brandContract));

  constructor(
    private readonly brandContract: colombiaBrandContractImpl,
    private readonly di: DependencyInjectionImpl,
  ) {}

  async setupDependencies(): Promise<void> {
    const steps: Record<SetupStepName, () => void | Promise<void>> = {
      buildNumber: async () => {
        this.buildNumber = (await activeDevice().appInfo()).buildNumber;
      },
      _setupRastrel: () => this.setupRastrel(),
      _setupVexaStorage: () => this.setupVexaStorage(),
      _setupRouter: () => this.setupRouter(),
      _setupParameters: () => this.setupParameters(),
      _setupPushNotifications: () => setupPushNotifications(this.di),
      _setupFeatureToggle: () => this.setupFeatureToggle(),
      _setupVexaAssets: () => this.setupVexaAssets(),
      _setupQuillonStrings: () => this.loadStringTable(QuillonStrings, 'quillon'),
      _setupMiscellaneous: () => this.setupMiscellaneous(),
      _setupInterceptors: () => this.setupInterceptors(),
      _setupProviders: () => this.setupProviders(),
      _setupRepositories: () => this.setupRepositories(),
      _setupUseCases: () => this.setupUseCases(),
      _setupTags: () => this.setupTags(),
      _setupControllers: () => this.setupControllers(),
      _setupBlocs: () => this.setupBlocs(),
      _setupClients: () => this.setupClients(),
      _setupStores: () => this.setupStores(),
      _setupBrandAssets: () => this.setupBrandAssets(),
      _setupAssetsCsat: () => this.loadStringTable(CsatStrings, 'csat'),
      _setupAssetsUlmet: () => this.loadStringTable(UlmetStrings, 'ulmet'),
      _setupLibs: () => this.setupLibs(),
    };
    for (const [index, name] of SETUP_STEPS.entries()) {
      await yieldToMain();
      const started = performance.now();
      await steps[name]();
      logger.debug(`[setup] ${index} ${name} ${Math.round(performance.now() - started)} ms`);
    }
  }

  /** The installed build number, read before the first step. */
  get installedBuildNumber(): string {
    return this.buildNumber;
  }

  private get brand(): string {
    return brandKey(this.brandContract.brand);
  }

  private sessionId(): string {
    return this.di.get(SessionId).id;
  }

  private async setupRastrel(): Promise<void> {
    const app = await CloudApp.initializeApp();
    // The remote texts travel while the store opens and the steps before the first table run,
    // and the flag client's first fetch travels beside them.
    FirebaseRemoteStorage.startFetch(app.remoteConfig);
    this.startFlagClient();
    // The database is another host than the BFF: none of the BFF's tokens go there. It reaches
    // only the nodes of the reseller of the session at the time of each call, so work left over
    // from a session that has ended writes nothing of hers under the next reseller.
    app.useDatabaseUser(() => Promise.resolve(resellerSessions.current.userId));
    this.di.registerLazySingleton(CloudApp, () => app);
    if (!this.di.isRegistered(AnalyticsServiceProvider)) {
      this.di.registerLazySingleton(AnalyticsServiceProvider, () => Rastrel.setupAnalytics([RastrelServiceProvider.firebase]));
    }
    if (!this.di.isRegistered(RastrelCrashlyticsService)) {
      this.di.registerLazySingleton(RastrelCrashlyticsService, () =>
        Rastrel.setupCrashlytics(RastrelServiceProvider.firebase, this.sessionId(), {
          currentScreen: this.di.get(AnalyticsServiceProvider).currentScreen,
        }),
      );
    }
    await this.di.get(RastrelCrashlyticsService).setup();
  }

  private async setupVexaStorage(): Promise<void> {
    void this.di.locator.registerSingletonAsync(VexaStorage, async () => {
      const storage = new VexaStorageImpl('encryptionKey', 'vexaLazyKey');
      await storage.init();
      return storage;
    });
    await this.di.allReady();
  }

  private setupRouter(): void {
    const router = new AppRouter();
    // A page drawn over the whole screen that cannot be drawn shows what a routed one whose code
    // cannot be fetched does; a fault of the page itself is reported as a routed page's is.
    setFullScreenPageFailure(
      ({ retry, close }) => createElement(PageLoadFailed, { onRetry: retry, onBack: close }),
      (error, context) => FrameworkError.report({ error, stack: error instanceof Error ? error.stack : undefined, context }),
    );
    this.di.registerLazySingleton(AppRouter, () => router);
    this.di.registerLazySingleton(RootStackRouter, () => router);
  }

  private setupParameters(): void {
    if (!this.di.isRegistered(Parameter)) {
      this.di.registerLazySingleton(Parameter, () => parameterFromEnvironment(this.brandContract.envs));
    }
    // The other reseller application's store pages, opened by the home's multi-brand page.
    this.di.registerLazySingleton(ZorvanStorePages, () => new ZorvanStorePages(settings().zorvanAppStoreUrl, settings().zorvanPlayStoreUrl));
  }

  /**
   * Builds the flag client, whose first fetch starts at once, beside the remote texts, the rest of
   * the set-up and the start-up decision's pause, so the decision's first flag read finds it done
   * or on its way. The client is registered by its own step.
   */
  private startFlagClient(): void {
    if (this.di.isRegistered(Toggle) || this.flagClient) return;
    const parameter = this.di.isRegistered(Parameter) ? this.di.get(Parameter) : parameterFromEnvironment(this.brandContract.envs);
    this.flagClient = new ConfigCatToggle(parameter.configCatKey, { baseUrl: settings().configCatBaseUrl });
  }

  private setupFeatureToggle(): void {
    if (!this.di.isRegistered(Toggle)) {
      this.startFlagClient();
      const client = this.flagClient;
      this.di.registerLazySingleton(Toggle, () => client ?? new ConfigCatToggle(this.di.get(Parameter).configCatKey, { baseUrl: settings().configCatBaseUrl }));
    }
    this.di.get(Toggle);
  }

  /** The remote-strings chain. The JSON codec is one process-wide value and needs no registration. */
  private setupVexaAssets(): void {
    const di = this.di;
    di.registerLazySingleton(MapAssetBundle, () => rootAssetBundle);
    di.registerLazySingleton(CacheAssetStorage, () => new CacheAssetStorageImpl('REMOTE_CONFIG_JSON', jsonCodec, di.get(VexaStorage)));
    di.registerLazySingleton(
      RemoteStorage,
      () => new FirebaseRemoteStorage(di.get(CloudApp).remoteConfig, jsonCodec, di.get(CacheAssetStorage), di.get(RastrelCrashlyticsService)),
    );
    di.registerLazySingleton(StringsMapFactory, () => new StringsMapFactory(di.get(MapAssetBundle), jsonCodec, di.get(RastrelCrashlyticsService)));
    di.registerLazySingleton(VexaAssets, () => new VexaAssets(di.get(CacheAssetStorage), di.get(RemoteStorage), di.get(StringsMapFactory)));
  }

  /** A package's string table with the remote texts over it; a missing or malformed table ends the set-up. */
  private async loadStringTable(type: new () => BaseStrings, packageName: string): Promise<void> {
    await registerMicroAppStrings(this.di, type, this.brand, packageName);
  }

  private setupMiscellaneous(): void {
    const di = this.di;
    const buildNumber = this.buildNumber;
    di.registerLazySingleton(colombiaMicroAppSetup, () => new colombiaMicroAppSetup(di, this.brandContract, buildNumber));
    di.registerLazySingleton(CurrentDate, () => new CurrentDateImpl());
    di.registerFactory(UpdateManager, () => new UpdateManager(di.get(Toggle)));
    di.registerLazySingleton(ImageDownloader, () => new ImageDownloaderImpl());
    di.registerLazySingleton(CommonInjections, () => new CommonInjections(di.get(AuthUserRepository), di.get(UserRepository), di.get(UserInfoProvider)));
  }

  private async setupInterceptors(): Promise<void> {
    const di = this.di;
    di.registerLazySingleton(UlmetInterceptor, () => new UlmetInterceptor(di.get(AuthUserRepository), di.get(Parameter).busBusinessUnit, this.sessionId()));
    const { versionName } = await activeDevice().appInfo();
    di.registerLazySingleton(BffInterceptor, () => new BffInterceptor(di.get(AuthUserRepository), di.get(Parameter).appId, versionName, this.sessionId()));
    di.registerLazySingleton(TorviAuthInterceptor, () => new TorviAuthInterceptor(di.get(GetSubTokenUseCase), this.sessionId()));
    const falsePositiveMessages = parseFalsePositiveMessages(di.get(CloudApp).remoteConfig.getString('falsePositiveMessages'));
    di.registerFactory(
      CrashInterceptor,
      () =>
        new CrashInterceptor({
          noCurlPaths: noCurlPaths(di.get(Parameter).paymentBaseUrl),
          falsePositiveMessages,
          cannotSaveCurlText: CANNOT_SAVE_CURL,
          crashlytics: di.get(RastrelCrashlyticsService),
        }),
    );
  }

  private setupProviders(): void {
    const di = this.di;
    const clients = this.brandContract.clientFactory;
    const p = (): Parameter => di.get(Parameter);
    // The cart's, the survey's and the home's services come with the first page.
    // The realtime database's client travels beside them.
    di.registerDeferred('velkor', () => {
      void di.get(CloudApp).database().catch(() => undefined);
      return import('./colombia_page_registrations.ts').then((m) => m.registerPageServices(di, this.brandContract));
    });
    // The sign-in's data layer comes with its first use, with the first page, or in an idle moment
    // after the start (`session/sign_in_data.ts`); until it is there, what the start-up hands out
    // are stand-ins whose calls wait for it.
    di.registerDeferred('sign_in', this.signInData);
    loadAfterStart(this.signInData);
    di.registerLazySingleton(UserInfoProvider, () => new UserInfoProviderUntilLoaded(this.onceLoaded(UserInfoProvider)));
    di.registerLazySingleton(AuthDataProvider, () => new AuthDataProviderUntilLoaded(this.onceLoaded(AuthDataProvider)));
    di.registerLazySingleton(RefreshTokenProvider, () => {
      const { bffApiBaseCol, busClientId, bffApiGeeUrl, bffApiGeeClientId, bffApiGeeClientSecret } = p();
      return new ZorvanRefreshTokenProvider(
        bffApiBaseCol,
        clients.ulmetBffClient,
        busClientId,
        di.get(AuthUserRepository),
        bffApiGeeUrl,
        bffApiGeeClientId,
        bffApiGeeClientSecret,
      );
    });
  }

  /** What `type` resolves to once the sign-in's data layer is registered. */
  private onceLoaded<T>(type: Token<T>): () => Promise<T> {
    return async () => {
      await this.signInData();
      return this.di.get(type);
    };
  }

  private setupRepositories(): void {
    const di = this.di;
    const userInfoRepository = new UserInfoRepositoryImpl();
    di.registerLazySingleton(UserInfoRepository, () => userInfoRepository);
    di.registerLazySingleton(AuthUserRepository, () => new AuthUserRepositoryImpl(di.get(VexaStorage)));
    di.registerLazySingleton(AuthDataRepository, () => new AuthDataRepositoryImpl(di.get(AuthDataProvider)));
    // The contact key's repository comes with the sign-in's data layer.
    di.registerLazySingleton(UserRepository, () => new UserRepositoryUntilLoaded(this.onceLoaded(UserRepository)));
    di.registerLazySingleton(RefreshTokenRepository, () => new RefreshTokenRepositoryImpl(di.get(RefreshTokenProvider)));
    // With a stored session the start-up renews it at once: the renewal's data layer travels
    // beside the rest of the set-up, so the renewal does not wait for it (without a session,
    // nothing is fetched before the login).
    void (async () => {
      if (await di.get(AuthUserRepository).haveLocalUser()) await this.signInData();
    })().catch(() => undefined);
  }

  private setupUseCases(): void {
    const di = this.di;
    const crash = (): RastrelCrashlyticsService => di.get(RastrelCrashlyticsService);
    di.registerLazySingleton(GetUserInfoUseCase, () => new GetUserInfoUseCase(di.get(UserInfoRepository), di.get(QuillonStrings), crash()));
    di.registerFactory(ForceUpdateUseCase, () => new ForceUpdateUseCase(crash(), di.get(UpdateManager)));
    di.registerLazySingleton(RefreshTokenUseCase, () => new RefreshTokenUseCase(di.get(AuthUserRepository), di.get(RefreshTokenRepository)));
    di.registerLazySingleton(GetSubTokenUseCase, () => new GetSubTokenUseCase(di.get(AuthUserRepository)));
    di.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(di.get(AuthUserRepository)));
    di.registerFactory(SetContactKeyUseCase, () => new SetContactKeyUseCase(di.get(ContactKeyRepository), this.setContactKey, crash()));
    di.registerLazySingleton(ConfirmPasswordUseCase, () => new ConfirmPasswordUseCase(di.get(AuthUserRepository), di.get(AuthDataRepository)));
  }

  private setupTags(): void {
    const di = this.di;
    const analytics = (): AnalyticsServiceProvider => di.get(AnalyticsServiceProvider);
    di.registerLazySingleton(SplashTag, () => new SplashTagImpl(analytics()));
    di.registerLazySingleton(UserRecoveredTag, () => new UserRecoveredTagImpl(analytics()));
  }

  private setupControllers(): void {
    const di = this.di;
    di.registerLazySingleton(UserInfoController, () => new UserInfoController(di.get(GetUserInfoUseCase)));
    // The login micro-app's view of that same controller.
    di.registerLazySingleton(PortavoUserInfoContract, () => new PortavoUserInfoController(di.get(UserInfoController), settings().cycleLookupTimeoutMs));
  }

  private setupBlocs(): void {
    const di = this.di;
    di.registerLazySingleton(MicroAppPublisherBloc, () => new MicroAppPublisherBloc());
    // The content's call-to-action holder comes with the content package (`_setupLibs`).
  }

  /** Every client's interceptor chain, then all fourteen clients exist. */
  private setupClients(): void {
    const di = this.di;
    attachClientInterceptors(this.brandContract.clientFactory, {
      ulmetInterceptor: di.get(UlmetInterceptor),
      bffInterceptor: di.get(BffInterceptor),
      torviAuthInterceptor: di.get(TorviAuthInterceptor),
      crashInterceptor: () => di.get(CrashInterceptor),
      publisher: di.get(MicroAppPublisherBloc),
      refreshTokenUseCase: di.get(RefreshTokenUseCase),
      authUserRepository: di.get(AuthUserRepository),
      crashlytics: di.get(RastrelCrashlyticsService),
      analytics: di.get(AnalyticsServiceProvider),
    });
  }

  private setupStores(): void {
    const s = settings();
    this.di.registerLazySingleton(
      OpenStore,
      () =>
        new OpenStoreImpl({
          playStoreUrl: s.playStoreUrl,
          androidStoreAppId: this.di.get(Parameter).androidStoreAppId,
          appStoreUrl: s.appStoreUrl,
          iOSStoreAppId: this.di.get(Parameter).iOSStoreAppId,
        }),
    );
  }

  /** The brand's texts: a failure is logged and the set-up goes on without them. */
  private async setupBrandAssets(): Promise<void> {
    try {
      const key = this.brand;
      const document = jsonCodec.decode(await this.di.get(MapAssetBundle).loadString(BRAND_ASSET)) as Record<string, unknown>;
      const texts = document[key];
      if (typeof texts !== 'object' || texts === null) throw new Error(`${BRAND_ASSET} has no "${key}" texts`);
      await this.brandContract.strings.load(texts as Record<string, string>);
      await this.di.get(VexaAssets).stringLoader(this.brandContract.strings, key);
      this.di.registerLazySingleton(BaseStrings, () => this.brandContract.strings);
    } catch (error) {
      logger.debug(`${error}`);
    }
  }

  /**
   * The content package, with the home package's handler of its call-to-action buttons and that
   * handler's holder: they come with the first page (`colombia_content_registrations.ts`), whose
   * load waits for the content's strings; a failure to load them goes to the handler of uncaught
   * errors.
   */
  private setupLibs(): void {
    const di = this.di;
    const buildNumber = this.buildNumber;
    di.registerDeferred('content', () => import('./colombia_content_registrations.ts').then((m) => m.registerContent(di, this.brandContract, buildNumber)));
  }

  /** Hands the contact key to the push-marketing SDK; a failure is reported and not passed on. */
  private readonly setContactKey = async (contactKey: string): Promise<void> => {
    try {
      await MarketingCloudSdk.instance.setContactKey(contactKey);
    } catch (error) {
      await this.di.get(RastrelCrashlyticsService).logError(error, stackOf(error), `[setup] _setContactKey(hash: ${contactKey})`);
    }
  };
}
