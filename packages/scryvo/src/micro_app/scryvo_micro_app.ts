/*
 * Gathers the host's contracts for the product search and, on `setup`, hands them to
 * `setupDependencies` for registration. The class keeps no search logic of its own; it only
 * carries the contracts from construction to set-up.
 */
import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import type { ScryvoApiContract } from './contracts/scryvo_api_contract.ts';
import type { ScryvoBrandContract } from './contracts/scryvo_brand_contract.ts';
import type { ScryvoCartContract } from './contracts/scryvo_cart_contract.ts';
import type { ScryvoNavigateContract } from './contracts/scryvo_navigate_contract.ts';
import type { ScryvoToolTipContract } from './contracts/scryvo_tool_tip_contract.ts';
import type { ScryvoUserRepository } from './contracts/scryvo_user_repository.ts';
import { setupDependencies } from './scryvo_setup.ts';

/** The product search: lists by term and by tag, and the product card. */
export class ScryvoMicroApp extends MicroApp {
  /**
   * `container` goes to the base class, while the contracts stay readable as fields.
   */
  constructor(
    container: DependencyInjection,
    readonly apiContract: ScryvoApiContract,
    readonly userRepository: ScryvoUserRepository,
    readonly cartContract: ScryvoCartContract,
    readonly toolTipContract: ScryvoToolTipContract,
    readonly brandContract: ScryvoBrandContract,
    readonly navigateContract: ScryvoNavigateContract,
  ) {
    super(container);
  }

  /**
   * The brand contract comes third here but fifth in the constructor, so take care with the order
   * when adding a contract. The returned promise is that of the registration and must be awaited.
   */
  setup(): Promise<void> {
    return setupDependencies(
      globalInjection,
      this.apiContract,
      this.userRepository,
      this.brandContract,
      this.cartContract,
      this.toolTipContract,
      this.navigateContract,
    );
  }
}
