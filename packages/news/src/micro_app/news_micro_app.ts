/*
 * Holds the four contracts given by the host until `setup` hands them to the package's
 * registration function. The base constructor must run first, because it points the global handle
 * at the container and `setup` registers through that handle.
 */
import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import type { NewsApiContract } from './contracts/news_api_contract.ts';
import type { NewsBrandContract } from './contracts/news_brand_contract.ts';
import type { NewsCartContract } from './contracts/news_cart_contract.ts';
import type { NewsSettingsContract } from './contracts/news_settings_contract.ts';
import { setupDependencies } from './news_setup.ts';

/** The news package: no page of its own, only its contracts, tag and strings. */
export class NewsMicroApp extends MicroApp {
  constructor(
    container: DependencyInjection,
    readonly apiContract: NewsApiContract,
    readonly cartContract: NewsCartContract,
    readonly brandContract: NewsBrandContract,
    readonly settingsContract: NewsSettingsContract,
  ) {
    super(container);
  }

  setup(): Promise<void> {
    // Passes the global handle instead of the container itself; both lead to the same container
    // once `super(container)` has run.
    return setupDependencies(globalInjection, this.apiContract, this.cartContract, this.brandContract, this.settingsContract);
  }
}
