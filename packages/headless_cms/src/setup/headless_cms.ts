import type { HttpClient } from '@velkor/platform/http';
import type { HeadlessCmsActionHandler } from '../domain/entities/headless_cms_action_handler.ts';
import type { HeadlessCmsBrand } from '../domain/entities/headless_cms_brand.ts';
import { HeadlessCmsSetup } from './headless_cms_setup.ts';

/** The one entry point of the content package. */
export const HeadlessCms = {
  /** `appVersion` is the installed build number; `client` the host's BFF client of the content calls. */
  initialize(actionHandler: HeadlessCmsActionHandler, appVersion: string, brand: HeadlessCmsBrand, client: HttpClient): Promise<void> {
    return HeadlessCmsSetup.setup(actionHandler, appVersion, brand, client);
  },
};
