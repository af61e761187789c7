export { CtvStrings } from './utils/ctv_strings.ts';

export { CtvSignupMicroApp } from './micro_app/ctv_signup_micro_app.ts';
export { CtvSignupMicroAppHome } from './micro_app/ctv_signup_micro_app_home.tsx';
export { CtvUserRepository } from './micro_app/contracts/ctv_user_repository.ts';
export { CtvApiContract } from './micro_app/contracts/ctv_api_contract.ts';
export { CtvBrandContract } from './micro_app/contracts/ctv_brand_contract.ts';
