/*
 * Holds the contracts of the cart and checkout and passes them on at set-up. The constructor
 * stores six contracts and hands the container to the base class; `setup` then gives the contracts
 * to `setupDependencies` and returns its promise, so a caller that awaits `setup` also sees its
 * failures.
 */
import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import { setupDependencies } from './carvelo_setup.ts';
import type { CarveloBrandContract } from './contracts/brand/carvelo_brand_contract.ts';
import type { CarveloApiContract } from './contracts/carvelo_api_contract.ts';
import type { CarveloContract } from './contracts/carvelo_contract.ts';
import type { CarveloFeedbackContract } from './contracts/carvelo_feedback_contract.ts';
import type { CarveloNavigateContract } from './contracts/carvelo_navigate_contract.ts';
import type { CarveloSettingsContract } from './contracts/carvelo_settings_contract.ts';

/** The cart and checkout: the one cart, its pages, combos, gifts, payment plans and the order. */
export class CarveloMicroApp extends MicroApp {
  constructor(
    container: DependencyInjection,
    readonly apiContract: CarveloApiContract,
    readonly feedbackContract: CarveloFeedbackContract,
    readonly microAppContract: CarveloContract,
    readonly navigateContract: CarveloNavigateContract,
    readonly settingsContract: CarveloSettingsContract,
    readonly brandContract: CarveloBrandContract,
  ) {
    super(container);
  }

  setup(): Promise<void> {
    // Registration goes to `globalInjection`, not to the container given to the constructor, and
    // of the brand contract just `setCreditCardContract` is passed on.
    return setupDependencies(
      globalInjection,
      this.apiContract,
      this.feedbackContract,
      this.microAppContract,
      this.navigateContract,
      this.settingsContract,
      this.brandContract.setCreditCardContract,
    );
  }
}
