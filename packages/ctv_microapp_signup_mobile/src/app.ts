// The sign-up application, loaded with the launcher's page.
export { CTVApp } from './ctv_app.tsx';
export { writeResellerAddress, type ResellerAddressFields } from './reseller_data/reseller_data_model.ts';
