export { HeadlessStrings } from './utils/headless_strings.ts';

export { HeadlessCms } from './setup/headless_cms.ts';
export { HeadlessCmsSetup } from './setup/headless_cms_setup.ts';
export { HeadlessCmsBrand } from './domain/entities/headless_cms_brand.ts';
export { HeadlessCmsActionHandler } from './domain/entities/headless_cms_action_handler.ts';
export { CtaAction, ActionType, NavigateToPage } from './domain/entities/cta_action.ts';
