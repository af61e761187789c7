import { GetHomeBannersUseCase } from '@velkor/headless_cms';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { HomeBannersController } from '../presentation/home_banners/home_banners_controller.ts';
import { AdvertisingStrings } from '../utils/advertising_strings.ts';
import { AdvertisingMaterialsTag } from '../utils/tags/advertising_materials_tag.ts';
import { AdvertisingMaterialsTagImpl } from '../utils/tags/advertising_materials_tag_impl.ts';
import { AdvertisingApiContract } from './contracts/advertising_api_contract.ts';
import { AdvertisingBrandContract } from './contracts/advertising_brand_contract.ts';
import { AdvertisingCartContract } from './contracts/advertising_cart_contract.ts';
import { AdvertisingSettingsContract } from './contracts/advertising_settings_contract.ts';

/**
 * Registers, in order, the host's contracts, the analytics tags and the home banners'
 * controller (all lazy singletons, never reset), then loads and registers the strings; only
 * the strings are awaited.
 */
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
  container.registerLazySingleton(AdvertisingMaterialsTag, () => new AdvertisingMaterialsTagImpl(container.get(AnalyticsServiceProvider)));
  container.registerLazySingleton(HomeBannersController, () => new HomeBannersController(container.get(GetHomeBannersUseCase)));
  await registerMicroAppStrings(container, AdvertisingStrings, brand.brand, 'advertising');
}
