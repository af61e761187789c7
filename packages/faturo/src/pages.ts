export { OrdersPage } from './presentation/order_history/orders_page.tsx';
export { OrderHistoryPage } from './presentation/order_history/order_history_page.tsx';
export { OrderDetailPage } from './presentation/order_detail/order_detail_page.tsx';
export { PaymentDetailsPage } from './presentation/payment_details/payment_details_page.tsx';
export { RenegotiationPage } from './presentation/renegotiation/renegotiation_page.tsx';
export { DebtsHistoryPage } from './presentation/debts/debts_history_page.tsx';
