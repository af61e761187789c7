/*
 * Checks that what a package's set-up puts into the injection container can also be taken out of
 * it. A case starts from a new container holding the host's services, runs its optional
 * preparation and then its set-up with recording on, followed by the deferred loading. The types
 * noted on the way are then resolved one by one, so that a dependency nobody registered shows up
 * as a throw. The container is new for each case, while the client, the observables and the small
 * callbacks below are shared between them.
 */
import { RefreshTokenUseCase } from '@velkor/ulmet';
import { describe, expect, it } from 'vitest';
import {
  AdvertisingApiContract,
  AdvertisingBrandContract,
  AdvertisingCartContract,
  AdvertisingMicroApp,
  AdvertisingSettingsContract,
} from '@velkor/advertising';
import {
  CartController,
  CarveloApiContract,
  CarveloBrandContractImpl,
  CarveloContract,
  CarveloFeedbackContract,
  CarveloMicroApp,
  CarveloNavigateContract,
  CarveloSettingsContract,
  CartRepository,
  SetCreditCardContractZorvan,
} from '@velkor/carvelo';
import { CasaloContract, CasaloMicroApp, GetHomeSectionsUseCase, type CasaloBrandContract } from '@velkor/casalo';
import { CtvApiContract, CtvBrandContract, CtvSignupMicroApp, CtvUserRepository } from '@velkor/ctv_signup';
import { Cart, CartState, PaginatedList, type IconText, type Product, type ProductSection, UserInfo, UserInfoState } from '@velkor/entities';
import {
  FaturoApiContract,
  FaturoBrandContract,
  FaturoCartContract,
  FaturoMicroApp,
  FaturoSettingsContract,
  FaturoUserRepository,
} from '@velkor/faturo';
import { HeadlessCms, HeadlessCmsBrand } from '@velkor/headless_cms';
import {
  MaterialsApiContract,
  MaterialsBrandContract,
  MaterialsCartContract,
  MaterialsMicroApp,
  MaterialsSettingsContract,
} from '@velkor/materials';
import { NewsApiContract, NewsBrandContract, NewsCartContract, NewsMicroApp, NewsSettingsContract } from '@velkor/news';
import { HttpClient } from '@velkor/platform/http';
import { ServiceLocator, type Token } from '@velkor/platform/locator';
import {
  QuillonApiContract,
  QuillonBrandContract,
  QuillonCartContract,
  QuillonConfirmPasswordContract,
  QuillonCreditCardWidgetContract,
  QuillonMicroApp,
  QuillonParams,
  QuillonSettingsContract,
  QuillonStrings,
  QuillonUserInfoContract,
  UserInfoRepository,
  UserInfoRepositoryImpl,
} from '@velkor/quillon';
import { AnalyticsServiceProvider, NoneAnalyticsSerivce, NoneCrashlyticsService, RastrelCrashlyticsService } from '@velkor/rastrel';
import {
  ScryvoApiContract,
  ScryvoBrandContract,
  ScryvoCartContract,
  ScryvoMicroApp,
  ScryvoNavigateContract,
  ScryvoToolTipContract,
  ScryvoUserRepository,
} from '@velkor/scryvo';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { CacheAssetStorage, jsonCodec, RemoteStorage, rootAssetBundle, StringsMapFactory, VexaAssets, type RemoteStringsMap } from '@velkor/vexa_assets';
import { VexaStorage } from '@velkor/vexa_storage';
import { MemoryStorage } from '@velkor/vexa_storage/test_support';
import { Vexafier, VexafierList, VexafierState } from '@velkor/vexafier';

/** The container of one test, recording every type registered after the host's own services. */
class RecordingContainer extends DependencyInjectionImpl {
  /**
   * Kept in the order of the calls. A type registered twice is listed twice, which costs only
   * another resolution.
   */
  readonly registered: Token<unknown>[] = [];
  /**
   * Off at first, so that the host's services and a case's preparation stay out of the list.
   */
  recording = false;

  /**
   * The three overrides below call this before handing over to the base class, so the list is
   * filled without changing what a registration does.
   */
  private record(type: Token<unknown>): void {
    if (this.recording) this.registered.push(type);
  }

