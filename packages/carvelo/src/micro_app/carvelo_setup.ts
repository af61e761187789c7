import { registerMicroAppStrings } from '@velkor/microapp_core';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import type { ProductKitChoice, ProductKitItem } from '@velkor/entities';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { ProductKitDetailProvider, ProductKitDetailProviderImpl } from '../data/providers/product_kit_detail_provider.ts';
import { SetCreditCardProvider, SetCreditCardProviderImpl } from '../data/providers/set_credit_card_provider.ts';
import { ProductKitDetailRepositoryImpl } from '../data/repositories/product_kit_detail_repository_impl.ts';
import { CartRepository } from '../domain/repositories/cart_repository.ts';
import { ProductKitDetailRepository } from '../domain/repositories/product_kit_detail_repository.ts';
import { GetProductKitDetailUseCase } from '../domain/use_cases/get_product_kit_detail_use_case.ts';
import { CartController } from '../presentation/cart/cart_controller.ts';
import { ComboController } from '../presentation/combo/combo_controller.ts';
import { ProductChoiceController } from '../presentation/combo/product_choice_controller.ts';
import { ProductKitItemController } from '../presentation/combo/product_kit_item_controller.ts';
import { ProductDetailsController } from '../presentation/product_details/product_details_controller.ts';
import { CarveloStrings } from '../utils/carvelo_strings.ts';
import { PaymentPageTag } from '../utils/tags/payment_page_tag.ts';
import { PaymentPageTagImpl } from '../utils/tags/payment_page_tag_impl.ts';
import type { SetCreditCardContract } from './contracts/brand/set_credit_card_contract.ts';
import type { CarveloApiContract } from './contracts/carvelo_api_contract.ts';
import type { CarveloContract } from './contracts/carvelo_contract.ts';
import type { CarveloFeedbackContract } from './contracts/carvelo_feedback_contract.ts';
import { CarveloNavigateContract } from './contracts/carvelo_navigate_contract.ts';
import { CarveloSettingsContract } from './contracts/carvelo_settings_contract.ts';

/**
 * Registers the card provider (which the host's cart repository takes), the combo read, the
 * product-page and combo state holders, the payment-page tag, loads the strings (the one
 * awaited step), then the navigation and settings contracts.
 */
export async function setupDependencies(
  container: DependencyInjection,
  api: CarveloApiContract,
  _feedback: CarveloFeedbackContract,
  microAppContract: CarveloContract,
  navigate: CarveloNavigateContract,
  settings: CarveloSettingsContract,
  setCreditCardContract: SetCreditCardContract,
): Promise<void> {
  container.registerLazySingleton(
    SetCreditCardProvider,
    () => new SetCreditCardProviderImpl(setCreditCardContract.client, container.get(RastrelCrashlyticsService), setCreditCardContract),
  );
  registerProductPages(container, api);
  container.registerLazySingleton(PaymentPageTag, () => new PaymentPageTagImpl(container.get(AnalyticsServiceProvider)));
  await registerMicroAppStrings(container, CarveloStrings, microAppContract.brand, 'carvelo');
  container.registerLazySingleton(CarveloNavigateContract, () => new CarveloNavigateContract(navigate.goToComboPage));
  container.registerLazySingleton(CarveloSettingsContract, () => settings);
}

/** The combo read and the state holders of the product page and of the combo page. */
function registerProductPages(container: DependencyInjection, api: CarveloApiContract): void {
  const crashlytics = () => container.get(RastrelCrashlyticsService);
  container.registerLazySingleton(ProductKitDetailProvider, () => new ProductKitDetailProviderImpl(api.client, api.baseUrl, crashlytics()));
  container.registerLazySingleton(
    ProductKitDetailRepository,
    () => new ProductKitDetailRepositoryImpl(container.get(ProductKitDetailProvider), container.get(CartRepository), crashlytics()),
  );
  container.registerFactory(GetProductKitDetailUseCase, () => new GetProductKitDetailUseCase(container.get(ProductKitDetailRepository), crashlytics()));
  container.registerLazySingleton(ProductDetailsController, () => new ProductDetailsController(container.get(CartController)));
  container.registerLazySingleton(
    ComboController,
    () =>
      new ComboController(
        new GetProductKitDetailUseCase(container.get(ProductKitDetailRepository), crashlytics()),
        container.get(CartController),
        crashlytics(),
        (choice) => container.get(ProductChoiceController, { param1: choice }),
      ),
    { pathToKeepAlive: 'basket/combo' },
  );
  container.registerFactoryParam(
    ProductChoiceController,
    (choice: ProductKitChoice) => new ProductChoiceController(choice, container.get(ProductKitItemController, { param1: choice.items })),
  );
  container.registerFactoryParam(ProductKitItemController, (items: readonly ProductKitItem[]) => new ProductKitItemController(items));
}
