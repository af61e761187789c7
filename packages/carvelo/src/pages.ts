export { CartPage } from './presentation/cart_page/cart_page.tsx';
export { ProductDetailsPage } from './presentation/product_details/product_details_page.tsx';
export { ComboPage } from './presentation/combo/combo_page.tsx';
export { FeedbackSuccessPage, FeedbackComboOutOfStockPage } from './presentation/combo/combo_feedback_pages.tsx';
export { GiftPage, ChooseYourGiftsPage } from './refactor/gift/gift_page.tsx';
export { PaymentPage } from './presentation/payment_page/payment_page.tsx';
export { OrderResumePage } from './presentation/order_resume/order_resume_page.tsx';
export { OrderCreditCardFailure, OrderCreditCardWaitingPage } from './presentation/final_order_feed_back/final_order_pages.tsx';
export { CreditCardPage } from './presentation/credit_card/credit_card_page.tsx';
