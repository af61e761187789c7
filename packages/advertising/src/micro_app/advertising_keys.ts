import { serviceKey } from '@velkor/velkor_injections';
import type { HomeBannersController } from '../presentation/home_banners/home_banners_controller.ts';
import type { AdvertisingStrings } from '../utils/advertising_strings.ts';

// The keys the start-up code looks the advertising services up by; the implementations come with
// the first page and are registered under these keys too.

/** The home's banners. */
export const HomeBannersControllerKey = serviceKey<HomeBannersController>('HomeBannersController');

/** The package's texts. */
export const AdvertisingStringsKey = serviceKey<AdvertisingStrings>('AdvertisingStrings');
