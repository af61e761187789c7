export { MaterialsStrings } from './utils/materials_strings.ts';

export { MaterialsMicroApp } from './micro_app/materials_micro_app.ts';
export { MaterialsMicroAppHome } from './micro_app/materials_micro_app_home.tsx';
export { MaterialsApiContract } from './micro_app/contracts/materials_api_contract.ts';
export { MaterialsCartContract } from './micro_app/contracts/materials_cart_contract.ts';
export { MaterialsBrandContract } from './micro_app/contracts/materials_brand_contract.ts';
export { MaterialsSettingsContract } from './micro_app/contracts/materials_settings_contract.ts';
export { MaterialsTag } from './utils/tags/materials_tag.ts';
export { MaterialsTagImpl } from './utils/tags/materials_tag_impl.ts';
