/*
 * Splits the package's registration between start-up and first use: the contracts are available at
 * once, the rest waits behind a dynamic import. That import is what lets the registrations module
 * and its own imports stay out of the start-up code.
 */
import type { DependencyInjection } from '@velkor/velkor_injections';
import { FaturoApiContract } from './contracts/faturo_api_contract.ts';
import { FaturoBrandContract } from './contracts/faturo_brand_contract.ts';
import { FaturoCartContract } from './contracts/faturo_cart_contract.ts';
import { FaturoSettingsContract } from './contracts/faturo_settings_contract.ts';
import type { FaturoUserRepository } from './contracts/faturo_user_repository.ts';

/**
 * The factories return objects the caller has already built, so each lookup gives the caller's own
 * instance.
 */
function setupContracts(brand: FaturoBrandContract, cart: FaturoCartContract, api: FaturoApiContract, settings: FaturoSettingsContract, container: DependencyInjection): void {
  container.registerLazySingleton(FaturoBrandContract, () => brand);
  container.registerLazySingleton(FaturoCartContract, () => cart);
  container.registerLazySingleton(FaturoApiContract, () => api);
  container.registerLazySingleton(FaturoSettingsContract, () => settings);
}

/**
 * Registers the contracts and hands the services, state holders and tags over as registrations
 * that come with the first page (`faturo_registrations.ts`), with the strings.
 */
export async function setupDependencies(
  container: DependencyInjection,
  api: FaturoApiContract,
  userRepository: FaturoUserRepository,
  cart: FaturoCartContract,
  brand: FaturoBrandContract,
  settings: FaturoSettingsContract,
): Promise<void> {
  // Nothing is imported until the container runs this function. `brand.brand` is read at that
  // moment too, and the promise lasts until the strings are registered.
  container.registerDeferred('faturo', () => import('./faturo_registrations.ts').then((m) => m.registerFaturo(container, api, userRepository, brand.brand)));
  setupContracts(brand, cart, api, settings, container);
}
