// The code of the four sheets that concern the whole application, fetched apart from the
// start-up code (see `global_modals.ts`).
export { showForceUpdateModal } from './force_update_modal.tsx';
export { showMaintenanceModal } from './maintenance_modal.tsx';
export { showLoginAgainModal } from './login_again_modal.tsx';
export { showLoginAgainNetWorlModal } from './network_error_modal.tsx';