  /**
   * The options go on untouched, so a registration tied to a path is kept just as in the plain
   * container.
   */
  override registerLazySingleton<T>(type: Token<T>, factory: () => T, options?: { pathToKeepAlive?: string }): void {
    this.record(type);
    super.registerLazySingleton(type, factory, options);
  }

  override registerLazySingletonNew<T>(type: Token<T>, factory: () => T): void {
    this.record(type);
    super.registerLazySingletonNew(type, factory);
  }

  /**
   * The test asks for a type twice, so a factory registered here has to bear more than one run.
   */
  override registerFactory<T>(type: Token<T>, factory: () => T): void {
    this.record(type);
    super.registerFactory(type, factory);
  }
}

/**
 * Answers that there is no remote strings map, so the texts have to come from elsewhere and no
 * request is made for them.
 */
class NoRemoteTexts extends RemoteStorage {
  getStringsMap(): Promise<RemoteStringsMap | undefined> {
    return Promise.resolve(undefined);
  }
}

/**
 * Saving succeeds without keeping anything, so one case leaves no texts here for a later one.
 */
class NoCache extends CacheAssetStorage {
  saveStringsMap(): Promise<void> {
    return Promise.resolve();
  }
}

/** What the host has registered before the micro-apps are set up, as far as their registrations need it. */
function hostContainer(): RecordingContainer {
  // A new locator for each call keeps the cases apart: a type registered by one cannot hide that
  // it is missing in another.
  const container = new RecordingContainer(new ServiceLocator());
  // One instance serves the strings factory, the home sections use case and the registration just
  // below.
  const crashlytics = new NoneCrashlyticsService();
  const factory = new StringsMapFactory(rootAssetBundle, jsonCodec, crashlytics);
  container.registerLazySingleton(RastrelCrashlyticsService, () => crashlytics);
  container.registerLazySingleton(AnalyticsServiceProvider, () => new NoneAnalyticsSerivce());
  container.registerLazySingleton(StringsMapFactory, () => factory);
  // Takes the same strings factory that is registered on its own, so both ways to it reach one
  // object.
  container.registerLazySingleton(VexaAssets, () => new VexaAssets(new NoCache(), new NoRemoteTexts(), factory));
  container.registerLazySingleton(VexaStorage, () => new MemoryStorage());
  container.registerLazySingleton(GetHomeSectionsUseCase, () => new GetHomeSectionsUseCase(crashlytics));
  container.registerLazySingleton(UserInfoRepository, () => new UserInfoRepositoryImpl());
  // Only its type matters here: nothing in the set-ups runs a refresh.
  container.registerLazySingleton(RefreshTokenUseCase, () => new RefreshTokenUseCase(undefined as never, undefined as never));
  // Recording is still off at this point, so none of the host's types are checked by the test.
  return container;
}

const brand = 'colombia';
/**
 * Shared by the cases that need a client. The hosts used with it end in `.test`, a domain reserved
 * for testing, so a stray request would not reach a real service.
 */
const client = new HttpClient({ timeout: 30_000 });
/**
 * A result of type `never` fits whatever a callback has to return, so this one function serves all
 * three navigation parameters below.
 */
const notCalled = (): never => {
  throw new Error('not called by a set-up');
};
/**
 * This and the observables after it live as long as the module: a set-up that changed one would
 * change it for the cases that follow.
 */
const cartItemCount = new Vexafier(0);
const marketable = new Vexafier(true);
const cart = new VexafierState<Cart, CartState>(Cart.empty, CartState.initial);
const outOfStock = new VexafierList<Product>([]);
/**
 * Resolves to `undefined` instead of rejecting, so a set-up that waits for it goes on without a
 * user.
 */
const noUser = (): Promise<string | undefined> => Promise.resolve(undefined);
const openCart = (): Promise<void> => Promise.resolve();

/**
 * The contract is implemented as an interface, so its one field is enough; the set-up runs with no
 * tabs.
 */
class RouteTabs implements CasaloBrandContract {
  readonly routeTabs = [];
}

/**
 * Extends the contract, so whatever the base class defines besides these four fields is kept. Both
 * contact lists are empty, while both display flags are on.
 */
