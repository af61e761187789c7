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
import type { Token } from '@velkor/platform/locator';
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

/** What the registrations build from: the container, the brand, and the realtime database's client (the survey's records). */
interface PageContext {
  readonly di: DependencyInjectionImpl;
  readonly brandContract: colombiaBrandContractImpl;
  readonly database: CloudDatabase;
  readonly clients: colombiaBrandContractImpl['clientFactory'];
  readonly parameter: () => Parameter;
  readonly crash: () => RastrelCrashlyticsService;
  readonly analytics: () => AnalyticsServiceProvider;
}

export type Lifetime = 'lazy singleton' | 'factory';

/**
 * One registration: the type asked for, its lifetime and the class of the instance it resolves to
 * (a factory with a parameter, built only for its parameter, names none).
 */
export type PageRegistration = {
  readonly type: Token<unknown>;
  readonly register: (context: PageContext) => void;
} & ({ readonly lifetime: Lifetime; readonly instance: Token<unknown> } | { readonly lifetime: 'factory with a parameter' });

/** `type` as an instance of `instance`, built from the arguments `args` gives. */
function built<T, A extends [] | unknown[]>(lifetime: Lifetime, type: Token<T>, instance: new (...args: A) => NoInfer<T>, args: (context: PageContext) => A): PageRegistration {
  return {
    type,
    lifetime,
    instance,
    register: (context) => {
      const build = () => new instance(...args(context));
      if (lifetime === 'factory') context.di.registerFactory(type, build);
      else context.di.registerLazySingleton(type, build);
    },
  };
}

const lazySingleton = <T, A extends [] | unknown[]>(type: Token<T>, instance: new (...args: A) => NoInfer<T>, args: (context: PageContext) => A) =>
  built('lazy singleton', type, instance, args);

const factory = <T, A extends [] | unknown[]>(type: Token<T>, instance: new (...args: A) => NoInfer<T>, args: (context: PageContext) => A) =>
  built('factory', type, instance, args);

/** `type` as the instance `target` resolves to. */
function sameAs<T>(type: Token<T>, target: Token<NoInfer<T>>): PageRegistration {
  return { type, lifetime: 'lazy singleton', instance: target, register: ({ di }) => di.registerLazySingleton(type, () => di.get(target)) };
}

/** A new analytics tag of class `instance` for `type`, once. */
const tag = <T>(type: Token<T>, instance: new (analytics: AnalyticsServiceProvider) => NoInfer<T>) => lazySingleton(type, instance, ({ analytics }) => [analytics()]);

// The cached cart belongs to the reseller of the session that writes it: another reseller's
// entries read as none. The session is read when the write is asked for, not when it lands.
const signedInUserId = (): Promise<string | undefined> => Promise.resolve(resellerSessions.current.userId);

/**
 * The host's services of the cart, the survey and the home, registered in this order: the
 * providers, the repositories, the use cases, the tags and the controllers.
 */
