/*
 * Holds the contracts the host application supplies and, when setup is called, hands them to
 * setupDependencies. Constructing the micro-app does not start that work, so setup has to run
 * before its services are looked up.
 */
import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import type { FaturoApiContract } from './contracts/faturo_api_contract.ts';
import type { FaturoBrandContract } from './contracts/faturo_brand_contract.ts';
import type { FaturoCartContract } from './contracts/faturo_cart_contract.ts';
import type { FaturoSettingsContract } from './contracts/faturo_settings_contract.ts';
import type { FaturoUserRepository } from './contracts/faturo_user_repository.ts';
import { setupDependencies } from './faturo_setup.ts';

/** Orders and payments: order history and detail, payment titles, debts and the credit summary. */
export class FaturoMicroApp extends MicroApp {
  constructor(
    container: DependencyInjection,
    readonly apiContract: FaturoApiContract,
    readonly userRepository: FaturoUserRepository,
    readonly cartContract: FaturoCartContract,
    readonly brandContract: FaturoBrandContract,
    readonly settingsContract: FaturoSettingsContract,
  ) {
    // The container goes to the base class only; setup passes globalInjection instead.
    super(container);
  }

  /**
   * Returns the promise of setupDependencies, so a caller that awaits it also sees a failed setup.
   */
  setup(): Promise<void> {
    return setupDependencies(
      globalInjection,
      this.apiContract,
      this.userRepository,
      this.cartContract,
      this.brandContract,
      this.settingsContract,
    );
  }
}
