/*
 * Drives the brand's whole start-up against an in-memory cloud and a recording device, then checks
 * the resulting container: step order, lifetimes, wiring, deferred packages and behaviour on
 * failure. Most cases go through startUp, which runs a BrandChanger on a fresh container and then
 * loads the deferred packages; cases that need the moment between those two phases build the
 * changer themselves. The debug log is the evidence for order: completed() turns its lines back
 * into step and micro-app names. crashReasons, debugLines and device are shared by all cases and
 * replaced before each one, so spies that must affect the start-up have to be set before it runs.
 */
import { AdvertisingMicroApp } from '@velkor/advertising';
import {
  CarveloMicroApp,
  CartPulling,
  GetCartProvider,
  GetCartProviderImpl,
  GetCartPullingParametersProvider,
  GetPaymentPlansProvider,
  GetPaymentStatusProvider,
  GetPaymentStatusProviderImpl,
  PlaceOrderProvider,
  SetPaymentPlanProvider,
  UpdateCartProvider,
  UpdateCartProviderImpl,
} from '@velkor/carvelo';
import { CasaloMicroApp, CmsHandlerCubit, GenericSectionController, Section, SectionState } from '@velkor/casalo';
import { CsatController } from '@velkor/csat';
import { CtvSignupMicroApp } from '@velkor/ctv_signup';
import { PaginatedList, type Product } from '@velkor/entities';
import { FaturoMicroApp } from '@velkor/faturo';
import { ActionType, CtaAction, HeadlessCms, HeadlessCmsActionHandler, NavigateToPage } from '@velkor/headless_cms';
import { MarketingCloudSdk } from '@velkor/marketing_cloud_sdk';
import { MaterialsMicroApp } from '@velkor/materials';
import { MicroAppPublisherBloc, Parameter } from '@velkor/microapp_core';
import { NewsMicroApp } from '@velkor/news';
import { CloudApp } from '@velkor/platform/cloud';
import { configureDevice, RecordingDevice, type DeviceCall } from '@velkor/platform/device';
import { HttpClient } from '@velkor/platform/http';
import { ServiceLocator, type Token } from '@velkor/platform/locator';
import { logger } from '@velkor/platform/logger';
import { PortavoMicroApp, SelectRecoveryPasswordMethodController } from '@velkor/portavo';
import { GetUserInfoUseCase, QuillonMicroApp, UserInfoController, UserInfoRepository, UserInfoRepositoryImpl } from '@velkor/quillon';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { ScryvoMicroApp } from '@velkor/scryvo';
import {
  AuthDataProvider,
  AuthDataProviderImpl,
  AuthDataRepository,
  AuthDataRepositoryImpl,
  AuthUser,
  AuthUserRepository,
  AuthUserRepositoryImpl,
  ConfirmPasswordUseCase,
  ContactKeyProvider,
  ContactKeyProviderImpl,
  ContactKeyRepository,
  ContactKeyRepositoryImpl,
  GetSubTokenUseCase,
  LogoutUseCase,
  RefreshTokenProvider,
  RefreshTokenRepository,
  RefreshTokenRepositoryImpl,
  RefreshTokenUseCase,
  SetContactKeyUseCase,
  UserInfoProvider,
  UserInfoProviderImpl,
  UserLocalProvider,
  UserRepository,
  UserRepositoryImpl,
} from '@velkor/ulmet';
import { ForceUpdateUseCase } from '@velkor/update_manager';
import { DependencyInjectionImpl, globalInjection } from '@velkor/velkor_injections';
import { BaseStrings, rootAssetBundle } from '@velkor/vexa_assets';
import { VexaStorageImpl } from '@velkor/vexa_storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { colombiaBrandContractImpl } from '../brand';
import { ZorvanClientFactoryImpl } from '../clients';
import { AppRouter } from '../router/app_router';
import { CommonInjections } from '../common_injections';
import { AuthDataProviderUntilLoaded, UserInfoProviderUntilLoaded, UserRepositoryUntilLoaded, ZorvanRefreshTokenProvider } from '../session';
import { PushTag } from '../presentation/push/tag/push_tag';
import { SETUP_PUSH_NOTIFICATIONS_REASON } from '../presentation/push/setup_push_notifications';
import { BrandChanger } from './brand_changer';
import { BrandSetup } from './brand_setup';
import { colombiaMicroAppSetup } from './colombia_micro_app_setup';
import { PAGE_REGISTRATIONS, type Lifetime } from './colombia_page_registrations';
import { SplashTag, SplashTagImpl } from './splash_tag';
import { UserRecoveredTag, UserRecoveredTagImpl } from './user_recovered_tag';

