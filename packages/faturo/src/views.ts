// The views other micro-apps show through the host's contracts: they load with the first page that
// shows one, not with the start-up code.
export { CreditCard, type CreditCardProps } from './presentation/credit/credit_card.tsx';
export { openDebtsHistoryPage } from './presentation/debts/open_debts_history_page.tsx';
