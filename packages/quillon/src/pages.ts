// The profile micro-app's pages: they load on the first visit of their routes.
export { MenuPage } from './presentation/menu/menu_page.tsx';
export { ProfilePage } from './presentation/profile/profile_page.tsx';
export { CustomerServicePage } from './presentation/customer_service/customer_service_page.tsx';