/**
 * Written out here instead of imported from SETUP_STEPS, so that reordering, adding or dropping a
 * step in the set-up fails the order test until this list is changed too. The build number has
 * index 0, which makes _setupLibs step 22.
 */
const STEPS_IN_ORDER = [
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
];

/**
 * The order matters twice: it is the expected log order, and the micro-app test takes instances by
 * position through MicroAppsInOrder. The const assertion keeps it a tuple; as a plain array it
 * would lose the type at each index.
 */
const MICRO_APPS_IN_ORDER = [
  AdvertisingMicroApp,
  FaturoMicroApp,
  PortavoMicroApp,
  CasaloMicroApp,
  QuillonMicroApp,
  CarveloMicroApp,
  CtvSignupMicroApp,
  MaterialsMicroApp,
  NewsMicroApp,
  ScryvoMicroApp,
] as const;

/**
 * Maps a tuple of classes to the tuple of their instances, index by index, so index 0 of
 * MicroAppsInOrder is an AdvertisingMicroApp and index 9 a ScryvoMicroApp. The never[] parameters
 * let constructors with different arguments satisfy the constraint.
 */
type InstancesOf<T extends readonly (abstract new (...args: never[]) => unknown)[]> = { [K in keyof T]: InstanceType<T[K]> };
type MicroAppsInOrder = InstancesOf<typeof MICRO_APPS_IN_ORDER>;

/**
 * Filled by cloud() when a crash report is posted, which can happen after the call under test has
 * returned; cases expecting a reason therefore poll this array.
 */
let crashReasons: string[];
let debugLines: string[];
let device: RecordingDevice;

/** The cloud platform: no remote parameter, and a crash collector that keeps the reasons it receives. */
async function cloud(input: string, init?: RequestInit): Promise<Response> {
  // Only the end of the path is compared, so the base address the app was initialised with does
  // not matter here.
  const path = new URL(input).pathname;
  if (path.endsWith('/remote-config')) return Response.json({ entries: {} });
  // The body has to be JSON text: a report without one would become the text "undefined", and the
  // parse would throw, rejecting the request.
  if (path.endsWith('/crash-reports')) crashReasons.push((JSON.parse(String(init?.body)) as { reason: string }).reason);
  return Response.json({});
}

beforeEach(() => {
  crashReasons = [];
  // An app left as the default would keep its own transport, so it is removed before the new one
  // is initialised.
  CloudApp.deleteDefaultApp();
  // The set-up's first step calls initializeApp with no arguments, so the test address and the
  // in-memory transport have to be in place before any start-up begins.
  void CloudApp.initializeApp({ baseUrl: 'http://cloud.test/' }, cloud);
  // The two values differ on purpose for the checks: '321' must turn up as the micro-app's
  // appVersion, and '3.2.1' must not.
  device = new RecordingDevice({ buildNumber: '321', versionName: '3.2.1' });
  configureDevice({ device, links: { allowHttp: true, whatsAppUrl: '' } });
  debugLines = [];
  // The lines are kept instead of printed, because completed() and the brand-text case read them.
  // The void discards the number that push returns.
  vi.spyOn(logger, 'debug').mockImplementation((message: string) => void debugLines.push(message));
});

afterEach(() => {
  // Several cases spy on prototypes and shared instances such as MarketingCloudSdk.instance;
  // without the restore, a rejection set in one case would still apply in the next.
  vi.restoreAllMocks();
  // Puts back the reportError global that the content failure case replaces.
  vi.unstubAllGlobals();
  CloudApp.deleteDefaultApp();
});

/** The whole start-up of the brand, on a container of its own, as the brand changer runs it. */
async function startUp(): Promise<{ di: DependencyInjectionImpl; brand: colombiaBrandContractImpl }> {
  // The second argument makes a container with its own locator, so registrations of one case are
  // not found by another.
  const changer = new BrandChanger(BrandSetup.initialize, () => new DependencyInjectionImpl(new ServiceLocator()));
  await changer.initialize();
  // And what comes with the first page.
  await changer.di.loadDeferred();
  // The cast only informs the type checker, giving the cases access to clientFactory; nothing is
  // checked at run time.
  return { di: changer.di, brand: changer.brandContract as colombiaBrandContractImpl };
}

