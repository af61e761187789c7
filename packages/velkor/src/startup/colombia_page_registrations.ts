import { HomeBannersTag, HomeBannersTagImpl } from '@velkor/advertising';
import {
  Cache,
  CartController,
  CartControllerKey,
  CartProviderCache,
  CartProviderCacheImpl,
  CartPulling,
  CartRepository,
  CartRepositoryImpl,
  CheckoutTag,
  CheckoutTagImpl,
  ComboTag,
  ComboTagImpl,
  GetCartProvider,
  GetCartProviderImpl,
  GetCartPullingParametersProvider,
  GetCartPullingParametersProviderImpl,
  GetCartUseCase,
  GetPaymentPlansProvider,
  GetPaymentPlansProviderImpl,
  GetPaymentStatusProvider,
  GetPaymentStatusProviderImpl,
  NotificationOverlayOfProducts,
  PlaceOrderProvider,
  PlaceOrderProviderImpl,
  ProductDetailsTag,
  ProductDetailsTagImpl,
  ResselerBlockerModal,
  SetCouponProvider,
  SetCouponProviderImpl,
  SetCreditCardProvider,
  SetPaymentPlanProvider,
  SetPaymentPlanProviderImpl,
  ToolTipController,
  ToolTipState,
  UpdateCartProvider,
  UpdateCartProviderImpl,
  UpdateCartUseCase,
} from '@velkor/carvelo';
import { GenericSectionController, GetHomeSectionsUseCase, GetResellerFullNameUseCase, HomeController, HomeTag, MultiBrandTag, MultiBrandTagImpl, type Section } from '@velkor/casalo';
import {
  CsatController,
  CsatControllerKey,
  CsatProvider,
  CsatProviderImpl,
  CsatRepository,
  CsatRepositoryImpl,
  CsatStrings,
  CsatTag,
  CsatTagImpl,
  GetCsatFeedbackUseCase,
  SendCsatFeedbackUseCase,
  UpdateCsatFeedbackUseCase,
} from '@velkor/csat';
import { Parameter } from '@velkor/microapp_core';
import { CloudApp, type CloudDatabase } from '@velkor/platform/cloud';
import { resellerSessions } from '@velkor/platform/session';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import { CurrentDateImpl } from '@velkor/utils';
import type { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { VexaStorage } from '@velkor/vexa_storage';
import { Vexafier } from '@velkor/vexafier';
import { brandKey, type colombiaBrandContractImpl } from '../brand';
import { CommonInjections } from '../common_injections';

// The host's registrations that only pages use (the cart, the survey, the home's holders): they
// come with the first page, not with the start-up code (see the container's deferred registrations).

/** What the cart's pulling waits for a cart the BFF is still processing: 5 attempts, 3 s apart. */
const CART_PULLING_ATTEMPTS = 5;
const CART_PULLING_SECONDS = 3;
const TOOL_TIP_DURATION_MS = 1500;

function registerProviders(di: DependencyInjectionImpl, brandContract: colombiaBrandContractImpl, database: CloudDatabase): void {
  const clients = brandContract.clientFactory;
  const p = (): Parameter => di.get(Parameter);
  const crash = (): RastrelCrashlyticsService => di.get(RastrelCrashlyticsService);
  di.registerLazySingleton(Cache, () => new Cache(di.get(VexaStorage), new CurrentDateImpl()));
  di.registerLazySingleton(
    CsatProvider,
    () =>
      // The database's rules (and the sandbox's) let a reseller read and write only under her own code.
      new CsatProviderImpl(di.get(CsatStrings), crash(), () => database.ref()),
  );
  di.registerLazySingleton(GetPaymentStatusProvider, () => new GetPaymentStatusProviderImpl(clients.bffCheckout, p().bffApiBaseUrl));
  // The cached cart belongs to the reseller of the session that writes it: another reseller's
  // entries read as none. The session is read when the write is asked for, not when it lands.
  const signedInUserId = (): Promise<string | undefined> => Promise.resolve(resellerSessions.current.userId);
  di.registerFactory(CartProviderCache, () => new CartProviderCacheImpl(di.get(Cache), signedInUserId));
  di.registerFactory(GetCartPullingParametersProvider, () => new GetCartPullingParametersProviderImpl(CART_PULLING_ATTEMPTS, CART_PULLING_SECONDS));
  di.registerFactory(GetCartProvider, () => new GetCartProviderImpl(clients.bffCheckout, p().bffApiBaseCol, crash()));
  di.registerFactory(
    CartPulling,
    () => new CartPulling(new GetCartPullingParametersProviderImpl(CART_PULLING_ATTEMPTS, CART_PULLING_SECONDS), di.get(GetCartProvider)),
  );
  di.registerFactory(GetPaymentPlansProvider, () => new GetPaymentPlansProviderImpl(clients.bffCheckout, p().bffApiBaseCol, crash()));
  di.registerFactory(PlaceOrderProvider, () => new PlaceOrderProviderImpl(clients.bffCheckout, crash(), di.get(CartPulling), p().bffApiBaseCol));
  di.registerFactory(
    SetPaymentPlanProvider,
    () => new SetPaymentPlanProviderImpl(clients.bffCheckout, crash(), di.get(CartPulling), brandContract.envs.bffApiBaseCol),
  );
  di.registerFactory(UpdateCartProvider, () => new UpdateCartProviderImpl(clients.bffCartPage, p().bffApiBaseCol, crash(), di.get(CartPulling)));
  di.registerFactory(SetCouponProvider, () => new SetCouponProviderImpl(clients.bffCartPage, p().bffApiBaseCol, crash(), di.get(CartPulling)));
}

function registerRepositories(di: DependencyInjectionImpl): void {
  const crash = (): RastrelCrashlyticsService => di.get(RastrelCrashlyticsService);
  di.registerLazySingleton(CsatRepository, () => new CsatRepositoryImpl(di.get(CsatProvider), di.get(CsatStrings), crash()));
  di.registerLazySingleton(
    CartRepository,
    () =>
      new CartRepositoryImpl(
        di.get(GetCartProvider),
        di.get(CartProviderCache),
        di.get(UpdateCartProvider),
        di.get(GetPaymentPlansProvider),
        di.get(SetPaymentPlanProvider),
        di.get(PlaceOrderProvider),
        di.get(SetCreditCardProvider),
        di.get(GetPaymentStatusProvider),
        crash(),
        di.get(SetCouponProvider),
      ),
  );
}

function registerUseCases(di: DependencyInjectionImpl): void {
  const crash = (): RastrelCrashlyticsService => di.get(RastrelCrashlyticsService);
  di.registerFactory(UpdateCartUseCase, () => new UpdateCartUseCase(di.get(CartRepository)));
  di.registerLazySingleton(GetCsatFeedbackUseCase, () => new GetCsatFeedbackUseCase(di.get(CsatRepository), di.get(CsatStrings), crash()));
  di.registerLazySingleton(SendCsatFeedbackUseCase, () => new SendCsatFeedbackUseCase(di.get(CsatRepository), di.get(CsatStrings), crash()));
  di.registerLazySingleton(UpdateCsatFeedbackUseCase, () => new UpdateCsatFeedbackUseCase(di.get(CsatRepository), di.get(CsatStrings), crash()));
  di.registerLazySingleton(GetHomeSectionsUseCase, () => new GetHomeSectionsUseCase(crash()));
  di.registerLazySingleton(GetResellerFullNameUseCase, () => new GetResellerFullNameUseCase(() => di.get(CommonInjections).getResellerFullName(), crash()));
  di.registerFactory(GetCartUseCase, () => new GetCartUseCase(di.get(CartRepository), crash()));
}

function registerTags(di: DependencyInjectionImpl): void {
  const analytics = (): AnalyticsServiceProvider => di.get(AnalyticsServiceProvider);
  di.registerLazySingleton(CsatTag, () => new CsatTagImpl(analytics()));
  di.registerLazySingleton(HomeBannersTag, () => new HomeBannersTagImpl(analytics()));
  di.registerLazySingleton(CheckoutTag, () => new CheckoutTagImpl(analytics()));
  di.registerLazySingleton(MultiBrandTag, () => new MultiBrandTagImpl(analytics()));
  di.registerLazySingleton(ComboTag, () => new ComboTagImpl(analytics()));
  di.registerLazySingleton(ProductDetailsTag, () => new ProductDetailsTagImpl(analytics()));
}

function registerControllers(di: DependencyInjectionImpl, brandContract: colombiaBrandContractImpl): void {
  di.registerLazySingleton(CsatController, () => {
    const { androidStoreAppId, iOSStoreAppId } = di.get(Parameter);
    return new CsatController(
      di.get(GetCsatFeedbackUseCase),
      di.get(SendCsatFeedbackUseCase),
      di.get(UpdateCsatFeedbackUseCase),
      di.get(RastrelCrashlyticsService),
      androidStoreAppId,
      iOSStoreAppId,
      brandKey(brandContract.brand),
    );
  });
  di.registerLazySingleton(CsatControllerKey, () => di.get(CsatController));
  di.registerFactoryParam(GenericSectionController, (section: Section) => new GenericSectionController(di.get(HomeTag), section));
  di.registerLazySingleton(HomeController, () => new HomeController(di.get(GetResellerFullNameUseCase), new Vexafier<string | undefined>('')));
  di.registerLazySingleton(ToolTipController, () => new ToolTipController(TOOL_TIP_DURATION_MS, new Vexafier(ToolTipState.regular)));
  di.registerLazySingleton(
    CartController,
    () =>
      new CartController(
        di.get(GetCartUseCase),
        di.get(UpdateCartUseCase),
        di.get(ToolTipController),
        new ResselerBlockerModal(),
        new NotificationOverlayOfProducts(),
        di.get(CheckoutTag),
      ),
  );
  di.registerLazySingleton(CartControllerKey, () => di.get(CartController));
}

/**
 * The host's services of the cart, the survey and the home, in the order the set-up's steps name
 * them, once the realtime database's client (the survey's records) is there.
 */
export async function registerPageServices(di: DependencyInjectionImpl, brandContract: colombiaBrandContractImpl): Promise<void> {
  const database = await di.get(CloudApp).database();
  registerProviders(di, brandContract, database);
  registerRepositories(di);
  registerUseCases(di);
  registerTags(di);
  registerControllers(di, brandContract);
}
