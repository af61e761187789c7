/*
 * Registers the cart's objects in a dependency container, layer by layer: providers, repositories,
 * use cases, state holders, tags and at last the string tables. `registerCarvelo` runs the steps;
 * they hand the container builders that look up their dependencies when they run, so the objects
 * are put together on demand. `CartRepository`, `CartController`, `CartProviderCache`, the crash
 * service and the analytics service are looked up but not registered here, so they must be in the
 * container by the time a builder that needs them runs.
 */
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { SetCreditCardProvider, SetCreditCardProviderImpl } from '../data/providers/set_credit_card_provider.ts';
import type { ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import { ProductKitDetailProvider, ProductKitDetailProviderImpl } from '../data/providers/product_kit_detail_provider.ts';
import { ProductKitDetailRepositoryImpl } from '../data/repositories/product_kit_detail_repository_impl.ts';
import { CartRepository } from '../domain/repositories/cart_repository.ts';
import { ProductKitDetailRepository } from '../domain/repositories/product_kit_detail_repository.ts';
import { GetProductKitDetailUseCase } from '../domain/use_cases/get_product_kit_detail_use_case.ts';
import { CartController } from '../presentation/cart/cart_controller.ts';
import { ComboController } from '../presentation/combo/combo_controller.ts';
import { ProductChoiceController } from '../presentation/combo/product_choice_controller.ts';
import { ProductKitItemController } from '../presentation/combo/product_kit_item_controller.ts';
import { ProductDetailsController } from '../presentation/product_details/product_details_controller.ts';
import {
  CloseBankSlipOrderUseCase,
  CloseCreditCardOrderUseCase,
  GetOrderResumeUseCase,
  GetPaymentPlansUseCase,
  SetCouponUseCase,
  SetPaymentPlanUseCase,
} from '../domain/use_cases/checkout_use_cases.ts';
import { PaymentPlanController } from '../presentation/payment_page/payment_plan_controller.ts';
import { CartProviderCache } from '../data/cache/cart_provider_cache.ts';
import { FinalOrderFeedbackController } from '../presentation/final_order_feed_back/final_order_feedback_controller.ts';
import { OrderResumeController } from '../presentation/order_resume/order_resume_controller.ts';
import { FinalOrderFeedBackTag } from '../utils/tags/final_order_feed_back_tag.ts';
import { FinalOrderFeedBackTagImpl } from '../utils/tags/final_order_feed_back_tag_impl.ts';
import { OrderResumeTag } from '../utils/tags/order_resume_tag.ts';
import { OrderResumeTagImpl } from '../utils/tags/order_resume_tag_impl.ts';
import { CarveloStrings } from '../utils/carvelo_strings.ts';
import { PaymentPageTag } from '../utils/tags/payment_page_tag.ts';
import { PaymentPageTagImpl } from '../utils/tags/payment_page_tag_impl.ts';
import { CreditCardFlagsLocalProviderImpl, CreditCardFlagsProvider } from '../data/providers/credit_card_flags_provider.ts';
import { CreditCardFlagsRepositoryImpl } from '../data/repositories/credit_card_flags_repository_impl.ts';
import { CreditCardFlagsRepository } from '../domain/repositories/credit_card_flags_repository.ts';
import { GetCreditCardFlags, SelectCreditCardFlag } from '../domain/use_cases/credit_card_flag_use_cases.ts';
import { CreditCardController } from '../presentation/credit_card/credit_card_controller.ts';
import { CreditCardViewController } from '../presentation/credit_card/credit_card_view_controller.ts';
import { CreditCardTag } from '../utils/tags/credit_card_tag.ts';
import { CreditCardTagImpl } from '../utils/tags/credit_card_tag_impl.ts';
import type { CarveloSettingsContract } from './contracts/carvelo_settings_contract.ts';
import type { SetCreditCardContract } from './contracts/brand/set_credit_card_contract.ts';
import type { CarveloApiContract } from './contracts/carvelo_api_contract.ts';
import type { CarveloFeedbackContract } from './contracts/carvelo_feedback_contract.ts';

// The cart micro-app's services, use cases, state holders and tags: they come with its first
// page, registered in the order of the set-up's steps.

// The package's string files come with this code, not with the start-up code.
const tables = import.meta.glob<string>('../../assets/*_local.json', { query: '?raw', import: 'default', eager: true });

/**
 * Looks the crash service up at each call. The calls sit inside the builders, so the service need
 * not be registered yet when the builders are.
 */
const crash = (container: DependencyInjection) => container.get(RastrelCrashlyticsService);

/**
 * Registers the three data sources. The contracts are captured and their fields are read when a
 * provider is built, so a `cardBrandImageUrl` changed after that is not read again by the shared
 * flags provider.
 */
function _setupProviders(container: DependencyInjection, api: CarveloApiContract, setCreditCardContract: SetCreditCardContract, settings: CarveloSettingsContract): void {
  container.registerLazySingleton(CreditCardFlagsProvider, () => new CreditCardFlagsLocalProviderImpl(settings.cardBrandImageUrl));
  container.registerLazySingleton(ProductKitDetailProvider, () => new ProductKitDetailProviderImpl(api.client, api.baseUrl, crash(container)));
  // This provider works with the client of `setCreditCardContract`, not with `api.client`, and
  // gets the contract itself as well.
  container.registerLazySingleton(
    SetCreditCardProvider,
    () => new SetCreditCardProviderImpl(setCreditCardContract.client, crash(container), setCreditCardContract),
  );
}

function _setupRepositories(container: DependencyInjection): void {
  container.registerLazySingleton(CreditCardFlagsRepository, () => new CreditCardFlagsRepositoryImpl(container.get(CreditCardFlagsProvider)));
  // The combo repository needs the cart repository too, because a combo is requested under the
  // number of the current cart.
  container.registerLazySingleton(
    ProductKitDetailRepository,
    () => new ProductKitDetailRepositoryImpl(container.get(ProductKitDetailProvider), container.get(CartRepository), crash(container)),
  );
}

/**
 * The two brand use cases are one shared instance each, while the two cart reads are factories
 * that give a new object per lookup. Those hold nothing but the repository and the crash service,
 * so a new object loses no state.
 */
function _setupDomain(container: DependencyInjection): void {
  container.registerLazySingleton(GetCreditCardFlags, () => new GetCreditCardFlags(container.get(CreditCardFlagsRepository), crash(container)));
  container.registerLazySingleton(SelectCreditCardFlag, () => new SelectCreditCardFlag());
  container.registerFactory(GetPaymentPlansUseCase, () => new GetPaymentPlansUseCase(container.get(CartRepository), crash(container)));
  container.registerFactory(GetProductKitDetailUseCase, () => new GetProductKitDetailUseCase(container.get(ProductKitDetailRepository), crash(container)));
}

/**
 * Registers the state holders, preceded by the checkout use cases they take. The use cases are
 * factories, the page controllers shared instances, and the two controllers for the choices of a
 * combo take a parameter at each lookup.
 */
function _setupPresentation(container: DependencyInjection, feedback: CarveloFeedbackContract): void {
  const repository = () => container.get(CartRepository);
  container.registerFactory(SetPaymentPlanUseCase, () => new SetPaymentPlanUseCase(repository(), crash(container)));
  container.registerFactory(CloseCreditCardOrderUseCase, () => new CloseCreditCardOrderUseCase(repository(), crash(container)));
  container.registerFactory(CloseBankSlipOrderUseCase, () => new CloseBankSlipOrderUseCase(repository(), crash(container)));
  container.registerFactory(GetOrderResumeUseCase, () => new GetOrderResumeUseCase(repository(), crash(container)));
  container.registerFactory(SetCouponUseCase, () => new SetCouponUseCase(repository(), crash(container)));
  container.registerLazySingleton(
    CreditCardController,
    () => new CreditCardController(container.get(GetCreditCardFlags), container.get(SelectCreditCardFlag), container.get(SetPaymentPlanUseCase), container.get(CreditCardTag)),
    { pathToKeepAlive: 'basket/credit_card' },
  );
  container.registerLazySingleton(
    PaymentPlanController,
    () => new PaymentPlanController(container.get(GetPaymentPlansUseCase), container.get(SetCouponUseCase), container.get(SetPaymentPlanUseCase)),
    { pathToKeepAlive: 'basket/payment' },
  );
  // Built on the shared `CreditCardController`, which carries the same `basket/credit_card` path;
  // change the path in both places, or the view controller holds a controller registered for
  // another path.
  container.registerLazySingleton(CreditCardViewController, () => new CreditCardViewController(container.get(CreditCardController), container.get(CreditCardTag)), {
    pathToKeepAlive: 'basket/credit_card',
  });
  // The cache is passed as a function, so it is looked up when the controller calls that function;
  // building the controller does not require it.
  container.registerLazySingleton(
    OrderResumeController,
    () => new OrderResumeController(container.get(CloseBankSlipOrderUseCase), container.get(GetOrderResumeUseCase), () => container.get(CartProviderCache)),
    { pathToKeepAlive: 'basket/resume' },
  );
  container.registerLazySingleton(FinalOrderFeedbackController, () => new FinalOrderFeedbackController(feedback.setAskFeedback));
  container.registerLazySingleton(ProductDetailsController, () => new ProductDetailsController(container.get(CartController)));
  // The last argument makes a `ProductChoiceController` for the choice it is given: called for two
  // choices, it gives two controllers, each with its own item controller.
  container.registerLazySingleton(
    ComboController,
    () =>
      new ComboController(
        new GetProductKitDetailUseCase(container.get(ProductKitDetailRepository), crash(container)),
        container.get(CartController),
        crash(container),
        (choice) => container.get(ProductChoiceController, { param1: choice }),
      ),
    { pathToKeepAlive: 'basket/combo' },
  );
  // Resolves the item controller with the choice's items as `param1`: a choice of three items
  // gives one `ProductKitItemController` over those three. The lookup runs when a choice
  // controller is requested, so the item controller may be registered after this one.
  container.registerFactoryParam(
    ProductChoiceController,
    (choice: ProductKitChoice) => new ProductChoiceController(choice, container.get(ProductKitItemController, { param1: choice.items })),
  );
  container.registerFactoryParam(ProductKitItemController, (items: readonly ProductKitItem[]) => new ProductKitItemController(items));
}

function _setupTags(container: DependencyInjection): void {
  const analytics = () => container.get(AnalyticsServiceProvider);
  container.registerLazySingleton(PaymentPageTag, () => new PaymentPageTagImpl(analytics()));
  container.registerLazySingleton(OrderResumeTag, () => new OrderResumeTagImpl(analytics()));
  container.registerLazySingleton(CreditCardTag, () => new CreditCardTagImpl(analytics()));
  container.registerLazySingleton(FinalOrderFeedBackTag, () => new FinalOrderFeedBackTagImpl(analytics()));
}

async function _setupAssets(container: DependencyInjection, brand: string): Promise<void> {
  // `tables` holds the raw text of each matching string file, keyed by its path and loaded
  // together with this module; the whole set is passed on along with `brand`.
  await registerMicroAppStrings(container, CarveloStrings, brand, 'carvelo', tables);
}

/**
 * The returned promise settles once the strings are registered. If that last step fails, the
 * promise rejects with the services already in the container.
 */
export async function registerCarvelo(
  container: DependencyInjection,
  api: CarveloApiContract,
  feedback: CarveloFeedbackContract,
  setCreditCardContract: SetCreditCardContract,
  brand: string,
  settings: CarveloSettingsContract,
): Promise<void> {
  // The order of these five synchronous steps does not affect what a builder finds later, because
  // none of them looks anything up in the container while registering.
  _setupProviders(container, api, setCreditCardContract, settings);
  _setupRepositories(container);
  _setupDomain(container);
  _setupPresentation(container, feedback);
  _setupTags(container);
  await _setupAssets(container, brand);
}
