/*
 * Fills the container with what the advertising pages and the home banners resolve: controllers,
 * analytics tags and strings. setupDependencies loads this module through a deferred registration
 * and passes the brand, which selects nothing here but goes on to the string registration. The
 * controllers and tags are given as factories, so their use cases and the analytics provider are
 * looked up when an instance is built.
 */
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
import { AdvertisingStringsKey, HomeBannersControllerKey } from './advertising_keys.ts';

// The package's string files come with this code, not with the start-up code.
const tables = import.meta.glob<string>('../../assets/*_local.json', { query: '?raw', import: 'default', eager: true });

/** The images and videos controllers, the analytics tags, the home banners' controller and the strings; they come with the first page. */
export async function registerAdvertising(container: DependencyInjection, brand: string): Promise<void> {
  // Called inside each tag's factory, so AnalyticsServiceProvider need not be resolvable yet while
  // this function runs.
  const analytics = () => container.get(AnalyticsServiceProvider);
  container.registerLazySingleton(ImagesToShareController, () => new ImagesToShareController(container.get(GetImagesToShareUseCase)));
  container.registerLazySingleton(AdvertisingVideosController, () => new AdvertisingVideosController(container.get(GetAdvertisingVideosUseCase)));
  container.registerLazySingleton(AdvertisingMaterialsTag, () => new AdvertisingMaterialsTagImpl(analytics()));
  container.registerLazySingleton(ImagesToShareTag, () => new ImagesToShareTagImpl(analytics()));
  container.registerLazySingleton(AdvertisingVideosTag, () => new AdvertisingVideosTagImpl(analytics()));
  container.registerLazySingleton(HomeBannersController, () => new HomeBannersController(container.get(GetHomeBannersUseCase)));
  // The key's factory resolves the class instead of building a second controller, so the banners,
  // the active page and the load counter stay shared whichever of the two a caller asks for.
  container.registerLazySingleton(HomeBannersControllerKey, () => container.get(HomeBannersController));
  // Awaited so that the returned promise settles only once the strings' registration has ended. If
  // it rejects, the key on the next line is not registered, while the registrations above stay in
  // place.
  await registerMicroAppStrings(container, AdvertisingStrings, brand, 'advertising', tables);
  container.registerLazySingleton(AdvertisingStringsKey, () => container.get(AdvertisingStrings));
}
