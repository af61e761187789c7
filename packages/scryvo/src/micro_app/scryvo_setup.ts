import type { DependencyInjection } from '@velkor/velkor_injections';
import type { ScryvoApiContract } from './contracts/scryvo_api_contract.ts';
import type { ScryvoBrandContract } from './contracts/scryvo_brand_contract.ts';
import { ScryvoCartContract } from './contracts/scryvo_cart_contract.ts';
import { ScryvoNavigateContract } from './contracts/scryvo_navigate_contract.ts';
import type { ScryvoToolTipContract } from './contracts/scryvo_tool_tip_contract.ts';
import type { ScryvoUserRepository } from './contracts/scryvo_user_repository.ts';

/**
 * Hands the product data chain, the strings, the analytics tag and the search and combo
 * controllers over as registrations that come with the first page (`scryvo_registrations.ts`),
 * then registers copies of the navigation and cart contracts.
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
  container.registerDeferred('scryvo', () => import('./scryvo_registrations.ts').then((m) => m.registerScryvo(container, api, userRepository, cart, toolTip, brand.brand)));
  // Navigation and cart contracts.
  container.registerLazySingleton(
    ScryvoNavigateContract,
    () => new ScryvoNavigateContract(navigate.goToProductDetailsPage, navigate.goToCarveloRoute),
  );
  container.registerLazySingleton(ScryvoCartContract, () => new ScryvoCartContract(cart.updateCart, cart.getCart, cart.getOutOfStock));
}
