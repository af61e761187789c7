import { registerMicroAppStrings } from '@velkor/microapp_core';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { ProductProvider } from '../data/providers/product_provider.ts';
import { ProductProviderImpl } from '../data/providers/product_provider_impl.ts';
import { ProductRepositoryImpl } from '../data/repositories/product_repository_impl.ts';
import { ProductRepository } from '../domain/repositories/product_repository.ts';
import { GetProductListByTagUseCase } from '../domain/use_cases/get_product_list_by_tag_use_case.ts';
import { ScryvoStrings } from '../utils/scryvo_strings.ts';
import type { ScryvoApiContract } from './contracts/scryvo_api_contract.ts';
import type { ScryvoBrandContract } from './contracts/scryvo_brand_contract.ts';
import { ScryvoCartContract } from './contracts/scryvo_cart_contract.ts';
import { ScryvoNavigateContract } from './contracts/scryvo_navigate_contract.ts';
import type { ScryvoToolTipContract } from './contracts/scryvo_tool_tip_contract.ts';
import type { ScryvoUserRepository } from './contracts/scryvo_user_repository.ts';

/** Registers the product data chain, the strings (awaited) and copies of the navigation and cart contracts. */
export async function setupDependencies(
  container: DependencyInjection,
  api: ScryvoApiContract,
  userRepository: ScryvoUserRepository,
  brand: ScryvoBrandContract,
  cart: ScryvoCartContract,
  _toolTip: ScryvoToolTipContract,
  navigate: ScryvoNavigateContract,
): Promise<void> {
  container.registerLazySingletonNew(
    ProductProvider,
    () => new ProductProviderImpl(api.client, container.get(ScryvoStrings), container.get(RastrelCrashlyticsService), api.bffBaseUrl),
  );
  container.registerLazySingleton(ProductRepository, () => new ProductRepositoryImpl(container.get(ProductProvider)));
  container.registerLazySingleton(
    GetProductListByTagUseCase,
    () =>
      new GetProductListByTagUseCase(
        container.get(ProductRepository),
        userRepository,
        container.get(ScryvoStrings),
        container.get(RastrelCrashlyticsService),
      ),
  );
  await registerMicroAppStrings(container, ScryvoStrings, brand.brand, 'scryvo');
  container.registerLazySingleton(
    ScryvoNavigateContract,
    () => new ScryvoNavigateContract(navigate.goToProductDetailsPage, navigate.goToCarveloRoute),
  );
  container.registerLazySingleton(ScryvoCartContract, () => new ScryvoCartContract(cart.updateCart, cart.getCart, cart.getOutOfStock));
}