export const PAGE_REGISTRATIONS: readonly PageRegistration[] = [
  // providers
  lazySingleton(Cache, Cache, ({ di }) => [di.get(VexaStorage), new CurrentDateImpl()]),
  // The database's rules (and the sandbox's) let a reseller read and write only under her own code.
  lazySingleton(CsatProvider, CsatProviderImpl, ({ di, crash, database }) => [di.get(CsatStrings), crash(), () => database.ref()]),
  lazySingleton(GetPaymentStatusProvider, GetPaymentStatusProviderImpl, ({ clients, parameter }) => [clients.bffCheckout, parameter().bffApiBaseUrl]),
  factory(CartProviderCache, CartProviderCacheImpl, ({ di }) => [di.get(Cache), signedInUserId]),
  factory(GetCartPullingParametersProvider, GetCartPullingParametersProviderImpl, () => [CART_PULLING_ATTEMPTS, CART_PULLING_SECONDS]),
  factory(GetCartProvider, GetCartProviderImpl, ({ clients, parameter, crash }) => [clients.bffCheckout, parameter().bffApiBaseCol, crash()]),
  factory(CartPulling, CartPulling, ({ di }) => [new GetCartPullingParametersProviderImpl(CART_PULLING_ATTEMPTS, CART_PULLING_SECONDS), di.get(GetCartProvider)]),
  factory(GetPaymentPlansProvider, GetPaymentPlansProviderImpl, ({ clients, parameter, crash }) => [clients.bffCheckout, parameter().bffApiBaseCol, crash()]),
  factory(PlaceOrderProvider, PlaceOrderProviderImpl, ({ di, clients, parameter, crash }) => [clients.bffCheckout, crash(), di.get(CartPulling), parameter().bffApiBaseCol]),
  factory(SetPaymentPlanProvider, SetPaymentPlanProviderImpl, ({ di, clients, crash, brandContract }) => [clients.bffCheckout, crash(), di.get(CartPulling), brandContract.envs.bffApiBaseCol]),
  factory(UpdateCartProvider, UpdateCartProviderImpl, ({ di, clients, parameter, crash }) => [clients.bffCartPage, parameter().bffApiBaseCol, crash(), di.get(CartPulling)]),
  factory(SetCouponProvider, SetCouponProviderImpl, ({ di, clients, parameter, crash }) => [clients.bffCartPage, parameter().bffApiBaseCol, crash(), di.get(CartPulling)]),
  // repositories
  lazySingleton(CsatRepository, CsatRepositoryImpl, ({ di, crash }) => [di.get(CsatProvider), di.get(CsatStrings), crash()]),
  lazySingleton(CartRepository, CartRepositoryImpl, ({ di, crash }) => [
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
  ]),
  // use cases
  factory(UpdateCartUseCase, UpdateCartUseCase, ({ di }) => [di.get(CartRepository)]),
  lazySingleton(GetCsatFeedbackUseCase, GetCsatFeedbackUseCase, ({ di, crash }) => [di.get(CsatRepository), di.get(CsatStrings), crash()]),
  lazySingleton(SendCsatFeedbackUseCase, SendCsatFeedbackUseCase, ({ di, crash }) => [di.get(CsatRepository), di.get(CsatStrings), crash()]),
  lazySingleton(UpdateCsatFeedbackUseCase, UpdateCsatFeedbackUseCase, ({ di, crash }) => [di.get(CsatRepository), di.get(CsatStrings), crash()]),
  lazySingleton(GetHomeSectionsUseCase, GetHomeSectionsUseCase, ({ crash }) => [crash()]),
  lazySingleton(GetResellerFullNameUseCase, GetResellerFullNameUseCase, ({ di, crash }) => [() => di.get(CommonInjections).getResellerFullName(), crash()]),
  factory(GetCartUseCase, GetCartUseCase, ({ di, crash }) => [di.get(CartRepository), crash()]),
  // tags
  tag(CsatTag, CsatTagImpl),
  tag(HomeBannersTag, HomeBannersTagImpl),
  tag(CheckoutTag, CheckoutTagImpl),
  tag(MultiBrandTag, MultiBrandTagImpl),
  tag(ComboTag, ComboTagImpl),
  tag(ProductDetailsTag, ProductDetailsTagImpl),
  // controllers
  lazySingleton(CsatController, CsatController, ({ di, brandContract }) => {
    const { androidStoreAppId, iOSStoreAppId } = di.get(Parameter);
    return [
      di.get(GetCsatFeedbackUseCase),
      di.get(SendCsatFeedbackUseCase),
      di.get(UpdateCsatFeedbackUseCase),
      di.get(RastrelCrashlyticsService),
      androidStoreAppId,
      iOSStoreAppId,
      brandKey(brandContract.brand),
    ];
  }),
  sameAs(CsatControllerKey, CsatController),
  {
    type: GenericSectionController,
    lifetime: 'factory with a parameter',
    register: ({ di }) => di.registerFactoryParam(GenericSectionController, (section: Section) => new GenericSectionController(di.get(HomeTag), section)),
  },
  lazySingleton(HomeController, HomeController, ({ di }) => [di.get(GetResellerFullNameUseCase), new Vexafier<string | undefined>('')]),
  lazySingleton(ToolTipController, ToolTipController, () => [TOOL_TIP_DURATION_MS, new Vexafier(ToolTipState.regular)]),
  lazySingleton(CartController, CartController, ({ di }) => [
    di.get(GetCartUseCase),
    di.get(UpdateCartUseCase),
    di.get(ToolTipController),
    new ResselerBlockerModal(),
    new NotificationOverlayOfProducts(),
    di.get(CheckoutTag),
  ]),
  sameAs(CartControllerKey, CartController),
];

/** Registers `PAGE_REGISTRATIONS` in their order, once the realtime database's client is there. */
export async function registerPageServices(di: DependencyInjectionImpl, brandContract: colombiaBrandContractImpl): Promise<void> {
  const database = await di.get(CloudApp).database();
  const context: PageContext = {
    di,
    brandContract,
    database,
    clients: brandContract.clientFactory,
    parameter: () => di.get(Parameter),
    crash: () => di.get(RastrelCrashlyticsService),
    analytics: () => di.get(AnalyticsServiceProvider),
  };
  for (const registration of PAGE_REGISTRATIONS) registration.register(context);
}