/** The steps and micro-app set-ups that completed, in the order they completed. */
function completed(): string[] {
  // Each log line yields one name or none, so unrelated debug lines, such as the logged brand-text
  // error, drop out. The set-up logs a step after awaiting it, so a step that throws leaves no
  // name.
  return debugLines.flatMap((line) => {
    // For example, "[setup] 3 _setupRouter 12 ms" gives "_setupRouter". A micro-app line does not
    // match, because "micro-app" stands where this pattern wants digits.
    const step = /^\[setup\] \d+ (\S+) \d+ ms$/.exec(line);
    const microApp = /^\[setup\] micro-app \d+ (\S+) \d+ ms$/.exec(line);
    return step ? [step[1]] : microApp ? [microApp[1]] : [];
  });
}

/**
 * The abstract constructor type admits both abstract and concrete classes, since the class is only
 * used for instanceof and its name.
 */
type Registration = readonly [Token<unknown>, Lifetime, abstract new (...args: never[]) => unknown];

// Every host registration of the data and feature steps: the type, its lifetime and the instance's
// class. Those that come with the first page are read from their table; the section controller, a
// factory with a parameter, has its own case below.
const REGISTRATIONS: readonly Registration[] = [
  ...PAGE_REGISTRATIONS.flatMap((r): Registration[] => (r.lifetime === 'factory with a parameter' ? [] : [[r.type, r.lifetime, r.instance]])),
  // providers
  [UserInfoProvider, 'lazy singleton', UserInfoProviderImpl],
  [UserLocalProvider, 'lazy singleton', UserLocalProvider],
  [AuthDataProvider, 'lazy singleton', AuthDataProviderImpl],
  [ContactKeyProvider, 'factory', ContactKeyProviderImpl],
  [RefreshTokenProvider, 'lazy singleton', ZorvanRefreshTokenProvider],
  // repositories
  [UserInfoRepository, 'lazy singleton', UserInfoRepositoryImpl],
  [AuthUserRepository, 'lazy singleton', AuthUserRepositoryImpl],
  [AuthDataRepository, 'lazy singleton', AuthDataRepositoryImpl],
  [UserRepository, 'lazy singleton', UserRepositoryImpl],
  [ContactKeyRepository, 'lazy singleton', ContactKeyRepositoryImpl],
  [RefreshTokenRepository, 'lazy singleton', RefreshTokenRepositoryImpl],
  // use cases
  [GetUserInfoUseCase, 'lazy singleton', GetUserInfoUseCase],
  [ForceUpdateUseCase, 'factory', ForceUpdateUseCase],
  [RefreshTokenUseCase, 'lazy singleton', RefreshTokenUseCase],
  [GetSubTokenUseCase, 'lazy singleton', GetSubTokenUseCase],
  [LogoutUseCase, 'lazy singleton', LogoutUseCase],
  [SetContactKeyUseCase, 'factory', SetContactKeyUseCase],
  [ConfirmPasswordUseCase, 'lazy singleton', ConfirmPasswordUseCase],
  // analytics tags
  [SplashTag, 'lazy singleton', SplashTagImpl],
  [UserRecoveredTag, 'lazy singleton', UserRecoveredTagImpl],
  // controllers
  [UserInfoController, 'lazy singleton', UserInfoController],
  [SelectRecoveryPasswordMethodController, 'lazy singleton', SelectRecoveryPasswordMethodController],
  // event-driven state holders
  [MicroAppPublisherBloc, 'lazy singleton', MicroAppPublisherBloc],
  [CmsHandlerCubit, 'lazy singleton', CmsHandlerCubit],
];

