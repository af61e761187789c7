import type { DependencyInjection } from '@velkor/velkor_injections';
import { AdvertisingApiContract } from './contracts/advertising_api_contract.ts';
import { AdvertisingBrandContract } from './contracts/advertising_brand_contract.ts';
import { AdvertisingCartContract } from './contracts/advertising_cart_contract.ts';
import { AdvertisingSettingsContract } from './contracts/advertising_settings_contract.ts';

/**
 * Hands the images and videos controllers, the analytics tags, the home banners' controller and
 * the strings over as registrations that come with the first page (`advertising_registrations.ts`),
 * then registers the host's contracts (all lazy singletons, never reset).
 */
export async function setupDependencies(
  container: DependencyInjection,
  api: AdvertisingApiContract,
  cart: AdvertisingCartContract,
  brand: AdvertisingBrandContract,
  settings: AdvertisingSettingsContract,
): Promise<void> {
  container.registerDeferred('advertising', () => import('./advertising_registrations.ts').then((m) => m.registerAdvertising(container, brand.brand)));
  container.registerLazySingleton(AdvertisingCartContract, () => cart);
  container.registerLazySingleton(AdvertisingApiContract, () => api);
  container.registerLazySingleton(AdvertisingBrandContract, () => brand);
  container.registerLazySingleton(AdvertisingSettingsContract, () => settings);
}
