/*
 * Binds the host's four contracts to this package: the constructor keeps them, and setup passes
 * them to setupDependencies, which registers them along with a deferred block for the rest. No
 * controller or page is built on this path.
 */
import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import { setupDependencies } from './advertising_setup.ts';
import type { AdvertisingApiContract } from './contracts/advertising_api_contract.ts';
import type { AdvertisingBrandContract } from './contracts/advertising_brand_contract.ts';
import type { AdvertisingCartContract } from './contracts/advertising_cart_contract.ts';
import type { AdvertisingSettingsContract } from './contracts/advertising_settings_contract.ts';

/** The reseller's sharing area: catalogue, images and videos, and the home banner carousel. */
export class AdvertisingMicroApp extends MicroApp {
  constructor(
    container: DependencyInjection,
    readonly apiContract: AdvertisingApiContract,
    readonly cartContract: AdvertisingCartContract,
    readonly brandContract: AdvertisingBrandContract,
    readonly settingsContract: AdvertisingSettingsContract,
  ) {
    super(container);
  }

  setup(): Promise<void> {
    // The pages and the banner block resolve from globalInjection, so the contracts have to be
    // registered there to be found.
    return setupDependencies(globalInjection, this.apiContract, this.cartContract, this.brandContract, this.settingsContract);
  }
}