describe('the start-up composition', () => {
  it('runs the build number and the twenty-two steps in order, then the ten micro-app set-ups in list order', async () => {
    const { di } = await startUp();
    // One comparison covers both phases: the 23 step names must come first, then the class names
    // of the micro-apps, with nothing repeated or interleaved.
    expect(completed()).toEqual([...STEPS_IN_ORDER, ...MICRO_APPS_IN_ORDER.map((type) => type.name)]);
    expect(di.get(colombiaMicroAppSetup).microApps.map((app) => app.constructor)).toEqual(MICRO_APPS_IN_ORDER);
    // Code that resolves through the global injection must see this very container, not an equal
    // one.
    expect(globalInjection.container).toBe(di);
  });

  it('resolves every data and feature registration with its lifetime, and all fourteen clients exist', async () => {
    // Set before the start-up so that the set-up's own call is recorded. No replacement is given,
    // so the real method still runs and its result can be read below.
    const allClients = vi.spyOn(ZorvanClientFactoryImpl.prototype, 'getAllClients');
    const { di, brand } = await startUp();
    // Failures are collected rather than asserted one at a time, so a single run names every
    // broken registration.
    const failures: string[] = [];
    for (const [type, lifetime, instance] of REGISTRATIONS) {
      try {
        const first = di.get(type);
        const second = di.get(type);
        if (!(first instanceof instance)) failures.push(`${type.name} is not a ${instance.name}`);
        // Two resolutions reveal the lifetime: the same object means a singleton, two objects a
        // factory. For ContactKeyProvider, a factory, first === second is false and the lifetime
        // test is false too, so nothing is recorded; a shared instance would make them differ and
        // add a failure.
        if ((first === second) !== (lifetime === 'lazy singleton')) failures.push(`${type.name} is not a ${lifetime}`);
      } catch (error) {
        // A registration that cannot be built, for instance because a dependency is absent, is
        // noted by name and the loop continues.
        failures.push(`${type.name}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);

    const noProducts = async () => new PaginatedList<Product>({ data: [] });
    const sections = [new Section('Novedades', noProducts, SectionState.loading), new Section('Ofertas', noProducts, SectionState.loading)];
    // The section travels as the factory's parameter; using two different sections shows that each
    // controller holds the one it was given.
    const controllers = sections.map((section) => di.get(GenericSectionController, { param1: section }));
    expect(controllers.map((controller) => controller.section.value)).toEqual(sections);

    // The set-up asked for the fourteen clients, and they are the ones the factory keeps.
    expect(allClients).toHaveBeenCalledTimes(1);
    const created = allClients.mock.results[0]?.value as HttpClient[];
    // A set drops repeated objects, so a size of 14 means fourteen distinct clients, not one
    // client listed twice.
    expect(new Set(created).size).toBe(14);
    expect(brand.clientFactory.getAllClients()).toEqual(created);
    const bare = created.filter((client) => client.interceptors.length === 0);
    // The filter keeps creation order and array equality depends on order, so the four expected
    // clients are sorted into that same order. Adding an interceptor to one of them, or leaving
    // another client without any, fails here.
    expect(bare).toEqual([brand.clientFactory.carveloClient, brand.clientFactory.newsClient, brand.clientFactory.materialsClient, brand.clientFactory.advertisingMaterialsClient].sort(byIndexIn(created)));
  });

  it('builds the data services from the right clients and values', async () => {
    const { di, brand } = await startUp();
    const { bffCheckout, bffCartPage } = brand.clientFactory;
    expect(di.get(CartPulling).getCartPullingParametersProvider.getCartPullingParameters().toJson()).toEqual({ numberOfAttempts: 5, timeBetweenAttempts: 3 });
    expect(di.get(GetCartPullingParametersProvider).getCartPullingParameters().toJson()).toEqual({ numberOfAttempts: 5, timeBetweenAttempts: 3 });
    const checkout = [di.get(GetCartProvider), di.get(GetPaymentPlansProvider), di.get(PlaceOrderProvider), di.get(SetPaymentPlanProvider), di.get(GetPaymentStatusProvider)];
    // The cast is only a way to read the client field; the five providers are of different
    // classes. All five must use the checkout client, while the cart update below goes through the
    // cart-page client.
    expect(checkout.map((provider) => (provider as GetCartProviderImpl).client)).toEqual(checkout.map(() => bffCheckout));
    expect((di.get(UpdateCartProvider) as UpdateCartProviderImpl).client).toBe(bffCartPage);
    // Sharing a client does not mean sharing a base: the payment status takes bffApiBaseUrl,
    // whereas the cart read on the next line takes bffApiBaseCol.
    expect((di.get(GetPaymentStatusProvider) as GetPaymentStatusProviderImpl).baseUrl).toBe(di.get(Parameter).bffApiBaseUrl);
    expect((di.get(GetCartProvider) as GetCartProviderImpl).baseUrl).toBe(di.get(Parameter).bffApiBaseCol);
    expect(di.get(CsatController).brand).toBe('colombia');
  });

  it('hands the micro-apps one cart-icon holder, the build number and the BFF bases each is due', async () => {
    const { di } = await startUp();
    // The gaps skip index 2 and indexes 6 to 8, so scryvo is index 9. The cast relies on the order
    // that the first case verifies; a change in the list must be carried over to these positions.
    const [advertising, faturo, , casalo, quillon, carvelo, , , , scryvo] = di.get(colombiaMicroAppSetup).microApps as MicroAppsInOrder;
    // Identity is checked, not the current value: a micro-app given a copy of the flag would pass
    // an equality check but miss later changes to the holder.
    const holder = di.get(UserInfoController).isMarketable;
    for (const flag of [
      advertising.settingsContract.shouldDisplayCartIcon,
      faturo.settingsContract.shouldDisplayCartIcon,
      faturo.settingsContract.canOpenProductSearch,
      casalo.contract.shouldDisplayCartIcon,
      quillon.settingsContract.shouldDisplayCartIcon,
    ]) {
      expect(flag).toBe(holder);
    }
    expect(advertising.settingsContract.appVersion).toBe('321');
    const { bffApiBaseUrl, bffApiBaseCol } = di.get(Parameter);
    expect([faturo.apiContract.baseUrl, faturo.apiContract.bffBaseUrl]).toEqual([bffApiBaseUrl, bffApiBaseCol]);
    expect([scryvo.apiContract.baseUrl, scryvo.apiContract.bffBaseUrl]).toEqual([bffApiBaseUrl, bffApiBaseCol]);
    expect(carvelo.apiContract.baseUrl).toBe(bffApiBaseCol);
    expect([advertising.apiContract.baseUrl, quillon.apiContract.baseUrl]).toEqual([bffApiBaseUrl, bffApiBaseUrl]);
    // The cart's feedback operation sets the survey's flag and answers the value.
    expect(carvelo.feedbackContract.setAskFeedback(true)).toBe(true);
    expect(di.get(CsatController).askFeedback).toBe(true);
  });
});

describe('the content package', () => {
  // A function rather than a value, so that each poll reads the device's calls afresh. The type
  // guard narrows the calls to launches, which makes url readable.
  const launched = () => device.calls.filter((call): call is Extract<DeviceCall, { kind: 'launchUrl' }> => call.kind === 'launchUrl').map((call) => call.url);

  it('comes with the first page: its buttons open their addresses, with the credentials only on a token host', async () => {
    // startUp() is not used because it also loads the deferred packages, and this case has to look
    // at the container before that.
    const changer = new BrandChanger(BrandSetup.initialize, () => new DependencyInjectionImpl(new ServiceLocator()));
    await changer.initialize();
    const di = changer.di;
    expect([di.isRegistered(CmsHandlerCubit), di.isRegistered(HeadlessCmsActionHandler)]).toEqual([false, false]);
    expect(di.deferred.pendingNames).toContain('content');

    await di.loadDeferred();
    // Saved before the action runs, since the expected address takes both the token and the code
    // from this session.
    await di.get(AuthUserRepository).save(new AuthUser('5501001', 'gateway-token', 'refresh', 'user', 1800, new Date(Date.now() + 600_000)));
    const handler = di.get(HeadlessCmsActionHandler);
    // On this host both placeholders are filled from the session: {{TORVI_TOKEN}} becomes
    // gateway-token and {{COD_RE}} becomes 5501001.
    await handler.handleAction(new CtaAction(ActionType.openUrl, 'http://127.0.0.1:8787/c?t={{TORVI_TOKEN}}&re={{COD_RE}}', NavigateToPage.none));
    await expect.poll(launched).toEqual(['http://127.0.0.1:8787/c?t=gateway-token&re=5501001']);
    await handler.handleAction(new CtaAction(ActionType.openUrl, 'http://elsewhere.test/c?t={{TORVI_TOKEN}}', NavigateToPage.none));
    // Waits for the second launch before index 1 is read; the launch may be recorded after
    // handleAction has resolved.
    await expect.poll(launched).toHaveLength(2);
    // The address still opens, but with the placeholder text unchanged, so the token does not
    // leave for this host.
    expect(launched()[1]).toBe('http://elsewhere.test/c?t={{TORVI_TOKEN}}');
  });

  it('whose set-up fails hands the failure to the handler of uncaught errors, and the first page still loads', async () => {
    const failure = new Error('content strings unreadable');
    // Must precede the start-up, because the content package initialises its strings while the
    // deferred packages load.
    vi.spyOn(HeadlessCms, 'initialize').mockRejectedValue(failure);
    const uncaught = vi.fn();
    vi.stubGlobal('reportError', uncaught);
    const { di } = await startUp();
    expect(uncaught).toHaveBeenCalledWith(failure);
    // A package whose load failed must not stay pending, or the first page would keep waiting for
    // it.
    expect(di.deferred.pending).toBe(false);
    // The holder is registered even though the strings failed, so code that resolves it does not
    // throw.
    expect(di.get(CmsHandlerCubit)).toBeInstanceOf(CmsHandlerCubit);
  });
});

describe('the sign-in data layer', () => {
  it('is not loaded by the start-up: the login road gets stand-ins, whose first call brings it, registered once', async () => {
    const changer = new BrandChanger(BrandSetup.initialize, () => new DependencyInjectionImpl(new ServiceLocator()));
    await changer.initialize();
    const di = changer.di;
    expect(di.deferred.pendingNames).toContain('sign_in');
    // Resolved before the data layer has loaded and kept on purpose: the case goes on to show that
    // a reference taken this early still works afterwards.
    const [auth, info, users] = [di.get(AuthDataProvider), di.get(UserInfoProvider), di.get(UserRepository)];
    expect(auth).toBeInstanceOf(AuthDataProviderUntilLoaded);
    expect(info).toBeInstanceOf(UserInfoProviderUntilLoaded);
    expect(users).toBeInstanceOf(UserRepositoryUntilLoaded);

    // The spies sit on the prototypes because the real instances do not exist yet; they are built
    // only once the layer is registered.
    const reset = vi.spyOn(AuthDataProviderImpl.prototype, 'requestPasswordReset').mockResolvedValue();
    const userInfo = vi.spyOn(UserInfoProviderImpl.prototype, 'getUserInfo').mockResolvedValue({ name: 'Ana' } as never);
    await auth.requestPasswordReset('5501001');
    const real = di.get(AuthDataProvider);
    expect(real).toBeInstanceOf(AuthDataProviderImpl);
    // mock.contexts holds the this of each call, so this proves both that there was exactly one
    // call and that it ran on the instance the container now returns.
    expect(reset.mock.contexts).toEqual([real]);
    // The host's operations handed to the micro-apps at start-up reach the implementation too.
    await expect(di.get(CommonInjections).getUserInfo()()).resolves.toEqual({ name: 'Ana' });
    expect(userInfo.mock.contexts).toEqual([di.get(UserInfoProvider)]);

    await di.loadDeferred();
    // The deferred load runs the same sign-in loader again. Had it registered a second time, the
    // container would return a new provider and lose whatever state the first one held.
    expect(di.get(AuthDataProvider)).toBe(real);
    expect(di.get(UserRepository)).toBeInstanceOf(UserRepositoryImpl);
  });
});

describe('failures during start-up', () => {
  it('goes on when push cannot be enabled: the failure is reported and no push tag is registered', async () => {
    vi.spyOn(MarketingCloudSdk.instance, 'enablePush').mockRejectedValue(new Error('push refused'));
    const { di } = await startUp();
    expect(di.isRegistered(PushTag)).toBe(false);
    expect(completed()).toContain('_setupLibs');
    // The report travels on its own, so it may reach the collector after the start-up has
    // finished; the function form rereads the array on each try.
    await expect.poll(() => crashReasons).toContain(SETUP_PUSH_NOTIFICATIONS_REASON);
  });

  it('goes on without the brand texts when their asset cannot be read, and only logs it', async () => {
    // The original is bound before the spy replaces it; calling rootAssetBundle.loadString inside
    // the replacement would call the replacement itself without end.
    const loadString = rootAssetBundle.loadString.bind(rootAssetBundle);
    // Only the brand's own file is refused. The packages' string tables must still load, since a
    // failure there ends the set-up.
    vi.spyOn(rootAssetBundle, 'loadString').mockImplementation((path) =>
      path === 'assets/colombia/colombia_local.json' ? Promise.reject(new Error('brand asset missing')) : loadString(path),
    );
    const { di } = await startUp();
    expect(di.isRegistered(BaseStrings)).toBe(false);
    // The set-up logs the error as a template string, which renders an Error as its name, a colon
    // and its message.
    expect(debugLines).toContain('Error: brand asset missing');
    // The last micro-app in the list has completed, so the failure in step 19 held up neither the
    // later steps nor the micro-app set-ups.
    expect(completed()).toContain('ScryvoMicroApp');
    expect(crashReasons).toEqual([]);
  });

  it('reports a contact key the push SDK refuses, and the use case completes', async () => {
    const { di } = await startUp();
    vi.spyOn(MarketingCloudSdk.instance, 'setContactKey').mockRejectedValue(new Error('sdk refused'));
    // The host's function that hands over the key catches the refusal and logs it itself, so the
    // use case sees no error.
    await expect(di.get(SetContactKeyUseCase).call()).resolves.toBeUndefined();
    await expect.poll(() => crashReasons).toContain('[setup] _setContactKey(hash: )');
  });

  it('stops at a store that cannot be opened: the error reaches the caller and no later step runs', async () => {
    const unreadable = new Error('the encrypted store cannot be opened');
    vi.spyOn(VexaStorageImpl.prototype, 'init').mockRejectedValue(unreadable);
    const changer = new BrandChanger(BrandSetup.initialize, () => new DependencyInjectionImpl(new ServiceLocator()));
    // The very same error object has to come through, without being wrapped, so that callers can
    // recognise it.
    await expect(changer.initialize()).rejects.toBe(unreadable);
    // The storage step is missing because its log line is written only after it succeeds; the
    // router step, which comes next, never starts.
    expect(completed()).toEqual(['buildNumber', '_setupRastrel']);
    expect(changer.di.isRegistered(AppRouter)).toBe(false);
    // What ran before the failure stays registered, so crash reporting is available for the error
    // that ended the start-up.
    expect(changer.di.isRegistered(RastrelCrashlyticsService)).toBe(true);
  });
});

describe('the realtime database', () => {
  it("gets none of the BFF's tokens, and only the stored session's reseller reaches her node", async () => {
    const sent: { path: string; headers: string[] }[] = [];
    CloudApp.deleteDefaultApp();
    // Replaces the app from beforeEach and must come before the start-up, which takes the app it
    // finds. The wrapper records database requests and leaves every answer to cloud().
    void CloudApp.initializeApp({ baseUrl: 'http://cloud.test/' }, async (input, init) => {
      const path = new URL(input).pathname;
      // Only header names are kept, in lower case as Headers gives them; that is enough to show
      // whether a credential header was added.
      if (path.startsWith('/database/')) sent.push({ path, headers: [...new Headers(init?.headers).keys()] });
      return cloud(input, init);
    });
    const { di } = await startUp();
    // The session is stored after the database user was wired in the first step. Access to her
    // node works because that user is looked up at each call, not fixed at start-up.
    await di.get(AuthUserRepository).save(new AuthUser('5501001', 'gateway-token-0123456789', 'refresh', 'user-token', 1800, new Date(Date.now() + 600_000)));
    const database = await di.get(CloudApp).database();

    await database.readOnce('viewed_features/5501001');
    await expect(database.readOnce('viewed_features/2300000001')).rejects.toThrow(/refused/);
    // A single entry proves two things: the other reseller's read was refused before any request
    // left, and her own read carried no header besides accept.
    expect(sent).toEqual([{ path: '/database/viewed_features/5501001.json', headers: ['accept'] }]);
  });
});

/**
 * Orders clients by their position in the list: positions 2 and 5 give -3, so the first stays
 * ahead. A client not in the list has index -1 and would sort to the front.
 */
function byIndexIn(list: readonly HttpClient[]): (a: HttpClient, b: HttpClient) => number {
  return (a, b) => list.indexOf(a) - list.indexOf(b);
}
