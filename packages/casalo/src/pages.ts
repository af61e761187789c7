// The home micro-app's pages, loaded on the first visit of their routes.
export { HomePageWrapper } from './presentation/home_page_wrapper/home_page_wrapper.tsx';
export { HomePage } from './presentation/home/home_page.tsx';
export { MultiBrandPage } from './presentation/multi_brand/multi_brand_page.tsx';
