import { MicroAppPublisherBloc, Parameter } from '@velkor/microapp_core';
import { CloudApp } from '@velkor/platform/cloud';
import { activeDevice, ImageDownloader, ImageDownloaderImpl, OpenStore, OpenStoreImpl } from '@velkor/platform/device';
import { logger } from '@velkor/platform/logger';
import { RootStackRouter } from '@velkor/platform/navigator';
import { AnalyticsServiceProvider, Rastrel, RastrelCrashlyticsService, RastrelServiceProvider } from '@velkor/rastrel';
import { ConfigCatToggle, Toggle } from '@velkor/toggle';
import {
  AuthUserRepository,
  AuthUserRepositoryImpl,
  GetSubTokenUseCase,
  LogoutUseCase,
  RefreshTokenProvider,
  RefreshTokenRepository,
  RefreshTokenRepositoryImpl,
  RefreshTokenUseCase,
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
  RemoteStorage,
  rootAssetBundle,
  StringsMapFactory,
  VexaAssets,
} from '@velkor/vexa_assets';
import { VexaStorage, VexaStorageImpl } from '@velkor/vexa_storage';
import { brandKey, parameterFromEnvironment, type colombiaBrandContractImpl } from '../brand';
import { attachClientInterceptors } from '../clients';
import { setupPushNotifications } from '../presentation/push/setup_push_notifications';
import { AppRouter } from '../router/app_router';
import { ZorvanRefreshTokenProvider } from '../session';
import { settings } from '../settings';
import { SessionId } from './session_id';
import { SplashTag, SplashTagImpl } from './splash_tag';
import { UserRecoveredTag, UserRecoveredTagImpl } from './user_recovered_tag';

const BRAND_ASSET = 'assets/colombia/colombia_local.json';

/**
 * The host's composition root: registers the services of the host in the container, step by
 * step in a fixed order, each step awaited before the next. Registrations are lazy, so a
 * registration may name a service a later step provides.
 */
export class colombiaSetup {
  private buildNumber = '';

  constructor(
    private readonly brandContract: colombiaBrandContractImpl,
    private readonly di: DependencyInjectionImpl,
  ) {}

  async setupDependencies(): Promise<void> {
    this.buildNumber = (await activeDevice().appInfo()).buildNumber;
    await this.setupRastrel();
    await this.setupVexaStorage();
    this.setupRouter();
    this.setupParameters();
    await this.setupPushNotifications();
    this.setupFeatureToggle();
    this.setupVexaAssets();
    this.setupMiscellaneous();
    await this.setupInterceptors();
    this.setupProviders();
    this.setupRepositories();
    this.setupUseCases();
    this.setupTags();
    this.setupBlocs();
    this.setupClients();
    this.setupStores();
    await this.setupBrandAssets();
  }

  /** The installed build number, read before the first step. */
  get installedBuildNumber(): string {
    return this.buildNumber;
  }

  private sessionId(): string {
    return this.di.get(SessionId).id;
  }

  private async setupRastrel(): Promise<void> {
    const app = await CloudApp.initializeApp();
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
    this.di.registerLazySingleton(AppRouter, () => router);
    this.di.registerLazySingleton(RootStackRouter, () => router);
  }

  private setupParameters(): void {
    if (!this.di.isRegistered(Parameter)) {
      this.di.registerLazySingleton(Parameter, () => parameterFromEnvironment(this.brandContract.envs));
    }
  }

  private setupPushNotifications(): Promise<void> {
    return setupPushNotifications(this.di);
  }

  private setupFeatureToggle(): void {
    if (!this.di.isRegistered(Toggle)) {
      this.di.registerLazySingleton(Toggle, () => new ConfigCatToggle(this.di.get(Parameter).configCatKey, { baseUrl: settings().configCatBaseUrl }));
    }
  }

