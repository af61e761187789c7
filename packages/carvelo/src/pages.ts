export { CartPage } from './presentation/cart_page/cart_page.tsx';
export { ProductDetailsPage } from './presentation/product_details/product_details_page.tsx';
export { ComboPage } from './presentation/combo/combo_page.tsx';
export { FeedbackSuccessPage, FeedbackComboOutOfStockPage } from './presentation/combo/combo_feedback_pages.tsx';
