export { NewsStrings } from './utils/news_strings.ts';

export { NewsMicroApp } from './micro_app/news_micro_app.ts';
export { NewsApiContract } from './micro_app/contracts/news_api_contract.ts';
export { NewsCartContract } from './micro_app/contracts/news_cart_contract.ts';
export { NewsBrandContract } from './micro_app/contracts/news_brand_contract.ts';
export { NewsSettingsContract } from './micro_app/contracts/news_settings_contract.ts';
export { NewsTag } from './utils/tags/news_tag.ts';
export { NewsTagImpl } from './utils/tags/news_tag_impl.ts';