  private setupVexaAssets(): void {
    const di = this.di;
    di.registerLazySingleton(CacheAssetStorage, () => new CacheAssetStorageImpl('REMOTE_CONFIG_JSON', jsonCodec, di.get(VexaStorage)));
    di.registerLazySingleton(
      RemoteStorage,
      () => new FirebaseRemoteStorage(di.get(CloudApp).remoteConfig, jsonCodec, di.get(CacheAssetStorage), di.get(RastrelCrashlyticsService)),
    );
    di.registerLazySingleton(StringsMapFactory, () => new StringsMapFactory(rootAssetBundle, jsonCodec, di.get(RastrelCrashlyticsService)));
    di.registerLazySingleton(VexaAssets, () => new VexaAssets(di.get(CacheAssetStorage), di.get(RemoteStorage), di.get(StringsMapFactory)));
  }

  private setupMiscellaneous(): void {
    this.di.registerLazySingleton(CurrentDate, () => new CurrentDateImpl());
    this.di.registerFactory(UpdateManager, () => new UpdateManager(this.di.get(Toggle)));
    this.di.registerLazySingleton(ImageDownloader, () => new ImageDownloaderImpl());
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
    di.registerLazySingleton(RefreshTokenProvider, () => {
      const p = di.get(Parameter);
      return new ZorvanRefreshTokenProvider(
        p.bffApiBaseCol,
        this.brandContract.clientFactory.ulmetBffClient,
        p.busClientId,
        di.get(AuthUserRepository),
        p.bffApiGeeUrl,
        p.bffApiGeeClientId,
        p.bffApiGeeClientSecret,
      );
    });
  }

  private setupRepositories(): void {
    this.di.registerLazySingleton(AuthUserRepository, () => new AuthUserRepositoryImpl(this.di.get(VexaStorage)));
    this.di.registerLazySingleton(RefreshTokenRepository, () => new RefreshTokenRepositoryImpl(this.di.get(RefreshTokenProvider)));
  }

  private setupUseCases(): void {
    const di = this.di;
    di.registerLazySingleton(RefreshTokenUseCase, () => new RefreshTokenUseCase(di.get(AuthUserRepository), di.get(RefreshTokenRepository)));
    di.registerLazySingleton(GetSubTokenUseCase, () => new GetSubTokenUseCase(di.get(AuthUserRepository)));
    di.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(di.get(AuthUserRepository)));
    di.registerFactory(ForceUpdateUseCase, () => new ForceUpdateUseCase(di.get(RastrelCrashlyticsService), di.get(UpdateManager)));
  }

  private setupTags(): void {
    this.di.registerLazySingleton(UserRecoveredTag, () => new UserRecoveredTagImpl(this.di.get(AnalyticsServiceProvider)));
    this.di.registerLazySingleton(SplashTag, () => new SplashTagImpl(this.di.get(AnalyticsServiceProvider)));
  }

  private setupBlocs(): void {
    this.di.registerLazySingleton(MicroAppPublisherBloc, () => new MicroAppPublisherBloc());
  }

  private setupClients(): void {
    const di = this.di;
    attachClientInterceptors(this.brandContract.clientFactory, {
      ulmetInterceptor: di.get(UlmetInterceptor),
      bffInterceptor: di.get(BffInterceptor),
      torviAuthInterceptor: di.get(TorviAuthInterceptor),
      crashInterceptor: () => di.get(CrashInterceptor),
      publisher: di.get(MicroAppPublisherBloc),
      refreshTokenUseCase: di.get(RefreshTokenUseCase),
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

  /** The brand's texts: a failure is logged and start-up goes on without them. */
  private async setupBrandAssets(): Promise<void> {
    try {
      const key = brandKey(this.brandContract.brand);
      const document = jsonCodec.decode(await rootAssetBundle.loadString(BRAND_ASSET)) as Record<string, unknown>;
      const texts = document[key];
      if (typeof texts !== 'object' || texts === null) throw new Error(`${BRAND_ASSET} has no "${key}" texts`);
      await this.brandContract.strings.load(texts as Record<string, string>);
      await this.di.get(VexaAssets).stringLoader(this.brandContract.strings, key);
      this.di.registerLazySingleton(BaseStrings, () => this.brandContract.strings);
    } catch (error) {
      logger.debug(`${error}`);
    }
  }
}
