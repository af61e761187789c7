import { registerMicroAppStrings } from '@velkor/microapp_core';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { FaturoStrings } from '../utils/faturo_strings.ts';
import { FaturoApiContract } from './contracts/faturo_api_contract.ts';
import { FaturoBrandContract } from './contracts/faturo_brand_contract.ts';
import { FaturoCartContract } from './contracts/faturo_cart_contract.ts';
import { FaturoSettingsContract } from './contracts/faturo_settings_contract.ts';
import { FaturoUserRepository } from './contracts/faturo_user_repository.ts';

/** Registers the host's five contracts, then loads and registers the strings. */
export async function setupDependencies(
  container: DependencyInjection,
  api: FaturoApiContract,
  userRepository: FaturoUserRepository,
  cart: FaturoCartContract,
  brand: FaturoBrandContract,
  settings: FaturoSettingsContract,
): Promise<void> {
  container.registerLazySingleton(FaturoApiContract, () => api);
  container.registerLazySingleton(FaturoUserRepository, () => userRepository);
  container.registerLazySingleton(FaturoCartContract, () => cart);
  container.registerLazySingleton(FaturoBrandContract, () => brand);
  container.registerLazySingleton(FaturoSettingsContract, () => settings);
  await registerMicroAppStrings(container, FaturoStrings, brand.brand, 'faturo');
}
