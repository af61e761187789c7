// The advertising micro-app's pages: a chunk of their own, loaded on the first visit of their routes.
export { AdvertisingMaterialsPage } from './presentation/advertising_materials/advertising_materials_page.tsx';
export { AdvertisingAppBar, type AdvertisingAppBarProps } from './presentation/widgets/advertising_app_bar.tsx';
export { ImagesToSharePage } from './presentation/images_to_share/images_to_share_page.tsx';
export { ImagesCarouselPage, type ImagesCarouselPageProps } from './presentation/images_to_share/images_carousel_page.tsx';
export { AdvertisingVideosPage } from './presentation/advertising_videos/advertising_videos_page.tsx';
export { VideoCard, type VideoCardProps } from './presentation/advertising_videos/video_card.tsx';
