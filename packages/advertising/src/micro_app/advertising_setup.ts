import { registerMicroAppStrings } from '@velkor/microapp_core';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { AdvertisingStrings } from '../utils/advertising_strings.ts';
import { AdvertisingApiContract } from './contracts/advertising_api_contract.ts';
import { AdvertisingBrandContract } from './contracts/advertising_brand_contract.ts';
import { AdvertisingCartContract } from './contracts/advertising_cart_contract.ts';
import { AdvertisingSettingsContract } from './contracts/advertising_settings_contract.ts';

/** Registers the host's contracts, then loads and registers the strings; only the strings are awaited. */
export async function setupDependencies(
  container: DependencyInjection,
  api: AdvertisingApiContract,
  cart: AdvertisingCartContract,
  brand: AdvertisingBrandContract,
  settings: AdvertisingSettingsContract,
): Promise<void> {
  container.registerLazySingleton(AdvertisingCartContract, () => cart);
  container.registerLazySingleton(AdvertisingApiContract, () => api);
  container.registerLazySingleton(AdvertisingBrandContract, () => brand);
  container.registerLazySingleton(AdvertisingSettingsContract, () => settings);
  await registerMicroAppStrings(container, AdvertisingStrings, brand.brand, 'advertising');
}
