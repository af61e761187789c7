import { registerMicroAppStrings } from '@velkor/microapp_core';
import type { HttpClient } from '@velkor/platform/http';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { HeadlessCmsActionHandler } from '../domain/entities/headless_cms_action_handler.ts';
import type { HeadlessCmsBrand } from '../domain/entities/headless_cms_brand.ts';
import { HeadlessStrings } from '../utils/headless_strings.ts';

/** Registers the content package in the host's container. */
export const HeadlessCmsSetup = {
  /**
   * Loads and registers the strings of the brand, then the given call-to-action handler. A
   * failure to read the string table passes to the caller and leaves the handler unregistered.
   */
  async setup(
    actionHandler: HeadlessCmsActionHandler,
    _appVersion: string,
    brand: HeadlessCmsBrand,
    _client: HttpClient,
    container: DependencyInjection,
  ): Promise<void> {
    await registerMicroAppStrings(container, HeadlessStrings, brand.brand, 'headless_cms');
    container.registerLazySingleton(HeadlessCmsActionHandler, () => actionHandler);
  },
};
