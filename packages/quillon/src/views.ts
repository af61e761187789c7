// The views other micro-apps show through the host's contracts: they load with the first page that
// shows one, not with the start-up code.
export { CycleDateInfosWidget, type CycleDateInfosWidgetProps } from './presentation/user_info/cycle_date_infos_widget.tsx';
export { VexaCard } from './presentation/club/vexa_card.tsx';
