import type { HttpClient } from '@velkor/platform/http';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { HeadlessCmsActionHandler } from '../domain/entities/headless_cms_action_handler.ts';
import type { HeadlessCmsBrand } from '../domain/entities/headless_cms_brand.ts';
import type { CmsConnection } from './cms_connection.ts';
import { HeadlessStrings } from '../utils/headless_strings.ts';

/** Registers the content package in the host's container: every service a lazy singleton. */
export const HeadlessCmsSetup = {
  /**
   * The services, use cases and controllers are handed over before the first wait as
   * registrations that come with the first page (`headless_cms_registrations.ts`); the strings
   * and the action handler follow once the string tables have loaded. A failure to read them
   * passes to the caller and leaves both unregistered.
   */
  async setup(
    actionHandler: HeadlessCmsActionHandler,
    appVersion: string,
    brand: HeadlessCmsBrand,
    client: HttpClient,
    cms: CmsConnection,
    container: DependencyInjection,
  ): Promise<void> {
    // The registrations' code is asked for at once, beside what the set-up waits for; a fetch that
    // failed is asked for again when the registrations run.
    const early = import('./headless_cms_registrations.ts').catch(() => undefined);
    container.registerDeferred('headless_cms', async () => {
      const registrations = (await early) ?? (await import('./headless_cms_registrations.ts'));
      registrations.registerHeadlessCms(appVersion, client, cms, container);
    });
    // Assets: the entry "headless_cms" of the package's table, overlaid by the remote section "headless".
    await registerMicroAppStrings(container, HeadlessStrings, brand.brand, 'headless_cms');
    container.registerLazySingleton(HeadlessCmsActionHandler, () => actionHandler);
  },
};
