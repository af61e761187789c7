// The four sheets that concern the whole application. Each opens on the root navigator and
// returns at once; none waits for the sheet.
export { showForceUpdateModal } from './force_update_modal.tsx';
export { showMaintenanceModal, MaintenanceModalMessage } from './maintenance_modal.tsx';
export { showLoginAgainModal } from './login_again_modal.tsx';
export { showLoginAgainNetWorlModal } from './network_error_modal.tsx';
