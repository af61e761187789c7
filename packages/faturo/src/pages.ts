export { OrdersPage } from './presentation/order_history/orders_page.tsx';
export { OrderHistoryPage } from './presentation/order_history/order_history_page.tsx';
