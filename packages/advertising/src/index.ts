export { AdvertisingStrings } from './utils/advertising_strings.ts';

export { AdvertisingMicroApp } from './micro_app/advertising_micro_app.ts';
export { AdvertisingMicroAppHome } from './micro_app/advertising_micro_app_home.tsx';
export { AdvertisingApiContract } from './micro_app/contracts/advertising_api_contract.ts';
export { AdvertisingCartContract } from './micro_app/contracts/advertising_cart_contract.ts';
export { AdvertisingBrandContract } from './micro_app/contracts/advertising_brand_contract.ts';
export { AdvertisingSettingsContract } from './micro_app/contracts/advertising_settings_contract.ts';

export { HomeBannersTag } from './utils/tags/home_banners_tag.ts';
export { HomeBannersTagImpl } from './utils/tags/home_banners_tag_impl.ts';
export { AdvertisingMaterialsTag } from './utils/tags/advertising_materials_tag.ts';
export { AdvertisingMaterialsTagImpl } from './utils/tags/advertising_materials_tag_impl.ts';
export { ImagesToShareTag } from './utils/tags/images_to_share_tag.ts';
export { ImagesToShareTagImpl } from './utils/tags/images_to_share_tag_impl.ts';
export { AdvertisingVideosTag } from './utils/tags/advertising_videos_tag.ts';
export { AdvertisingVideosTagImpl } from './utils/tags/advertising_videos_tag_impl.ts';
export { ImagesToShareController } from './presentation/images_to_share/images_to_share_controller.ts';
export { AdvertisingVideosController } from './presentation/advertising_videos/advertising_videos_controller.ts';
export { VideoProgress } from './presentation/advertising_videos/video_progress.ts';
export { HomeBannersController } from './presentation/home_banners/home_banners_controller.ts';
export { AdvertisingStringsKey, HomeBannersControllerKey } from './micro_app/advertising_keys.ts';
export { toBannerItem, type BannerItem } from './presentation/home_banners/banner_item.ts';

export {
  ImagesCarouselPageRoute,
  ImagesCarouselPageRouteArgs,
  ImagesCarouselArguments,
} from './routes/images_carousel_page_route.ts';