class ProfileBrand extends QuillonBrandContract {
  readonly supervisorContactUsForIconTextList: readonly IconText[] = [];
  readonly callCenterContactUsForIconTextList: readonly IconText[] = [];
  readonly showCycleTolerance = true;
  readonly showClubCard = true;
}

/**
 * One row of the table; `name` fills the test's title. What `before` registers is there for the
 * set-up to use but is not itself resolved by the test.
 */
interface SetupCase {
  readonly name: string;
  /** Runs the package's set-up on the container (constructing a micro-app points `globalInjection` at it). */
  readonly run: (container: RecordingContainer) => Promise<void>;
  /** What the host sets up before it (not recorded). */
  readonly before?: (container: RecordingContainer) => Promise<void>;
}

/**
 * The work sits in functions so that nothing is constructed while the table is built. Constructing
 * a micro-app moves `globalInjection`, so building them all at once would leave it at the last
 * one's container.
 */
const cases: SetupCase[] = [
  {
    name: 'AdvertisingMicroApp',
    // Its home banners read the content library's use case.
    before: (c) => HeadlessCms.initialize({ handleAction: () => Promise.resolve() }, '41', new HeadlessCmsBrand(brand), client, { baseUrl: 'https://bff.test/legacy/v1/international/bff/', timeoutMs: 30_000 }, c),
    // The cart count goes in through a function and can be asked for late, while `marketable` is
    // handed over as the observable itself.
    run: (c) =>
      new AdvertisingMicroApp(
        c,
        new AdvertisingApiContract(client, 'https://bff.test/legacy/v1/international/bff/'),
        new AdvertisingCartContract(openCart, () => cartItemCount),
        new AdvertisingBrandContract(brand),
        new AdvertisingSettingsContract(marketable, '41', noUser),
      ).setup(),
  },
  {
    name: 'FaturoMicroApp',
    // Both settings get the same observable, so they cannot differ in this case.
    run: (c) =>
      new FaturoMicroApp(
        c,
        new FaturoApiContract(client, 'https://bff.test/', 'https://market.test/'),
        new FaturoUserRepository(noUser),
        new FaturoCartContract(),
        new FaturoBrandContract(brand, false),
        new FaturoSettingsContract(marketable, marketable),
      ).setup(),
  },
  {
    name: 'CasaloMicroApp',
    // The callbacks answer with `null`, empty data or settled promises, so whichever one the
    // set-up awaits lets it go on.
    run: (c) =>
      new CasaloMicroApp(
        c,
        new CasaloContract({
          casaloBrandContract: new RouteTabs(),
          brand,
          shouldDisplayCartIcon: marketable,
          openCart,
          getCartItemCount: () => cartItemCount,
          getCreditCardWidget: () => Promise.resolve(null),
          getOutOfStock: () => outOfStock,
          getCart: () => cart,
          updateCart: () => Promise.resolve(),
          loadUserInfoState: () => Promise.resolve(),
          // Pairs an empty user with the success state: a caller sees a finished load without user
          // data, and gets a new object at each call.
          getUserInfoState: () => new VexafierState(UserInfo.empty, UserInfoState.success),
          getCartTooltip: () => null,
          getCycleInfoWidget: () => Promise.resolve(null),
          getMeuVexaCard: () => Promise.resolve(null),
          loadHomeBanners: () => Promise.resolve(),
          getShowcaseBannersWidget: () => Promise.resolve(null),
          // A real page with no sections rather than `null`, so a caller can read its data without
          // a check.
          getProductListByTag: () => Promise.resolve(new PaginatedList<ProductSection>({ data: [] })),
          getProductCard: () => null,
          getInitialCart: () => Promise.resolve(),
        }),
      ).setup(),
  },
  {
    name: 'QuillonMicroApp',
    run: async (c) => {
      // The host loads and registers the profile strings itself, before the micro-apps.
      await registerMicroAppStrings(c, QuillonStrings, brand, 'quillon');
      c.recording = true;
      // The `await` is needed in this block body. The other rows return the promise of their
      // set-up; without it here, the test would start resolving types while registrations were
      // still being made.
      await new QuillonMicroApp(
        c,
        new ProfileBrand(),
        new QuillonApiContract(client, 'https://bff.test/'),
        new QuillonCreditCardWidgetContract(() => Promise.resolve(null), () => undefined, () => ({ message: '', buttonText: '' })),
        new QuillonCartContract(openCart, () => cartItemCount),
        new QuillonParams(),
        new QuillonSettingsContract(marketable),
        new QuillonUserInfoContract(() => Promise.resolve(UserInfo.empty)),
        new QuillonConfirmPasswordContract(() => Promise.resolve(true)),
      ).setup();
    },
  },
  {
    name: 'CarveloMicroApp',
    // Its combo and product-page holders take the host's cart; stand-ins are enough to build them.
    before: async (c) => {
      // The empty objects only have to be handed to constructors. A constructor that called a
      // method on one would throw and fail the case.
      c.registerLazySingleton(CartRepository, () => ({}) as CartRepository);
      c.registerLazySingleton(CartController, () => ({}) as CartController);
    },
    run: (c) =>
      new CarveloMicroApp(
        c,
        new CarveloApiContract(client, 'https://market.test/legacy/v1/international/bff/'),
        new CarveloFeedbackContract((value) => value),
        new CarveloContract(brand),
        new CarveloNavigateContract(notCalled),
        new CarveloSettingsContract(() => Promise.resolve(true)),
        new CarveloBrandContractImpl(new SetCreditCardContractZorvan(client, 'https://payment.test/')),
      ).setup(),
  },
  {
    name: 'CtvSignupMicroApp',
    run: (c) =>
      new CtvSignupMicroApp(c, new CtvUserRepository(noUser), new CtvApiContract(client, 'https://bus.test/', 'client-id'), new CtvBrandContract(brand)).setup(),
  },
  {
    name: 'MaterialsMicroApp',
    run: (c) =>
      new MaterialsMicroApp(
        c,
        new MaterialsApiContract(),
        new MaterialsCartContract(openCart, () => cartItemCount),
        new MaterialsBrandContract(brand),
        new MaterialsSettingsContract(),
      ).setup(),
  },
  {
    name: 'NewsMicroApp',
    // Only the brand contract is given a value, so this set-up has to manage with a cart contract
    // that was handed no way to open a cart.
    run: (c) =>
      new NewsMicroApp(c, new NewsApiContract(), new NewsCartContract(), new NewsBrandContract(brand), new NewsSettingsContract()).setup(),
  },
  {
    name: 'ScryvoMicroApp',
    // The cart and the out-of-stock list go in through functions, and both navigation callbacks
    // throw if they are called.
    run: (c) =>
      new ScryvoMicroApp(
        c,
        new ScryvoApiContract(client, 'https://bff.test/', 'https://market.test/'),
        new ScryvoUserRepository(noUser),
        new ScryvoCartContract(() => Promise.resolve(), () => cart, () => outOfStock),
        new ScryvoToolTipContract(() => null),
        new ScryvoBrandContract(brand),
        new ScryvoNavigateContract(notCalled, notCalled),
      ).setup(),
  },
  {
    name: 'HeadlessCms.initialize',
    // The content library is set up by a static call instead of a micro-app's `setup()`. The same
    // call prepares the Advertising case, where its registrations are not recorded; here they are
    // what is checked.
    run: (c) => HeadlessCms.initialize({ handleAction: () => Promise.resolve() }, '41', new HeadlessCmsBrand(brand), client, { baseUrl: 'https://bff.test/legacy/v1/international/bff/', timeoutMs: 30_000 }, c),
  },
];

describe('micro-app set-ups', () => {
  it.each(cases)('$name registers only types that resolve', async ({ run, before }) => {
    const container = hostContainer();
    await before?.(container);
    container.recording = true;
    // A set-up that rejects fails the case here, before any type is resolved.
    await run(container);
    // What comes with the first page is registered too.
    await container.loadDeferred();
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(container.registered.length).toBeGreaterThan(0);
    // Resolving waits until all registrations are made, because a type may depend on one that is
    // registered after it.
    for (const type of container.registered) {
      // The type's name labels the assertion, so a failure says which registration could not be
      // resolved.
      expect(() => container.get(type), type.name).not.toThrow();
      // A factory can also return `undefined` without throwing, which the check above would let
      // pass.
      expect(container.get(type), type.name).toBeDefined();
    }
  });
});
