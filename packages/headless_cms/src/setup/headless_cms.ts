import type { HttpClient } from '@velkor/platform/http';
import { serviceLocator } from '@velkor/platform/locator';
import { type DependencyInjection, DependencyInjectionImpl } from '@velkor/velkor_injections';
import type { HeadlessCmsActionHandler } from '../domain/entities/headless_cms_action_handler.ts';
import type { HeadlessCmsBrand } from '../domain/entities/headless_cms_brand.ts';
import type { CmsConnection } from './cms_connection.ts';
import { HeadlessCmsSetup } from './headless_cms_setup.ts';

/** The one entry point of the content package. */
export const HeadlessCms = {
  /**
   * `appVersion` is the installed build number; `client` the host's BFF client of the content
   * lists; `cms` the build's content address and the host's HTTP time-out for the content
   * service's own client. The package registers in `container`, by default the
   * process-wide registry that the host's container wraps. It runs during the host's own set-up,
   * before any micro-app has set the process-wide container handle, so it never reads that
   * handle. The host does not wait for it: the services are registered before it first waits.
   */
  initialize(
    actionHandler: HeadlessCmsActionHandler,
    appVersion: string,
    brand: HeadlessCmsBrand,
    client: HttpClient,
    cms: CmsConnection,
    container: DependencyInjection = new DependencyInjectionImpl(serviceLocator),
  ): Promise<void> {
    return HeadlessCmsSetup.setup(actionHandler, appVersion, brand, client, cms, container);
  },
};
