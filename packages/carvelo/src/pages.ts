export { CartPage } from './presentation/cart_page/cart_page.tsx';
