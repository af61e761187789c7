/*
 * Wires the search's object graph into the container: controllers use the use cases, which use the
 * repository, which uses the provider on the host's HTTP client. The factories look up their
 * neighbours only when they run, so the provider can be registered before the strings it needs.
 * The host's contracts are captured directly instead of being looked up. The crash service and the
 * analytics provider are looked up but not registered here, so the container must have them before
 * the first lookup that needs them.
 */
import { registerMicroAppStrings } from '@velkor/microapp_core';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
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
import type { ScryvoCartContract } from './contracts/scryvo_cart_contract.ts';
import type { ScryvoToolTipContract } from './contracts/scryvo_tool_tip_contract.ts';
import type { ScryvoUserRepository } from './contracts/scryvo_user_repository.ts';
import { GetProductListByTagUseCaseKey } from './scryvo_keys.ts';

// The package's string files come with this code, not with the start-up code.
const tables = import.meta.glob<string>('../../assets/*_local.json', { query: '?raw', import: 'default', eager: true });

/**
 * The product data chain, the strings (the only step awaited), the analytics tag and the search
 * and combo controllers, each built at its first lookup and kept for the process; they come with
 * the first page (see `scryvo_setup.ts`).
 */
export async function registerScryvo(
  container: DependencyInjection,
  api: ScryvoApiContract,
  userRepository: ScryvoUserRepository,
  cart: ScryvoCartContract,
  toolTip: ScryvoToolTipContract,
  brand: string,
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
  // `listUseCase` returns a factory and builds nothing yet. It serves both use cases because their
  // constructors take the same four arguments in the same order; a use case with other parameters
  // needs its own factory.
  container.registerLazySingleton(GetProductListByTermUseCase, listUseCase(GetProductListByTermUseCase));
  // Registered under the class for lookups within this package, such as the one by the combo
  // controller below.
  container.registerLazySingleton(GetProductListByTagUseCase, listUseCase(GetProductListByTagUseCase));
  // Resolves through the class registration instead of building a second use case, so a lookup by
  // key and one by class give the same instance.
  container.registerLazySingleton(GetProductListByTagUseCaseKey, () => container.get(GetProductListByTagUseCase));
  // Assets.
  await registerMicroAppStrings(container, ScryvoStrings, brand, 'scryvo', tables);
  // Tags.
  container.registerLazySingleton(SearchTag, () => new SearchTagImpl(container.get(AnalyticsServiceProvider)));
  // Controllers.
  container.registerLazySingleton(
    SearchController,
    () => new SearchController(cart.getCart, container.get(GetProductListByTermUseCase), cart.getOutOfStock, toolTip.getCartTooltip, cart.updateCart),
  );
  // Takes the tag use case by class; the search controller above takes the term use case and,
  // unlike this one, also the cart and tool-tip functions.
  container.registerLazySingleton(ComboShowCaseController, () => new ComboShowCaseController(container.get(GetProductListByTagUseCase)));
}
