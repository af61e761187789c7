// The advertising micro-app's pages: a chunk of their own, loaded on the first visit of their routes.
export { AdvertisingMaterialsPage } from './presentation/advertising_materials/advertising_materials_page.tsx';
export { AdvertisingAppBar, type AdvertisingAppBarProps } from './presentation/widgets/advertising_app_bar.tsx';
