import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { ProductProvider } from '../data/providers/product_provider.ts';
import { ProductProviderImpl } from '../data/providers/product_provider_impl.ts';
import { ProductRepositoryImpl } from '../data/repositories/product_repository_impl.ts';
import { ProductRepository } from '../domain/repositories/product_repository.ts';
import { GetProductListByTagUseCase } from '../domain/use_cases/get_product_list_by_tag_use_case.ts';
import { GetProductListByTermUseCase } from '../domain/use_cases/get_product_list_by_term_use_case.ts';
import { ComboShowCaseController } from '../presentation/combo_show_case/combo_show_case_controller.ts';
import { SearchController } from '../presentation/search/search_controller.ts';
import { ScryvoStrings } from '../utils/scryvo_strings.ts';
import { SearchTag } from '../utils/tags/search_tag.ts';
import { SearchTagImpl } from '../utils/tags/search_tag_impl.ts';
import type { ScryvoApiContract } from './contracts/scryvo_api_contract.ts';
import type { ScryvoBrandContract } from './contracts/scryvo_brand_contract.ts';
import { ScryvoCartContract } from './contracts/scryvo_cart_contract.ts';
import { ScryvoNavigateContract } from './contracts/scryvo_navigate_contract.ts';
import type { ScryvoToolTipContract } from './contracts/scryvo_tool_tip_contract.ts';
import type { ScryvoUserRepository } from './contracts/scryvo_user_repository.ts';

/**
 * Registers, in this order, the product data chain, the strings (the only step awaited), the
 * analytics tag, the search and combo controllers, and copies of the navigation and cart
 * contracts. Every registration but the strings is built at its first lookup and lives for the
 * process.
 */
export async function setupDependencies(
  container: DependencyInjection,
  api: ScryvoApiContract,
  userRepository: ScryvoUserRepository,
  brand: ScryvoBrandContract,
  cart: ScryvoCartContract,
  toolTip: ScryvoToolTipContract,
  navigate: ScryvoNavigateContract,
): Promise<void> {
  // Providers: no page-path bookkeeping at all.
  container.registerLazySingletonNew(
    ProductProvider,
    () => new ProductProviderImpl(api.client, container.get(ScryvoStrings), container.get(RastrelCrashlyticsService), api.bffBaseUrl),
  );
  // Repositories.
  container.registerLazySingleton(ProductRepository, () => new ProductRepositoryImpl(container.get(ProductProvider)));
  // Domain.
  const listUseCase = <T>(type: new (...args: ConstructorParameters<typeof GetProductListByTermUseCase>) => T) => () =>
    new type(container.get(ProductRepository), userRepository, container.get(ScryvoStrings), container.get(RastrelCrashlyticsService));
  container.registerLazySingleton(GetProductListByTermUseCase, listUseCase(GetProductListByTermUseCase));
  container.registerLazySingleton(GetProductListByTagUseCase, listUseCase(GetProductListByTagUseCase));
  // Assets.
  await registerMicroAppStrings(container, ScryvoStrings, brand.brand, 'scryvo');
  // Tags.
  container.registerLazySingleton(SearchTag, () => new SearchTagImpl(container.get(AnalyticsServiceProvider)));
  // Controllers.
  container.registerLazySingleton(
    SearchController,
    () => new SearchController(cart.getCart, container.get(GetProductListByTermUseCase), cart.getOutOfStock, toolTip.getCartTooltip, cart.updateCart),
  );
  container.registerLazySingleton(ComboShowCaseController, () => new ComboShowCaseController(container.get(GetProductListByTagUseCase)));
  // Navigation and cart contracts.
  container.registerLazySingleton(
    ScryvoNavigateContract,
    () => new ScryvoNavigateContract(navigate.goToProductDetailsPage, navigate.goToCarveloRoute),
  );
  container.registerLazySingleton(ScryvoCartContract, () => new ScryvoCartContract(cart.updateCart, cart.getCart, cart.getOutOfStock));
}
