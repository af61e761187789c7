import type { ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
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
import { CarveloStrings } from '../utils/carvelo_strings.ts';
import type { CarveloApiContract } from './contracts/carvelo_api_contract.ts';

// The package's string files come with this code, not with the start-up code.
const tables = import.meta.glob<string>('../../assets/*_local.json', { query: '?raw', import: 'default', eager: true });

/**
 * The registrations of the cart micro-app that come with the first page: the combo read, the
 * state holders of the product page and of the combo page, and the strings.
 */
export async function registerCarvelo(container: DependencyInjection, api: CarveloApiContract, brand: string): Promise<void> {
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
  await registerMicroAppStrings(container, CarveloStrings, brand, 'carvelo', tables);
}
