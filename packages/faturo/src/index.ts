export { FaturoStrings } from './utils/faturo_strings.ts';
export { FaturoStringsKey } from './micro_app/faturo_keys.ts';

export { FaturoMicroApp } from './micro_app/faturo_micro_app.ts';
export { FaturoMicroAppHome } from './micro_app/faturo_micro_app_home.tsx';
export { FaturoApiContract } from './micro_app/contracts/faturo_api_contract.ts';
export { FaturoUserRepository } from './micro_app/contracts/faturo_user_repository.ts';
export { FaturoCartContract } from './micro_app/contracts/faturo_cart_contract.ts';
export { FaturoBrandContract } from './micro_app/contracts/faturo_brand_contract.ts';
export { FaturoSettingsContract } from './micro_app/contracts/faturo_settings_contract.ts';

export { PaymentDetailsPageRoute, PaymentDetailsPageRouteArgs } from './routes/payment_details_page_route.ts';
export { OrderDetailPageRoute, OrderDetailPageRouteArgs } from './routes/order_detail_page_route.ts';
export { RenegotiationPageRoute } from './routes/renegotiation_page_route.ts';
