import { GetAdvertisingVideosUseCase, GetHomeBannersUseCase, GetImagesToShareUseCase } from '@velkor/headless_cms';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { AdvertisingVideosController } from '../presentation/advertising_videos/advertising_videos_controller.ts';
import { HomeBannersController } from '../presentation/home_banners/home_banners_controller.ts';
import { ImagesToShareController } from '../presentation/images_to_share/images_to_share_controller.ts';
import { AdvertisingStrings } from '../utils/advertising_strings.ts';
import { AdvertisingMaterialsTag } from '../utils/tags/advertising_materials_tag.ts';
import { AdvertisingMaterialsTagImpl } from '../utils/tags/advertising_materials_tag_impl.ts';
import { AdvertisingVideosTag } from '../utils/tags/advertising_videos_tag.ts';
import { AdvertisingVideosTagImpl } from '../utils/tags/advertising_videos_tag_impl.ts';
import { ImagesToShareTag } from '../utils/tags/images_to_share_tag.ts';
import { ImagesToShareTagImpl } from '../utils/tags/images_to_share_tag_impl.ts';
import { AdvertisingApiContract } from './contracts/advertising_api_contract.ts';
import { AdvertisingBrandContract } from './contracts/advertising_brand_contract.ts';
import { AdvertisingCartContract } from './contracts/advertising_cart_contract.ts';
import { AdvertisingSettingsContract } from './contracts/advertising_settings_contract.ts';

/**
 * Registers, in order, the images and videos controllers, the host's contracts, the analytics
 * tags and the home banners' controller (all lazy singletons, never reset), then loads and
 * registers the strings; only the strings are awaited.
 */
export async function setupDependencies(
  container: DependencyInjection,
  api: AdvertisingApiContract,
  cart: AdvertisingCartContract,
  brand: AdvertisingBrandContract,
  settings: AdvertisingSettingsContract,
): Promise<void> {
  const analytics = () => container.get(AnalyticsServiceProvider);
  container.registerLazySingleton(ImagesToShareController, () => new ImagesToShareController(container.get(GetImagesToShareUseCase)));
  container.registerLazySingleton(AdvertisingVideosController, () => new AdvertisingVideosController(container.get(GetAdvertisingVideosUseCase)));
  container.registerLazySingleton(AdvertisingCartContract, () => cart);
  container.registerLazySingleton(AdvertisingApiContract, () => api);
  container.registerLazySingleton(AdvertisingBrandContract, () => brand);
  container.registerLazySingleton(AdvertisingSettingsContract, () => settings);
  container.registerLazySingleton(AdvertisingMaterialsTag, () => new AdvertisingMaterialsTagImpl(analytics()));
  container.registerLazySingleton(ImagesToShareTag, () => new ImagesToShareTagImpl(analytics()));
  container.registerLazySingleton(AdvertisingVideosTag, () => new AdvertisingVideosTagImpl(analytics()));
  container.registerLazySingleton(HomeBannersController, () => new HomeBannersController(container.get(GetHomeBannersUseCase)));
  await registerMicroAppStrings(container, AdvertisingStrings, brand.brand, 'advertising');
}
